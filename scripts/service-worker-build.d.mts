import type { Plugin } from 'vite';

/** Writes `outDir`/sw.js for the files in `outDir`; its build name changes with any byte of them. */
export function writeServiceWorker(outDir: string): {
  build: string;
  precache: string[];
  onDemand: string[];
};

/** Vite plugin: once the build is written, adds its service worker. */
export function serviceWorkerPlugin(): Plugin;
