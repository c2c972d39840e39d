import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  ARTIFACTS,
  DevApi,
  launchBrowser,
  newPhoneContext,
  ROOT,
  startDevServerProcess,
  type DevServerProcess,
  type Flow,
} from './harness';

// Runs every flow of e2e/flows (or those whose name holds the first argument) against the web build.
const FLOW_TIMEOUT_MS = 90_000;

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise<T>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    }),
  ]);
}

function loadFlows(filter?: string): { file: string; flow: Flow }[] {
  const dir = path.join(__dirname, 'flows');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .flatMap((file) => {
      const mod = require(path.join(dir, file)) as { flows: Flow[] };
      return mod.flows.map((flow) => ({ file, flow }));
    })
    .filter(({ flow }) => !filter || flow.name.includes(filter));
}

async function main() {
  mkdirSync(ARTIFACTS, { recursive: true });
  const flows = loadFlows(process.argv[2]);
  let server: DevServerProcess | undefined;
  let passed = 0;
  let failed = 0;
  const results: { name: string; ok: boolean; error?: string }[] = [];
  const browser = await launchBrowser();
  try {
    server = await startDevServerProcess();
    const api = new DevApi(server.url);
    for (const { file, flow } of flows) {
      const name = `${file.replace(/\.e2e\.ts$/, '')} › ${flow.name}`;
      const problems: string[] = [];
      await api.reset();
      const context = await newPhoneContext(browser, server.url);
      const page = await context.newPage();
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
      });
      try {
        await withTimeout(
          flow.run({
            page,
            context,
            baseUrl: server.url,
            api,
            screenshot: async (shot) => {
              const file = path.join(ARTIFACTS, `${shot}.png`);
              await page.screenshot({ path: file });
              return file;
            },
          }),
          FLOW_TIMEOUT_MS,
          name,
        );
        if (problems.length) throw new Error(problems.join('\n'));
        passed++;
        results.push({ name, ok: true });
        console.log(`  ✓ ${name}`);
      } catch (error) {
        failed++;
        const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
        results.push({ name, ok: false, error: text });
        console.log(`  ✕ ${name}\n${text.replace(/^/gm, '      ')}`);
        await page.screenshot({ path: path.join(ARTIFACTS, `failed-${flow.name.replace(/\W+/g, '-')}.png`) });
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server?.stop();
  }
  mkdirSync(path.join(ROOT, '.test-results'), { recursive: true });
  writeFileSync(
    path.join(ROOT, '.test-results', 'e2e.json'),
    JSON.stringify({ passed, failed, results }, null, 2),
  );
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed || flows.length === 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
