// Finds the one Chromium that every test file launches (unpacked here once, not in each file),
// then builds the app once per end-to-end run, so that every back end serves the current sources.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { chromiumLaunchOptions, type ChromiumLaunchOptions } from '../scripts/chromium.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumLaunch: ChromiumLaunchOptions;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  // First, so that a machine without a browser stops before the build.
  project.provide('chromiumLaunch', await chromiumLaunchOptions());
  const root = fileURLToPath(new URL('..', import.meta.url));
  const vite = path.join(
    path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
    'bin/vite.js',
  );
  // A build of its own, outside the test runner's environment (NODE_ENV=test would give a
  // development build).
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST'),
    ),
  );
  const result = spawnSync(process.execPath, [vite, 'build', '--logLevel', 'warn'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0)
    throw new Error(`The app's build failed (vite build exited with ${String(result.status)}).`);
}
