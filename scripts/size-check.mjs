// Reads the production build and fails above the size budgets (gzip, JS + CSS).
import { readFileSync } from 'node:fs';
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
const heavy = Object.values(manifest).filter((c) => /leaflet|signalr/i.test(c.file + (c.src ?? '')));
for (const chunk of heavy) console.log(`  lazy: ${chunk.file} ${(gz(chunk.file) / 1024).toFixed(1)} kB`);
if (failed) {
  console.error('Size budget exceeded.');
  process.exit(1);
}
