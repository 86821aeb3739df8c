import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/** Benchmarks: measured runs, never part of the test suite. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '**/*.bench.ts',
  workers: 1,
  timeout: 300_000,
  globalSetup: '../support/global-setup.ts',
});
