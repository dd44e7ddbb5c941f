import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['vitest.setup.ts'],
    globalSetup: ['e2e/preparar.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One browser per file is plenty for this machine; files still run in parallel.
    maxWorkers: 4,
  },
  environments: {
    // The global setup runs servidor-local in this process; Node must pick the packages' Node builds
    // (the WalletConnect core's ES build default-imports CommonJS packages Node cannot load that way).
    __vitest__: { resolve: { conditions: ['node'] } },
  },
});
