/*
 * Runs the service worker writer on small builds made of real files in temporary folders, then
 * checks the two file lists it returns, the head of the sw.js it writes and the build name. Each
 * call of the helper makes a fresh folder and records it in a shared list, which is emptied after
 * every test. File contents are a few bytes, since only their paths and their effect on the hash
 * matter here.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { writeServiceWorker } from './service-worker-build.mjs';

const dirs: string[] = [];

/**
 * A small build: a page, two hashed files, a font in both formats, the other languages' catalogues
 * and the Arabic face, the manifest Vite keeps for itself.
 */
function build(page = '<!doctype html><title>Taxi Zelvo</title>') {
  // A new folder for each call lets one test compare several builds side by side; only the page
  // varies through the parameter.
  const dir = mkdtempSync(join(tmpdir(), 'taxi-sw-'));
  dirs.push(dir);
  mkdirSync(join(dir, 'static'));
  mkdirSync(join(dir, '.vite'));
  mkdirSync(join(dir, 'assets', 'brand'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  writeFileSync(join(dir, 'static', 'index-Ab12.js'), 'export {};');
  writeFileSync(join(dir, 'static', 'poppins-Cd34.woff2'), 'w2');
  writeFileSync(join(dir, 'static', 'poppins-Ef56.woff'), 'w1');
  writeFileSync(join(dir, 'static', 'catalogue-ar-Gh7_-aZ1.js'), 'export const arabic = {};');
  writeFileSync(join(dir, 'static', 'catalogue-en-Ij90Kl1m.js'), 'export const english = {};');
  writeFileSync(join(dir, 'static', 'arabic-face-Mn23Op4q.css'), '@font-face{}');
  writeFileSync(join(dir, 'static', 'noto-sans-arabic-arabic-400-normal-Qr56St7u.woff2'), 'a2');
  writeFileSync(join(dir, 'static', 'noto-sans-arabic-arabic-400-normal-Uv89Wx0y.woff'), 'a1');
  writeFileSync(join(dir, 'assets', 'brand', 'logo.webp'), 'logo');
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{}');
  return dir;
}

afterEach(() => {
  // Taking the entries out while reading them leaves the list empty, so the next test doesn't
  // remove the same folders again.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('writeServiceWorker', () => {
  it('lists every file a page can ask for, and writes them with the build name above the worker', () => {
    const dir = build();
    const { build: name, precache, onDemand } = writeServiceWorker(dir);
    // Paths are sorted and start with a slash. The .woff copy and Vite's manifest appear in
    // neither list.
    expect(precache).toEqual([
      '/assets/brand/logo.webp',
      '/index.html',
      '/static/index-Ab12.js',
      '/static/poppins-Cd34.woff2',
    ]);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    expect(
      worker.startsWith(
        `const build = "${name}";\nconst precache = ${JSON.stringify(precache)};\n` +
          `const onDemand = ${JSON.stringify(onDemand)};\n`,
      ),
    ).toBe(true);
    expect(worker).toContain("self.addEventListener('install'");
    // By this second run sw.js is already in the folder, so it would list itself if the writer
    // didn't leave it out.
    expect(writeServiceWorker(dir).precache).not.toContain('/sw.js');
  });

  it('keeps the other languages and the Arabic face out of the install, for when a page asks', () => {
    const { precache, onDemand } = writeServiceWorker(build());
    expect(onDemand).toEqual([
      '/static/arabic-face-Mn23Op4q.css',
      '/static/catalogue-ar-Gh7_-aZ1.js',
      '/static/catalogue-en-Ij90Kl1m.js',
      '/static/noto-sans-arabic-arabic-400-normal-Qr56St7u.woff2',
    ]);
    expect(precache.filter((path) => /catalogue|arabic|\.woff$/.test(path))).toEqual([]);
  });

  it('names a build by its contents: the same files give the same name, one changed byte another', () => {
    const first = writeServiceWorker(build()).build;
    // The two builds sit in folders with different random names, so equality also shows that the
    // folder's own path stays out of the hash.
    expect(writeServiceWorker(build()).build).toBe(first);
    expect(writeServiceWorker(build('<!doctype html><title>Taxi Zelvo!</title>')).build).not.toBe(first);
    const changedCatalogue = build();
    writeFileSync(
      join(changedCatalogue, 'static', 'catalogue-ar-Gh7_-aZ1.js'),
      'export const arabic = {a: 1};',
    );
    // An on-demand file counts towards the name as well: a change in the Arabic catalogue alone
    // must give a new build.
    expect(writeServiceWorker(changedCatalogue).build).not.toBe(first);
  });
});
