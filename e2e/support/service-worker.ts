import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { writeServiceWorker } from '../../scripts/service-worker-build.mjs';
import { expect } from './fixtures';

/** Once the worker controls the page, the whole build is on the device. */
export async function waitForShell(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** Offline, with nothing left in the browser's HTTP cache: only the worker's cache can answer. */
export async function cutOff(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await context.setOffline(true);
}

/** The browser asks for /sw.js again, as it does when the passenger comes back to the page. */
export function checkForUpdate(page: Page): Promise<ServiceWorkerState | null> {
  return page.evaluate(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing;
    if (installing && installing.state !== 'installed') {
      await new Promise<void>((done) => {
        installing.addEventListener('statechange', () => {
          if (installing.state === 'installed' || installing.state === 'redundant') done();
        });
      });
    }
    return installing?.state ?? null;
  });
}

/** Copies of the build served in turn through one folder (`current`), as a deploy swaps them on the server. */
export class BuildShelf {
  readonly root = mkdtempSync(join(tmpdir(), 'taxi-builds-'));
  readonly current = join(this.root, 'current');

  /** A build like the usual one, told apart by a mark in its page. */
  make(name: string) {
    const dir = join(this.root, name);
    cpSync('dist', dir, { recursive: true });
    const page = join(dir, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('<head>', `<head><meta name="taxi-build" content="${name}">`),
    );
    const worker = writeServiceWorker(dir);
    // The copied build's compressed workers are the old one's: the server must send the new one.
    for (const copy of ['sw.js.br', 'sw.js.gz']) rmSync(join(dir, copy), { force: true });
    return { dir, ...worker };
  }

  serve(name: string): void {
    const next = join(this.root, 'next');
    symlinkSync(join(this.root, name), next);
    renameSync(next, this.current);
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
