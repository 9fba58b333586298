import { defineConfig } from 'vitest/config';

// End-to-end flows in headless Chromium against the local back end (see e2e/global-setup.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // Generous limits: a busy machine slows Chromium and the first load of each screen's code.
    // Waits poll for a state (expect.poll, locators), so they cost nothing when all is well.
    testTimeout: 90_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 20_000, interval: 50 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
