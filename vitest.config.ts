import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.mjs', 'scripts/**/*.test.mjs'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Waits poll for a state; on a busy machine a lazily loaded screen can take seconds.
    testTimeout: 30_000,
    expect: { poll: { timeout: 15_000, interval: 50 } },
  },
});
