/*
 * Runs the matching tests in Node, so even `.tsx` tests get no DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * The setup file's awaited table loads finish before each test file runs.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'servidor-local/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    testTimeout: 20_000,
  },
});
