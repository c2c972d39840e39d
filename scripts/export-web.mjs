#!/usr/bin/env node
// Exports the web build into dist/ unless dist/ already holds a build of the current sources.
// Usage: node scripts/export-web.mjs [--force]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { isBuildSetting } from './build_stamp_env.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const stampFile = path.join(dist, '.source-hash');
const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) yield* files(path.join(entry, name));
  } else if (!/\.test\.tsx?$/.test(entry)) {
    yield entry;
  }
}

export function sourceHash(env = process.env) {
  const hash = createHash('sha256');
  for (const input of INPUTS) {
    for (const file of files(input)) {
      hash
        .update(file)
        .update('\0')
        .update(readFileSync(path.join(root, file)))
        .update('\0');
    }
  }
  for (const key of Object.keys(env).filter(isBuildSetting).sort()) hash.update(`${key}=${env[key]}\n`);
  return hash.digest('hex');
}

export function exportWeb({ force = false } = {}) {
  // The exported build for the stand-in server is a development build: logs print, http is allowed.
  const env = { ...process.env, KELU_DEV: process.env.KELU_DEV ?? '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // the component gallery is bundled into development builds only
  env.EXPO_PUBLIC_KELU_GALLERY = env.KELU_DEV === '1' ? '1' : '0';
  const hash = sourceHash(env);
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log('web build is up to date');
    return 0;
  }
  console.log('exporting the web build...');
  // the bundler's cache is keyed by file contents and settings; --force also clears it
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...(force ? ['--clear'] : [])];
  const run = spawnSync('npx', args, {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) return run.status ?? 1;
  writeFileSync(stampFile, hash);
  return 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(exportWeb({ force: process.argv.includes('--force') }));
}
