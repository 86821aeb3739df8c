import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { type ContentCoding, codingSuffix } from './content-coding';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
};

export function contentType(path: string): string {
  return types[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file of the build that a URL path names, or null: never outside the build folder, never a
 * hidden file (the build's own manifest), never a folder.
 */
export async function buildFile(appDir: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.length === 0 || segments.some((segment) => segment.startsWith('.'))) return null;
  const file = join(appDir, ...segments);
  const info = await stat(file).catch(() => null);
  return info?.isFile() ? file : null;
}

export interface FileAnswer {
  readonly body: Buffer;
  readonly coding: ContentCoding | null;
  readonly etag: string;
  /** True when the build wrote compressed copies, so the answer depends on Accept-Encoding. */
  readonly varies: boolean;
}

/** The file itself, or its first compressed copy the client accepts. */
export async function readVariant(file: string, accepted: readonly ContentCoding[]): Promise<FileAnswer> {
  const copies = await Promise.all(
    (['br', 'gzip'] as const).map(async (coding) => {
      const info = await stat(file + codingSuffix[coding]).catch(() => null);
      return info?.isFile() ? { coding, info } : null;
    }),
  );
  const available = copies.filter((copy) => copy !== null);
  const chosen = available.find((copy) => accepted.includes(copy.coding)) ?? null;
  const path = chosen ? file + codingSuffix[chosen.coding] : file;
  const info = chosen?.info ?? (await stat(file));
  return {
    body: await readFile(path),
    coding: chosen?.coding ?? null,
    etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${chosen ? `-${chosen.coding}` : ''}"`,
    varies: available.length > 0,
  };
}
