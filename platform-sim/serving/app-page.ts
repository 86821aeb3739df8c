/*
 * Serves the app's index page with the environment's settings filled in. The filled page, its hash
 * and its compressed forms are kept in memory and replaced together when the file's modification
 * time changes.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { type ServedAppSettings, settingsJson } from './app-settings';
import type { ContentCoding } from './content-coding';
import type { FileAnswer } from './static-files';

/** What the build leaves in the page for the server to fill in. */
export const settingsPlaceholder = '<script id="app-settings" type="application/json">{}</script>';

const encoders: Record<ContentCoding, (page: Buffer) => Buffer> = {
  br: (page) => brotliCompressSync(page),
  gzip: (page) => gzipSync(page),
};

/** The page with the serving environment's settings written in, rebuilt only when the build changes. */
export function appPage(appDir: string, settings: ServedAppSettings) {
  const file = join(appDir, 'index.html');
  // A replacer function inserts the JSON literally; in a plain replacement string, sequences such
  // as $& would be expanded.
  const filled = settingsPlaceholder.replace('{}', () => settingsJson(settings));
  let cached: { mtimeMs: number; page: Buffer; hash: string; compressed: Map<ContentCoding, Buffer> } | null =
    null;

  return async (accepted: readonly ContentCoding[]): Promise<FileAnswer> => {
    const { mtimeMs } = await stat(file);
    // On the first call cached is null, the comparison differs and the page is built.
    if (cached?.mtimeMs !== mtimeMs) {
      const page = Buffer.from((await readFile(file, 'utf8')).replace(settingsPlaceholder, () => filled));
      const hash = createHash('sha256').update(page).digest('base64url').slice(0, 16);
      cached = { mtimeMs, page, hash, compressed: new Map() };
    }
    const coding = accepted[0] ?? null;
    if (!coding) return { body: cached.page, coding, etag: `"${cached.hash}"`, varies: true };
    let body = cached.compressed.get(coding);
    // Each coding is compressed on first use and then reused until the page is rebuilt.
    if (!body) {
      body = encoders[coding](cached.page);
      cached.compressed.set(coding, body);
    }
    // The coding is part of the tag because the bytes differ: the same page has one tag for br and
    // another for gzip.
    return { body, coding, etag: `"${cached.hash}-${coding}"`, varies: true };
  };
}
