import { defineConfig } from 'vite';
import { serviceWorkerPlugin } from './scripts/service-worker-build.mjs';

export default defineConfig({
  plugins: [serviceWorkerPlugin()],
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
  },
  build: {
    // Hashed files live under /static so that /assets can hold the brand images at fixed paths.
    assetsDir: 'static',
    target: 'es2020',
    sourcemap: false,
    modulePreload: { polyfill: false },
    manifest: true,
  },
});
