/*
 * Splits the tests by path into two projects: src runs in happy-dom, the other listed folders in
 * Node with a 30-second limit.
 */
import { defineConfig } from 'vitest/config';

/**
 * Both projects inherit the Preact JSX setting through `extends: true`.
 */
export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'happy-dom',
        },
      },
      {
        extends: true,
        test: {
          name: 'sim',
          include: ['platform-sim/**/*.test.ts', 'scripts/**/*.test.ts', 'deploy/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30000,
        },
      },
    ],
  },
});
