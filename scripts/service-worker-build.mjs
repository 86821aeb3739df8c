// Writes the build's /sw.js: the files to keep at install, those kept once a page asks for them, the
// build's name, and the worker itself.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const workerSource = new URL('../src/core/pwa/service-worker.js', import.meta.url);
const workerFile = 'sw.js';

/** Files a page can ask for. Browsers with a service worker all read woff2, so woff stays out; the
 * compressed copies are the server's business. */
function keeps(path) {
  return (
    path !== `/${workerFile}` &&
    !path.startsWith('/.vite/') &&
    !path.endsWith('.woff') &&
    !path.endsWith('.br') &&
    !path.endsWith('.gz')
  );
}

/** The Arabic and English catalogues and the Arabic face: most passengers never ask for them. */
const onDemandFile = /^\/static\/(catalogue-|arabic-face-|noto-sans-arabic-)/;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/')}`)
    .filter(keeps)
    .sort();
}

export function writeServiceWorker(outDir) {
  const worker = readFileSync(workerSource, 'utf8');
  const files = filesUnder(outDir);
  const hash = createHash('sha256').update(worker);
  for (const path of files) hash.update(`\0${path}\0`).update(readFileSync(join(outDir, path)));
  const build = hash.digest('hex').slice(0, 12);
  const precache = files.filter((path) => !onDemandFile.test(path));
  const onDemand = files.filter((path) => onDemandFile.test(path));
  const head =
    `const build = ${JSON.stringify(build)};\nconst precache = ${JSON.stringify(precache)};\n` +
    `const onDemand = ${JSON.stringify(onDemand)};\n`;
  writeFileSync(join(outDir, workerFile), head + worker);
  return { build, precache, onDemand };
}

export function serviceWorkerPlugin() {
  let outDir = 'dist';
  return {
    name: 'taxi-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      writeServiceWorker(outDir);
    },
  };
}
