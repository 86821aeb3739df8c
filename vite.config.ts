import { defineConfig } from 'vite';
import { stableChunks } from './scripts/build/chunk-groups.ts';
import { precompress } from './scripts/build/precompress.ts';
import { serviceWorkerPlugin } from './scripts/service-worker-build.mjs';

export default defineConfig({
  oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
  resolve: {
    alias: { react: 'preact/compat', 'react-dom': 'preact/compat' },
  },
  // The worker lists the build's files before their compressed copies exist, then gets its own copies.
  plugins: [stableChunks(), serviceWorkerPlugin(), precompress()],
  build: {
    // Hashed files live under /static so that /assets can hold the brand images at fixed paths.
    assetsDir: 'static',
    target: 'es2020',
    // Browsers that lay out logical properties (start/end) themselves: older targets would get
    // long per-language fallbacks for every one of them.
    cssTarget: ['chrome89', 'edge89', 'firefox78', 'safari14.1'],
    sourcemap: false,
    modulePreload: { polyfill: false },
    manifest: true,
  },
});
