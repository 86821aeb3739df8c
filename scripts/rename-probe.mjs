// Builds the app twice, the second time with one text of one screen changed, and counts the
// files a passenger fetches again after such a deploy (renamed hashed files).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { build } from 'vite';

const screen = '/favorites-page.tsx';
const text = 'Adresses favorites';

/**
 * Placed ahead of Vite's core plugins, so the text is looked up in the source as written, before
 * its JSX is compiled.
 */
const probe = {
  name: 'rename-probe',
  enforce: 'pre',
  transform(code, id) {
    if (!id.endsWith(screen)) return null;
    // Without this stop, a reworded screen would leave both builds alike and the script would
    // report nothing renamed.
    if (!code.includes(text)) throw new Error(`The probe text "${text}" is no longer in ${screen}`);
    return code.replace(text, `${text} (essai)`);
  },
};

async function buildInto(outDir, plugins) {
  await build({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
    plugins,
  });
  return readdirSync(join(outDir, 'static')).filter((file) => /\.(js|css)$/.test(file));
}

const root = mkdtempSync(join(tmpdir(), 'rename-probe-'));
try {
  const before = await buildInto(join(root, 'before'), []);
  const after = await buildInto(join(root, 'after'), [probe]);
  // A hashed name follows its file's content, so a name found in both builds stands for a file a
  // browser can keep. With a-1.js and b-1.js before, then a-2.js and b-1.js after, 1 of 2 files
  // counts as renamed.
  const kept = new Set(before);
  // Compresses in memory, so the build needs no .br copies.
  const brotli = (file) => brotliCompressSync(readFileSync(join(root, 'after', 'static', file))).length;
  for (const kind of ['js', 'css']) {
    const files = after.filter((file) => file.endsWith(`.${kind}`));
    const renamed = files.filter((file) => !kept.has(file));
    const total = files.reduce((sum, file) => sum + brotli(file), 0);
    const fetched = renamed.reduce((sum, file) => sum + brotli(file), 0);
    console.log(
      `${kind.toUpperCase()}: ${renamed.length} of ${files.length} files renamed, ` +
        `${(fetched / 1024).toFixed(1)} of ${(total / 1024).toFixed(1)} kB brotli fetched again`,
    );
    for (const file of renamed.sort()) console.log(`    ${file}`);
  }
} finally {
  // Runs when a build or the probe throws too, so neither output stays on disk.
  rmSync(root, { recursive: true, force: true });
}
