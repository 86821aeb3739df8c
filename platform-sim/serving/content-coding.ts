/** A compressed copy the build writes beside a file, by the suffix it carries. */
export type ContentCoding = 'br' | 'gzip';

export const codingSuffix: Record<ContentCoding, string> = { br: '.br', gzip: '.gz' };

/** The codings an Accept-Encoding header allows, best first (brotli, then gzip). */
export function acceptedCodings(header: string | undefined): ContentCoding[] {
  const quality = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    quality.set(name, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const allowed = (coding: ContentCoding) => (quality.get(coding) ?? quality.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).filter(allowed);
}
