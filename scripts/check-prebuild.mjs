#!/usr/bin/env node
// Generates the Android project in a scratch copy, offline, and checks the settings that matter.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { permissionProblems } from './manifest_permissions.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Matched against base names at any depth. Leaving out android means the checked project is
 * generated afresh rather than taken from an existing one.
 */
const SKIP = new Set(['node_modules', 'dist', 'android', 'ios', '.git', '.expo', '.test-results', 'e2e']);

export function checkPrebuild() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'kelu-prebuild-'));
  try {
    cpSync(root, scratch, {
      recursive: true,
      // Returning false for a folder drops everything below it, so the root is let through even
      // when the checkout itself is called, say, dist.
      filter: (src) => !SKIP.has(path.basename(src)) || src === root,
    });
    // A link stands in for the skipped node_modules, so npx and the app config resolve packages
    // without a copy.
    symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
    const run = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: scratch,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'inherit',
    });
    // The status is null when npx cannot start or is killed by a signal, which also counts as
    // failure; the finally block still runs.
    if (run.status !== 0) return false;
    const manifest = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const gradle = readFileSync(path.join(scratch, 'android/app/build.gradle'), 'utf8');
    // The child process inherits the same variable; an empty value falls back to the default.
    const expected = process.env.KELU_ANDROID_PACKAGE || 'com.malvi.kelu';
    const problems = [];
    if (!manifest.includes('android:screenOrientation="portrait"'))
      problems.push('the activity is not portrait');
    if (!gradle.includes(`applicationId '${expected}'`))
      problems.push(`the application id is not ${expected}`);
    problems.push(...permissionProblems(manifest).map((problem) => `the manifest ${problem}`));
    problems.forEach((p) => console.error(`prebuild: ${p}`));
    return problems.length === 0;
  } finally {
    // Removes the node_modules link itself, not the folder it points to.
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exit(checkPrebuild() ? 0 : 1);
}
