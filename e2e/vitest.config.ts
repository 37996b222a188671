import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    include: ['tests/**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    // Shared machines can be slow; polls wait for conditions, never for a fixed time.
    expect: { poll: { timeout: 15_000, interval: 25 } },
    hookTimeout: 120_000,
    // Each file starts its own backend and browser; a few at a time keeps shared machines calm.
    maxWorkers: 3,
  },
})
