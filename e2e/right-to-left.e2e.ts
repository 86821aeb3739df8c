/*
 * Checks in the browser that the layout follows the language, and that the files of languages not
 * in use stay off the network and out of the worker's caches. The layout tests choose a language,
 * load a screen and compare element boxes with the viewport or with each other. The cache tests
 * read the Cache Storage from inside the page, first across a change of language and a loss of
 * network, then across a change of build. Those last steps depend on each other: a build must have
 * cached its Arabic files before the next one installs.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { BuildShelf, checkForUpdate, cutOff, waitForShell } from './support/service-worker';
import { SimulatorProcess } from './support/simulator-process';

// Only class names and roles here: each screen's own texts change with the language.

const arabicFace = /noto-sans-arabic/;
/**
 * The edge checks rely on this being the width the browser really runs at. In the mirrored layout,
 * for example, the first navigation item must end beyond 390 - 2 = 388.
 */
const viewportWidth = 390;

async function storeLanguage(page: Page, language: 'ar' | 'en' | 'fr') {
  // An init script runs before the page's own scripts on every load, so the app finds the language
  // at startup. The protocol test skips pages such as about:blank, where localStorage is not
  // available.
  await page.addInitScript((stored) => {
    if (location.protocol.startsWith('http')) localStorage.setItem('taxi.client.language', stored);
  }, language);
}

/** Every request of the page for a file of the Arabic face. */
function faceRequests(page: Page): string[] {
  // The returned array keeps filling as requests happen, so call this before the first navigation
  // and read it late.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (arabicFace.test(request.url())) seen.push(request.url());
  });
  return seen;
}

async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  // Playwright gives null for an element that is not visible; throwing here names the selector
  // instead of failing later on a missing coordinate.
  if (!found) throw new Error(`${selector} is not laid out`);
  return found;
}

test.describe('right to left', () => {
  test('in Arabic, home and a screen with a back arrow are mirrored, the map is not, and the face loads', async ({
    page,
    signIn,
  }) => {
    const face = faceRequests(page);
    await storeLanguage(page, 'ar');
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');

    // The bar's first destination (home) sits at the right edge, the last at the left.
    const items = page.locator('.client-nav-item');
    await expect(items).toHaveCount(4);
    const first = await items.first().boundingBox();
    const last = await items.last().boundingBox();
    // A missing box makes the chain null rather than true, so an item without layout fails too.
    expect(first && last && first.x > last.x).toBe(true);
    expect(first && first.x + first.width).toBeGreaterThan(viewportWidth - 2);
    await expect.poll(() => face.length).toBeGreaterThan(0);

    await page.goto('/book');
    const back = page.locator('.scaffold-bar .icon-button').first();
    await expect(back).toBeVisible();
    const arrow = await box(page, '.scaffold-bar .icon-button');
    expect(arrow.x + arrow.width).toBeGreaterThan(viewportWidth - 24);
    // This matrix is the computed form of a horizontal flip: x is multiplied by -1 and y stays as
    // it is.
    await expect(back.locator('.zelvo-icon')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

    // A field's caption starts at the right of its box; an address follows its own first letter.
    const caption = await box(page, '.address-field-caption');
    const control = await box(page, '.address-field-control');
    // With 0 digits, toBeCloseTo accepts a difference below 0.5 pixel, which absorbs fractional
    // layout.
    expect(caption.x + caption.width).toBeCloseTo(control.x + control.width, 0);
    // Shows that the caption is narrower than its box. A caption of full width would meet the
    // right edge in either direction, and the check above would mean nothing.
    expect(caption.x).toBeGreaterThan(control.x);
    const field = page.locator('.address-field-input').last();
    await expect(field).toHaveAttribute('dir', 'auto');
    await field.fill('شارع الحبيب بورقيبة');
    await expect(field).toHaveCSS('direction', 'rtl');
    await field.fill('Rue de Marseille');
    await expect(field).toHaveCSS('direction', 'ltr');

    // The map keeps east to the right, and Leaflet's attribution in its bottom right corner.
    const map = page.locator('.map-view').first();
    // Set against the rtl on the html element, this shows that the map does not inherit the page's
    // direction.
    await expect(map).toHaveCSS('direction', 'ltr');
    const mapBox = await box(page, '.map-view');
    const attribution = await box(page, '.leaflet-control-attribution');
    expect(attribution.x + attribution.width).toBeCloseTo(mapBox.x + mapBox.width, 0);

    // Back leads home, still right to left.
    await back.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('in French the layout runs left to right and no file of the Arabic face is asked for', async ({
    page,
    signIn,
  }) => {
    const face = faceRequests(page);
    await signIn();
    await page.goto('/book');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const back = page.locator('.scaffold-bar .icon-button').first();
    await expect(back).toBeVisible();
    const arrow = await box(page, '.scaffold-bar .icon-button');
    expect(arrow.x).toBeLessThan(24);
    await expect(back.locator('.zelvo-icon')).toHaveCSS('transform', 'none');
    await expect(page.locator('.leaflet-control-attribution')).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('.client-nav-item')).toHaveCount(4);
    const first = await box(page, '.client-nav-item');
    expect(first.x).toBeLessThan(2);
    // Waits for the network to go quiet, so that a late font request would still be in the list
    // checked next.
    await page.waitForLoadState('networkidle');
    expect(face).toEqual([]);
  });
});

test.describe('the offline shell and the other languages', () => {
  test.use({ serviceWorkers: 'allow' });

  /** Names of the files the worker keeps, in one build's cache or in every cache of the app. */
  async function cachedFiles(page: Page, build?: string): Promise<string[]> {
    return page.evaluate(async (only) => {
      const names: string[] = [];
      for (const name of await caches.keys()) {
        // The pages cache shares the prefix but belongs to no build, so it is left out. With a
        // build given, only the cache named after it is read; without one, a file held by two
        // builds is listed twice.
        if (!name.startsWith('taxi-zelvo-') || name === 'taxi-zelvo-pages') continue;
        if (only && name !== `taxi-zelvo-${only}`) continue;
        const cache = await caches.open(name);
        for (const request of await cache.keys()) names.push(new URL(request.url).pathname);
      }
      return names;
    }, build);
  }

  // Sorted so that two lists can be compared whatever order the caches return.
  const onDemand = (paths: string[]) => paths.filter((path) => /catalogue-|arabic/.test(path)).sort();

  test('a French visit keeps no Arabic or English file; once Arabic has shown, it opens offline', async ({
    page,
    context,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await waitForShell(page);
    const french = await cachedFiles(page);
    // Proves that the cache has been filled; on an empty list the next check would pass without
    // testing anything.
    expect(french.some((path) => path.endsWith('.js'))).toBe(true);
    expect(french.filter((path) => /catalogue-|arabic|\.woff$/.test(path))).toEqual([]);

    // Written once and followed by a reload, since the running page has already started in French.
    await page.evaluate(() => localStorage.setItem('taxi.client.language', 'ar'));
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect
      .poll(async () => (await cachedFiles(page)).filter((path) => /catalogue-ar|arabic-face/.test(path)))
      .toHaveLength(2);
    await expect
      .poll(async () => (await cachedFiles(page)).some((path) => /noto-sans-arabic.*\.woff2$/.test(path)))
      .toBe(true);
    expect((await cachedFiles(page)).some((path) => /catalogue-en/.test(path))).toBe(false);

    // The network goes only after the polls above have seen the catalogue, style and font files
    // cached; cutting it sooner could leave the offline reload without them.
    await cutOff(context, page);
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  });

  test.describe('a new build', () => {
    let shelf: BuildShelf;
    let simulator: SimulatorProcess;

    test.beforeAll(async () => {
      shelf = new BuildShelf();
      // The build is made and put in place before the simulator starts, because the simulator
      // serves the shelf's current directory.
      shelf.make('first');
      shelf.serve('first');
      simulator = await SimulatorProcess.start({ speed: 20, appDir: shelf.current });
    });

    test.afterAll(async () => {
      // Stopped before the shelf is removed, so the simulator does not lose its directory while
      // still running.
      await simulator.stop();
      shelf.remove();
    });

    test('brings along at install the Arabic files the last one held, and nothing more', async ({ page }) => {
      await page.goto(`${simulator.url}/`);
      await waitForShell(page);
      await page.evaluate(() => localStorage.setItem('taxi.client.language', 'ar'));
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect.poll(async () => onDemand(await cachedFiles(page)).length).toBeGreaterThanOrEqual(2);
      // Taken while only the first build exists, so this is exactly what the second has to bring
      // along.
      const held = onDemand(await cachedFiles(page));
      expect(held.some((path) => /catalogue-en/.test(path))).toBe(false);

      const second = shelf.make('second');
      shelf.serve('second');
      expect(await checkForUpdate(page)).toBe('installed');
      // Limited to the second build's own cache; reading all of them would mix in the first
      // build's files and hide what the install really copied.
      const brought = onDemand(await cachedFiles(page, second.build));
      // Equality works in both directions: a lost Arabic file fails, and so does an English
      // catalogue fetched without need.
      expect(brought).toEqual(held);
      expect(brought.every((path) => second.onDemand.includes(path))).toBe(true);
    });
  });
});
