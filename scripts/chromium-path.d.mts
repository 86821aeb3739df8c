/** Debian's Chromium from CHROMIUM_PATH or the PATH, or null. */
export function findChromium(): string | null;
