// npm run bench: the learning road's weight and speed beside a blank Expo app of the same versions, in one
// run on this machine. Prints one table and writes it under bench/results/. Exits 1 when a target is missed.
// Usage: npm run bench [-- --runs N] [--only bundle,android,start,practice,scroll,decode]
// KELU_BENCH_PORT chooses the two ports of the stand-in server (that one and the next; 48620 by default), so
// that two runs on one machine keep apart.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { launchOptions } from '../e2e/browser';
import { exportApp, exportReference, installReference, OUT, ROOT } from './lib/build';
import { developmentModules, hermesBytes, modules, packages, scriptWeight } from './lib/bundle';
import { measureDecode } from './lib/decode';
import { measurePractice } from './lib/practice';
import { FRAME_MS, measureScroll } from './lib/scroll';
import { freePort, loopbackCertificate, serveApp, serveFiles } from './lib/servers';
import { signIn } from './lib/session';
import { measureStart } from './lib/start';
import { formatTable, met, ratioOf, type Row } from './lib/table';

/**
 * Returns the argument that follows the flag: `--runs 3` gives '3'. An absent flag, or one that
 * ends the command line, gives undefined.
 */
const arg = (name: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(arg('runs') ?? 7);
const PARTS = ['bundle', 'android', 'start', 'practice', 'scroll', 'decode'] as const;
type BenchPart = (typeof PARTS)[number];
/**
 * Stays undefined without the flag, which `wanted` reads as every part; `--only bundle,start`
 * gives the two names.
 */
const only = arg('only')?.split(',');
const unknown = only?.filter((name) => !(PARTS as readonly string[]).includes(name)) ?? [];
// Checked while the module loads, before any export starts. Code 2 keeps a wrong call apart from a
// missed target, which exits with 1.
if (unknown.length > 0) {
  console.error(`unknown part ${unknown.join(', ')}: the parts are ${PARTS.join(', ')}`);
  process.exit(2);
}
// a part alone, for the work on one figure; the whole table otherwise
const wanted = (part: BenchPart) => only === undefined || only.includes(part);

const DEFAULT_PORT = 48620;
/**
 * The first of two neighbouring ports. The ceiling is 65534 because `main` also asks for this port
 * plus one, which must not pass 65535. An empty variable counts as unset.
 */
function basePort(): number {
  const text = process.env.KELU_BENCH_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1024 || port > 65534) {
    console.error(`KELU_BENCH_PORT must be a port from 1024 to 65534, not ${text}`);
    process.exit(2);
  }
  return port;
}

/**
 * Pads the number to seven characters so that the sizes line up in the printed lists: 1536 bytes
 * become 1.5 with four spaces before it.
 */
const showKb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(7)} KB`;

/**
 * Exports come first, then the figures read from the exported files, then the servers and the
 * browser for the timed parts. Each part adds its rows as it finishes, and the table, the JSON
 * file and the exit code are all drawn from those rows at the end.
 */
async function main() {
  installReference();
  const dirs = {
    reference: path.join(OUT, 'reference'),
    app: path.join(OUT, 'app'),
    home: path.join(OUT, 'app-skip-splash'),
    referenceAndroid: path.join(OUT, 'reference-android'),
    appAndroid: path.join(OUT, 'app-android'),
  };
  const port = basePort();
  // Settled before the exports, since each app export is given the address of the server that will
  // later serve it. A taken port is replaced by another free one, so the code below uses `ports`
  // and not `port`.
  const ports = { app: await freePort(port), home: await freePort(port + 1) };
  console.log('exporting the reference app and the release builds of kelu...');
  exportReference(dirs.reference);
  if (wanted('bundle') || wanted('start')) exportApp(dirs.app, `https://127.0.0.1:${ports.app}/`, false);
  // A second export with its own server, shared by the home grid loads, practice and scrolling.
  if (wanted('start') || wanted('practice') || wanted('scroll'))
    exportApp(dirs.home, `https://127.0.0.1:${ports.home}/`, true);
  // This pair is only weighed from its files; no server or browser below uses it.
  if (wanted('android')) {
    exportReference(dirs.referenceAndroid, 'android');
    exportApp(dirs.appAndroid, `https://127.0.0.1:${ports.app}/`, false, 'android');
  }

  // `rows` feeds the table and the verdict, while `report` gathers the fuller figures that go only
  // into the JSON file.
  const rows: Row[] = [];
  const report: Record<string, unknown> = {};
  // Kept outside the block because the lists printed after the table read it again.
  const appModules = wanted('bundle') ? modules(dirs.app, ROOT) : [];
  if (wanted('bundle')) {
    const weight = { reference: scriptWeight(dirs.reference), app: scriptWeight(dirs.app) };
    const atStart = {
      reference: scriptWeight(dirs.reference, 'start'),
      app: scriptWeight(dirs.app, 'start'),
    };
    const leaks = developmentModules(appModules);
    Object.assign(report, {
      weight,
      atStart,
      largestModules: appModules.slice(0, 10),
      largestPackages: packages(appModules).slice(0, 10),
      developmentModules: leaks,
    });
    // A row without a target is shown but never judged. With one, the ratio decides: 1300 KB
    // against 400 KB is 3.25, within 3.5. The development modules row has no reference, hence no
    // ratio, so its verdict travels in the note, and the exit code check looks for that exact
    // word.
    rows.push(
      { figure: 'web JS (raw)', value: weight.app.raw, reference: weight.reference.raw, unit: 'bytes' },
      {
        figure: 'web JS (gzip)',
        value: weight.app.gzip,
        reference: weight.reference.gzip,
        unit: 'bytes',
        target: 3.5,
      },
      {
        figure: 'web JS loaded at start (gzip)',
        value: atStart.app.gzip,
        reference: atStart.reference.gzip,
        unit: 'bytes',
        target: 2.5,
      },
      {
        figure: 'web JS (brotli)',
        value: weight.app.brotli,
        reference: weight.reference.brotli,
        unit: 'bytes',
      },
      {
        figure: 'development modules in release',
        value: leaks.length,
        reference: null,
        unit: 'x',
        note: leaks.length === 0 ? 'none' : 'MISSED',
      },
    );
  }

  const androidModules = wanted('android') ? modules(dirs.appAndroid, ROOT, 'android') : [];
  if (wanted('android')) {
    const hermes = { reference: hermesBytes(dirs.referenceAndroid), app: hermesBytes(dirs.appAndroid) };
    Object.assign(report, {
      android: hermes,
      androidLargestPackages: packages(androidModules).slice(0, 10),
    });
    rows.push({
      figure: 'Android Hermes bundle',
      value: hermes.app,
      reference: hermes.reference,
      unit: 'bytes',
      target: 2.2,
    });
  }

  const tls = loopbackCertificate(path.join(OUT, 'tls'));
  // The reference may listen on whatever port the system gives, but the two apps must listen on
  // the ports their exports were built with.
  const servers = {
    reference: await serveFiles(tls, dirs.reference),
    app: await serveApp(tls, ports.app, dirs.app),
    home: await serveApp(tls, ports.home, dirs.home),
  };
  const browser = await chromium.launch(launchOptions());
  try {
    if (wanted('start')) {
      process.stdout.write(`cold starts (${RUNS} each) `);
      // The token has to come from the home server's own app, as that is the server the home grid
      // loads talk to.
      const token = await signIn(servers.home.app);
      const start = await measureStart(
        browser,
        { reference: servers.reference.url, app: servers.app.url, home: servers.home.url },
        token,
        RUNS,
      );
      // Ends the line of dots that `measureStart` prints, one for each round.
      console.log();
      report.start = start;
      // The blank app has no home grid, so the last row is held against its first drawn screen:
      // 900 ms beside 400 ms is 2.25, within 2.5.
      rows.push(
        {
          figure: 'first contentful paint',
          value: start.app.fcp,
          reference: start.reference.fcp,
          unit: 'ms',
        },
        {
          figure: 'first app-drawn screen',
          value: start.app.drawn,
          reference: start.reference.drawn,
          unit: 'ms',
          target: 2.5,
        },
        {
          figure: "home grid interactive / ref's first screen",
          value: start.homeInteractive,
          reference: start.reference.drawn,
          unit: 'ms',
          target: 2.5,
        },
      );
    }
    if (wanted('practice')) {
      console.log('practice...');
      const practice = await measurePractice(browser, servers.home);
      report.practice = practice.value;
      // Here the reference is a fixed 16 ms, not a measurement, so the p95 target of 0.75 means at
      // most 12 ms. When there is no value the row shows a dash with the note and gets no verdict.
      rows.push(
        {
          figure: 'check/continue scripting median',
          value: practice.value?.median ?? null,
          reference: 16,
          unit: 'ms',
          note: practice.note,
        },
        {
          figure: 'check/continue scripting p95',
          value: practice.value?.p95 ?? null,
          // three quarters of a 60 Hz frame
          reference: 16,
          unit: 'ms',
          target: 0.75,
          note: practice.note,
        },
      );
    }
    if (wanted('scroll')) {
      console.log('scrolling...');
      const scroll = await measureScroll(browser, servers.home);
      report.scroll = scroll.value;
      // With a reference of 1 the ratio equals the percentage itself: 0.8 % meets the target, 1.3
      // % misses it.
      rows.push({
        figure: `home scroll frames > ${FRAME_MS} ms`,
        value: scroll.value?.longShare ?? null,
        reference: 1,
        unit: '%',
        target: 1,
        note: scroll.note,
      });
    }
    if (wanted('decode')) {
      console.log('record decoding...');
      // Runs in this process, without browser or server. The target lets decoding take up to three
      // times as long as JSON.parse: 14 ms beside 5 ms is 2.8.
      const decode = measureDecode();
      report.decode = decode;
      rows.push({
        figure: 'record decoding / JSON.parse (1 MB)',
        value: decode.decodeMs,
        reference: decode.parseMs,
        unit: 'ms',
        target: 3,
      });
    }

    // The throttling rate is plain text here and a literal 4 in the JSON below, so a change of
    // rate has to be carried into both.
    console.log(`\n4x CPU throttling, medians of ${RUNS} cold loads; ratios within this run\n`);
    console.log(formatTable(rows));
    if (wanted('bundle')) {
      console.log('\nlargest modules of the release export (source maps):');
      for (const m of appModules.slice(0, 10)) console.log(`  ${showKb(m.bytes)}  ${m.module}`);
      console.log('largest packages:');
      for (const m of packages(appModules).slice(0, 10)) console.log(`  ${showKb(m.bytes)}  ${m.module}`);
      const leaks = developmentModules(appModules);
      if (leaks.length > 0)
        console.log(`development modules in the release export:\n  ${leaks.join('\n  ')}`);
    }
    if (wanted('android')) {
      // function bytecode only: the string tables after it belong to no one source
      console.log('\nlargest packages of the Android Hermes bundle (function bytecode, source maps):');
      for (const m of packages(androidModules).slice(0, 10)) console.log(`  ${showKb(m.bytes)}  ${m.module}`);
      console.log('largest modules:');
      for (const m of androidModules.slice(0, 10)) console.log(`  ${showKb(m.bytes)}  ${m.module}`);
    }

    const results = path.join(ROOT, 'bench', 'results');
    mkdirSync(results, { recursive: true });
    // Colons and dots in the time become hyphens, since Windows refuses colons in file names:
    // 03:04:05.678Z turns into 03-04-05-678Z.
    const file = path.join(results, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`);
    // `report` is spread last, so a key in it named like one above, such as `rows`, would replace
    // that one.
    writeFileSync(
      file,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          runs: RUNS,
          throttling: 4,
          parts: PARTS.filter(wanted),
          rows: rows.map((row) => ({ ...row, ratio: ratioOf(row), met: met(row) })),
          ...report,
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nwritten to ${path.relative(ROOT, file)}`);
    // Compared with false on purpose: null means the row has no verdict and must not count as a
    // miss.
    const missed = rows.some((row) => met(row) === false || row.note === 'MISSED');
    // Sets the code without ending the process, so that the cleanup in `finally` still runs.
    process.exitCode = missed ? 1 : 0;
  } finally {
    await browser.close();
    // A server left listening would keep the process alive, as nothing calls exit after a finished
    // run.
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }
}

// A failure ends with the same code as a missed target; the printed error tells them apart.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
