// Reads the production build and fails above the size budgets (gzip, JS + CSS); also prints what
// Arabic and English add when they show, which loads lazily and has no budget of its own.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.env.SIZE_DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const budgets = [
  {
    name: 'First screen (entry, before the first screen is interactive)',
    roots: ['index.html'],
    limitKb: 35,
  },
  {
    name: 'Booking path (home → place picking → estimate → driver search, without map and hub libraries)',
    roots: [
      'index.html',
      'src/features/home/presentation/home-page.tsx',
      'src/features/booking/presentation/place-page.tsx',
      'src/features/booking/presentation/estimate-page.tsx',
      'src/features/trip/presentation/search-page.tsx',
    ],
    limitKb: 60,
  },
];

/** Files a chunk needs before it runs: itself, its CSS and its static imports, recursively. */
function closure(keys) {
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`No chunk ${key} in the build manifest`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  for (const key of keys) visit(key);
  return files;
}

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
let failed = false;
for (const budget of budgets) {
  const files = [...closure(budget.roots)].filter((f) => f.endsWith('.js') || f.endsWith('.css'));
  const bytes = files.reduce((sum, f) => sum + gz(f), 0);
  const kb = bytes / 1024;
  const ok = kb <= budget.limitKb;
  failed ||= !ok;
  console.log(`${ok ? '✓' : '✖'} ${budget.name}: ${kb.toFixed(1)} kB gzip (budget ${budget.limitKb} kB)`);
  for (const f of files.sort()) console.log(`    ${f}  ${(gz(f) / 1024).toFixed(1)} kB`);
}

/**
 * What a language other than French adds once it shows, beside the first screen: its catalogue
 * chunk (and any chunk only it needs), and for Arabic the face's CSS and the woff2 files it names.
 */
const firstScreen = closure(['index.html']);
const extraFiles = (key) => [...closure([key])].filter((f) => !firstScreen.has(f));
const faceCss = manifest['src/styles/arabic-face.css']?.file;
if (!faceCss) throw new Error('No Arabic face CSS in the build manifest');
// The CSS names its fonts by URL; the manifest knows each file, so match on the file's own name.
const builtFiles = Object.values(manifest).map((chunk) => chunk.file);
const faceFonts = [...readFileSync(join(dist, faceCss), 'utf8').matchAll(/url\(["']?([^"')]+\.woff2)/g)].map(
  (match) => {
    const file = builtFiles.find((f) => f === match[1].replace(/^\//, '') || match[1].endsWith(`/${f}`));
    if (!file) throw new Error(`The Arabic face names ${match[1]}, which is not in the build manifest`);
    return file;
  },
);
const kbOf = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const extras = [
  {
    name: 'Arabic extra (catalogue and face CSS, gzip)',
    files: [...extraFiles('src/app/i18n/catalogue-ar.ts'), faceCss],
  },
  { name: 'English extra (catalogue, gzip)', files: extraFiles('src/app/i18n/catalogue-en.ts') },
];
for (const extra of extras) {
  console.log(`  ${extra.name}: ${kbOf(extra.files.reduce((sum, f) => sum + gz(f), 0))}`);
  for (const f of extra.files.sort()) console.log(`    ${f}  ${kbOf(gz(f))}`);
}
const fontBytes = faceFonts.map((f) => statSync(join(dist, f)).size);
console.log(
  `  Arabic face (woff2, as stored): ${kbOf(fontBytes.reduce((a, b) => a + b, 0))} in ${faceFonts.length} files`,
);
for (const [i, f] of faceFonts.entries()) console.log(`    ${f}  ${kbOf(fontBytes[i])}`);

const heavy = Object.values(manifest).filter((c) => /leaflet|signalr/i.test(c.file + (c.src ?? '')));
for (const chunk of heavy) console.log(`  lazy: ${chunk.file} ${(gz(chunk.file) / 1024).toFixed(1)} kB`);
if (failed) {
  console.error('Size budget exceeded.');
  process.exit(1);
}
