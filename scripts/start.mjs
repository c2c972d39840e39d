#!/usr/bin/env node
// npm start: the web build (exported when missing or stale) served by the stand-in server with sample data.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './export-web.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = process.env.KELU_DEVSERVER_PORT ?? '8085';

// The export finishes before anything is spawned, so a failed build ends here with code 1 and no
// server is left running.
if (exportWeb() !== 0) process.exit(1);

const account = JSON.parse(readFileSync(path.join(root, 'devserver', 'data', 'sample_account.json'), 'utf8'));
/**
 * The script path is relative and so needs cwd to be root. Only stdout is piped, because the
 * address is read from it below; errors go straight to the terminal.
 */
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts', '--port', port], {
  cwd: root,
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = !announced && /listening on (http:\/\/\S+)/.exec(String(chunk));
  if (match) {
    announced = true;
    console.log(`\nOpen ${match[1]}/ in a browser (a phone-sized window shows it best).`);
    console.log(
      `Sample account: phone ${account.phone}, password ${account.password}, SMS code ${account.smsCode}`,
    );
    console.log('Stop with Ctrl+C.');
  }
});
/**
 * A signal is only passed on: this process stays until the server has exited.
 */
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// The code is null when a signal ended the server, so a normal stop counts as 0.
server.on('exit', (code) => process.exit(code ?? 0));
