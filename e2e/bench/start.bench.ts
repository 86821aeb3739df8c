import type { Browser, BrowserContext } from '@playwright/test';
import { type SimControl, test } from '../support/fixtures';

/** The slow link the start is measured on, emulated by Chromium. */
const link = { latencyMs: 300, bytesPerSecond: 250_000, cpuSlowdown: 4 };
const splashMs = 700;

interface Screen {
  readonly name: string;
  readonly signedIn: boolean;
  /** Shown and ready for a tap: the screen is usable. Checked in the page on every change of it. */
  readonly usable: string;
  readonly path: string;
  /**
   * Requests that must follow one another before it is usable, when opened at its own address on
   * an empty device: the page, then the entry files, then (home) its code, then its reads.
   */
  readonly coldChain: number;
  /** The same with the app on the device: only the platform's answers still cross the link. */
  readonly warmChain: number;
  readonly targets: { readonly cold: number; readonly warm: number };
}

const screens: readonly Screen[] = [
  {
    name: 'onboarding',
    signedIn: false,
    path: '/onboarding',
    usable:
      "[...document.querySelectorAll('button')].some((b) => b.textContent === 'Se connecter' && b.checkVisibility())",
    coldChain: 2,
    warmChain: 0,
    targets: { cold: 1300, warm: 500 },
  },
  {
    name: 'signed-in home',
    signedIn: true,
    path: '/home',
    usable:
      "[...document.querySelectorAll('h1')].some((h) => h.textContent.startsWith('Bonjour') && h.checkVisibility())",
    coldChain: 4,
    warmChain: 1,
    targets: { cold: 2600, warm: 1200 },
  },
];

async function newDevice(browser: Browser, sim: SimControl, signedIn: boolean): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: sim.url,
    serviceWorkers: 'allow',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  if (signedIn) {
    const data = await sim.login('passager@zelvo.test');
    const profile = JSON.stringify({
      userId: String(data.user.id),
      email: data.user.email,
      name: `${data.user.firstName} ${data.user.lastName}`,
      roles: data.user.roles.join(','),
    });
    await context.addInitScript(
      ([access, refresh, stored]) => {
        if (localStorage.getItem('taxi.client.access')) return;
        localStorage.setItem('taxi.client.access', access);
        localStorage.setItem('taxi.client.refresh', refresh);
        localStorage.setItem('taxi.client.profile', stored);
      },
      [data.accessToken, data.refreshToken, profile] as const,
    );
  }
  return context;
}

/** Opens `path` on the slow link; time from the start of the navigation to the screen's being usable. */
async function open(context: BrowserContext, path: string, screen: Screen) {
  const page = await context.newPage();
  page.on('console', (message) => console.log(`[${screen.name} at ${path}] ${message.text()}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: link.bytesPerSecond,
    uploadThroughput: link.bytesPerSecond,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: link.cpuSlowdown });
  // The moment is taken in the page, on the change that makes the screen usable.
  await page.addInitScript((usable) => {
    const check = new Function(`return ${usable}`) as () => boolean;
    const watch = new MutationObserver(() => {
      if (!check()) return;
      (window as unknown as { usableAt: number }).usableAt = performance.now();
      watch.disconnect();
    });
    watch.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  }, screen.usable);
  await page.goto(path, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { usableAt?: number }).usableAt !== undefined,
    null,
    {
      timeout: 60_000,
    },
  );
  const figures = await page.evaluate((timeline) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    if (timeline)
      console.log(
        entries
          .map(
            (e) =>
              `${e.name.replace(location.origin, '')} ${Math.round(e.startTime)}–${Math.round(e.responseEnd)}`,
          )
          .join('\n'),
      );
    return {
      ms: Math.round((window as unknown as { usableAt: number }).usableAt),
      wireBytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0),
      // The page and its entry files: what must cross the link before anything, the splash included, shows.
      entryBytes: entries
        .filter(
          (entry) => entry.entryType === 'navigation' || /\/static\/index-[^/]+\.(js|css)$/.test(entry.name),
        )
        .reduce((sum, entry) => sum + entry.transferSize, 0),
      requests: entries.filter((entry) => entry.transferSize > 0).length,
    };
  }, process.env.BENCH_TIMELINE === '1');
  await page.close();
  return figures;
}

const atLinkRate = (bytes: number) => (bytes / link.bytesPerSecond) * 1000;

/**
 * The link's floor: the round trips that must follow one another and the bytes at the link's rate.
 * Through the splash, its 700 ms start once the page and entry files are in, and the rest can
 * run during them.
 */
function floor(chain: number, measured: Figures, cold: boolean, viaSplash: boolean): number {
  const network = chain * link.latencyMs + atLinkRate(measured.wireBytes);
  if (!viaSplash) return Math.round(network);
  const beforeSplash = cold ? 2 * link.latencyMs + atLinkRate(measured.entryBytes) : 0;
  return Math.round(Math.max(network, beforeSplash + splashMs));
}

type Figures = Awaited<ReturnType<typeof open>>;
const runs = 3;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One device: the first open on an empty device, then an open once the app is installed on it. */
async function coldThenWarm(browser: Browser, sim: SimControl, screen: Screen, path: string) {
  const context = await newDevice(browser, sim, screen.signedIn);
  const cold = await open(context, path, screen);
  const page = await context.newPage();
  await page.goto(path);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.close();
  const warm = await open(context, path, screen);
  await context.close();
  return { cold, warm };
}

test('a start on a 2G link', async ({ browser, sim }) => {
  const lines: string[] = [];
  for (const screen of screens) {
    for (const [entry, path] of [
      ['its own address', screen.path],
      ['the app’s start, through the splash', '/'],
    ] as const) {
      const samples: Array<{ cold: Figures; warm: Figures }> = [];
      for (let run = 0; run < runs; run++) samples.push(await coldThenWarm(browser, sim, screen, path));
      const viaSplash = path === '/';
      for (const [kind, chain, target] of [
        ['cold', screen.coldChain, screen.targets.cold],
        ['warm', screen.warmChain, screen.targets.warm],
      ] as const) {
        const measured = samples.map((sample) => sample[kind]);
        const ms = median(measured.map((figures) => figures.ms));
        const typical = measured.find((figures) => figures.ms === ms) ?? measured[0]!;
        const linkFloor = floor(chain, typical, kind === 'cold', viaSplash);
        lines.push(
          `${screen.name}, ${kind}, opened at ${entry}: ${ms} ms, median of ${runs} ` +
            `(${measured.map((figures) => figures.ms).join(', ')}); floor ${linkFloor} ms; ` +
            `${viaSplash ? 'no target through the splash' : `target ≤ ${target} ms`}; ` +
            `${(typical.wireBytes / 1000).toFixed(1)} kB in ${typical.requests} requests`,
        );
      }
    }
  }
  console.log(
    `start benchmark on 2G (${link.latencyMs} ms, ${link.bytesPerSecond / 1000} kB/s, ${link.cpuSlowdown}× CPU):\n  ${lines.join('\n  ')}`,
  );
});
