// Finds the one Chromium that every test file launches (unpacked here once, not in each file),
// then builds the app once per end-to-end run, so that every back end serves the current sources.
import { spawnSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { chromiumLaunchOptions, type ChromiumLaunchOptions } from '../scripts/chromium.mjs';
import { viteBuild } from '../scripts/vite-build.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumLaunch: ChromiumLaunchOptions;
  }
}

export default async function setup(project: TestProject): Promise<void> {
  // First, so that a machine without a browser stops before the build.
  project.provide('chromiumLaunch', await chromiumLaunchOptions());
  const result = spawnSync(...viteBuild(['--logLevel', 'warn'], { stdio: 'inherit' as const }));
  if (result.status !== 0)
    throw new Error(`The app's build failed (vite build exited with ${String(result.status)}).`);
}
