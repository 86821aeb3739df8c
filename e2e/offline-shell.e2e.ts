/*
 * Checks what the service worker stores, what it must leave alone, and how the app behaves when a
 * screen's code or a whole build is incomplete. The offline tests share one order: load a page,
 * wait for the shell to be stored, cut the network, then visit. The update tests swap builds on a
 * shelf behind one running simulator and ask the open page to look for a new version. Cache names
 * and contents are read inside the page, where the Cache API lives.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { BuildShelf, checkForUpdate, cutOff, waitForShell } from './support/service-worker';
import { SimulatorProcess } from './support/simulator-process';

// The stored shell comes from a service worker, so these tests need it to register. The group
// about unfetchable code blocks it again, because a worker's own fetches would not pass through
// page.route.
test.use({ serviceWorkers: 'allow' });

const offlineNotice = 'Hors ligne';
/** The kit's offline notice (its "Hors ligne" heading and "Réessayer"), as opposed to a screen's own text. */
const kitNotice = Symbol('kit offline notice');

/** What each of the 29 routes shows offline: its top bar title (none on the two brand screens) and its notice. */
const offlineRoutes: ReadonlyArray<
  readonly [path: string, title: string | null, notice: string | typeof kitNotice]
> = [
  ['/', null, kitNotice],
  ['/onboarding', null, 'Réservez un taxi facilement, partout en Tunisie'],
  ['/auth/login', 'Connexion', 'Connectez-vous pour réserver votre taxi.'],
  ['/auth/register', 'Créer un compte', '8 caractères minimum'],
  ['/auth/otp', 'Vérification', 'Demandez un code, puis choisissez un nouveau mot de passe.'],
  ['/home', null, kitNotice],
  ['/book', 'Départ et arrivée', 'Touchez la carte pour placer le'],
  ['/book/estimate', 'Votre course', 'Le départ ou la destination manque.'],
  ['/book/schedule', 'Programmer une course', 'Choisissez une date dans le futur.'],
  ['/collective', 'Taxi collectif', 'Touchez la carte pour placer le'],
  ['/collective/search', 'Taxi collectif', 'Choisissez d’abord le départ et l’arrivée.'],
  ['/collective/booking', 'Ma réservation collective', kitNotice],
  ['/trips/search/1', 'Recherche de chauffeur', 'Hors ligne'],
  ['/trips/driver/1', 'Chauffeur trouvé', kitNotice],
  ['/trips/track/1', 'Votre chauffeur arrive', kitNotice],
  ['/trips/running/1', 'Votre chauffeur arrive', kitNotice],
  ['/trips/done/1', 'Paiement', 'Hors ligne'],
  ['/trips/rate/1', 'Évaluation', 'Comment s’est passée votre course ?'],
  ['/history', 'Historique des courses', kitNotice],
  ['/favorites', 'Adresses favorites', 'Aucun favori.'],
  ['/payments', 'Moyens de paiement', kitNotice],
  ['/wallet', 'Portefeuille', kitNotice],
  ['/notifications', 'Notifications', kitNotice],
  ['/messages', 'Messages', kitNotice],
  ['/bookings', 'Réservations', kitNotice],
  ['/profile', 'Mon profil', 'passager@zelvo.test'],
  ['/support', 'Support', 'Décrivez le problème.'],
  ['/complaints', 'Réclamations', kitNotice],
  ['/settings', 'Paramètres', 'Historique'],
];

test('after one online visit, every route opens offline with its top bar and its own notice', async ({
  page,
  context,
  signIn,
  consoleWatch,
}) => {
  // Twenty-nine page loads run one after another in this single test, hence the longer limit.
  test.setTimeout(120_000);
  consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  await signIn();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  // The network may go only after the shell is stored; cut earlier, the visits below would have
  // nothing to load from.
  await waitForShell(page);
  await cutOff(context, page);
  // A row lost from the table would otherwise just shorten the loop and go unnoticed.
  expect(offlineRoutes).toHaveLength(29);
  // Screens lower in the stack can stay in the document with the hidden attribute, so the search
  // is limited to the one on show.
  const shown = page.locator('.screen:not([hidden])');
  for (const [path, title, notice] of offlineRoutes) {
    await page.goto(path);
    // A null title skips this check. The path is passed as the message, so a failure names the
    // route.
    if (title) await expect(shown.getByRole('heading', { level: 1 }), path).toHaveText(title);
    // The symbol demands a heading reading exactly "Hors ligne", as on /home. A string is looked
    // for anywhere in the screen's text, so /trips/search/1 passes with the same words outside a
    // heading.
    const expected =
      notice === kitNotice
        ? shown.getByRole('heading', { name: offlineNotice, exact: true })
        : shown.getByText(notice, { exact: false }).first();
    await expect(expected, path).toBeVisible();
    // This sentence belongs to a screen whose code failed to load. Its absence shows that the code
    // came from storage and that only live data is missing.
    await expect(page.getByText('Cet écran n’a pas pu être chargé'), path).toHaveCount(0);
  }
  await context.setOffline(false);
});

test('a visit to a platform or geocoder address never replaces the app’s page', async ({
  page,
  context,
  signIn,
  consoleWatch,
}) => {
  consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  // Shown a JSON answer as a page, the browser asks for /favicon.ico, which the app does not have.
  consoleWatch.allow(/status of 404 .*\/favicon\.ico/);
  await signIn();
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await waitForShell(page);
  for (const address of ['/geo/search?q=gare&format=json', '/api/zones']) {
    await page.goto(address);
    // The app's name in the body would mean that the stored shell was given out in place of the
    // server's own answer.
    await expect(page.locator('body')).not.toContainText('Taxi Zelvo');
  }
  // Collects the pathname of each entry in each cache, whatever the cache is called, so an answer
  // filed under an unexpected name is found too.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
  expect(kept.filter((path) => /^\/(api|geo|hubs|tiles)\//.test(path))).toEqual([]);
  // Second half of the check: with the network gone, /home must still open the app, not a JSON
  // list remembered from the visits above.
  await cutOff(context, page);
  await page.goto('/home');
  await expect(page.getByRole('heading', { name: offlineNotice, exact: true })).toBeVisible();
  await expect(page.locator('body')).not.toContainText('[]');
  await context.setOffline(false);
});

test('a missing /static/ file is never stored, whatever the server answers for it', async ({
  page,
  consoleWatch,
}) => {
  consoleWatch.allow(/Failed to load resource: the server responded with a status of 404/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await waitForShell(page);
  const result = await page.evaluate(async () => {
    const path = '/static/login-page-GoneAfterDeploy.js';
    const answer = await fetch(path);
    const type = answer.headers.get('content-type') ?? '';
    // Status and type are both needed: an HTML page sent with status 200 for the missing script
    // has ok true but no javascript type, so it counts as unusable. caches.match searches all
    // caches and gives undefined when none holds the path.
    return {
      usable: answer.ok && type.includes('javascript'),
      kept: (await caches.match(path)) !== undefined,
    };
  });
  expect(result).toEqual({ usable: false, kept: false });
});

test.describe('a screen whose code cannot be fetched', () => {
  test.use({ serviceWorkers: 'block' });

  test('shows the offline notice under its top bar, retries in place, and has a way back', async ({
    page,
    signIn,
    consoleWatch,
  }) => {
    consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    await signIn();
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    const chunk = /\/static\/favorites-page-[^/]+\.js$/;
    // Fails just this one script with the browser's own offline error. The home screen and the
    // platform requests keep working, so the notice can come only from the missing code.
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    const favorites = page.getByRole('button', { name: /^Favoris/ });

    await favorites.click();
    await expect(page).toHaveURL(/\/favorites$/);
    await expect(page.getByRole('heading', { name: offlineNotice, exact: true })).toBeVisible();
    await expect(page.getByText('Cet écran n’a pas pu être chargé.')).toBeVisible();
    // The script is still blocked, so this retry fails and must show the notice again rather than
    // leave an empty screen.
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: offlineNotice, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Retour', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Bonjour Amira 👋' })).toBeVisible();

    await favorites.click();
    await expect(page.getByRole('heading', { name: offlineNotice, exact: true })).toBeVisible();
    // Lifted before the next retry, so the same button that failed earlier can now fetch the
    // script. A failed load must therefore not be remembered as final.
    await page.unroute(chunk);
    // In place: no reload, so the home screen below keeps its place in the stack.
    const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(page.getByRole('heading', { name: 'Adresses favorites' })).toBeVisible();
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('heading', { name: 'Bonjour Amira 👋' })).toBeVisible();
  });
});

test.describe('a new build deployed while a page is open', () => {
  let shelf: BuildShelf;
  let simulator: SimulatorProcess;
  const makeBuild = (name: string) => shelf.make(name);
  const serve = (name: string) => shelf.serve(name);

  test.beforeAll(async () => {
    // The order matters: a build has to be made and served before shelf.current is handed to the
    // simulator. Later calls to serve change what that running simulator gives out, with no
    // restart.
    shelf = new BuildShelf();
    makeBuild('first');
    serve('first');
    simulator = await SimulatorProcess.start({ speed: 20, appDir: shelf.current });
  });

  test.afterAll(async () => {
    // The simulator stops before the folder it serves from is removed.
    await simulator.stop();
    shelf.remove();
  });

  test('is offered, then taken on the same screen without a blank page; a build missing a file never is', async ({
    page,
  }) => {
    // Sorted, because the caches are listed in creation order and the final comparison expects a
    // fixed one.
    const builds = () => page.evaluate(async () => (await caches.keys()).sort());
    await page.goto(`${simulator.url}/`);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await waitForShell(page);

    const broken = makeBuild('broken');
    const login = broken.precache.find((path) => /\/login-page-[^/]+\.js$/.test(path));
    // The compressed copies go too, so no variant of the listed file can answer. If no login
    // script were found, the path would end in 'none' or 'undefined.br', and rmSync would throw
    // instead of letting the test pass on an intact build.
    for (const file of [login, `${login}.br`, `${login}.gz`]) rmSync(join(broken.dir, file ?? 'none'));
    serve('broken');
    // A worker whose install fails becomes redundant and never takes over. The next two checks
    // show that nothing was offered and that its partly filled cache is gone.
    expect(await checkForUpdate(page)).toBe('redundant');
    await expect(page.getByText('Nouvelle version disponible')).toHaveCount(0);
    expect(await builds()).not.toContain(`taxi-zelvo-${broken.build}`);

    const second = makeBuild('second');
    serve('second');
    // Installed but not active: the new worker waits while the old one still controls the open
    // page.
    expect(await checkForUpdate(page)).toBe('installed');
    await expect(page.getByText('Nouvelle version disponible')).toBeVisible();
    // Not switched under the page: it still runs the first build until the passenger says so.
    await expect(page.locator('meta[name="taxi-build"]')).toHaveAttribute('content', 'first');

    await page.getByRole('button', { name: 'Mettre à jour' }).click();
    await expect(page.locator('meta[name="taxi-build"]')).toHaveAttribute('content', 'second');
    await expect(page).toHaveURL(/\/auth\/otp$/);
    await expect(page.getByRole('heading', { name: 'Vérification' })).toBeVisible();
    // The new page came from the worker's cache, not from a network that might be slow or gone.
    expect(
      await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).workerStart > 0,
      ),
    ).toBe(true);
    await expect(page.getByText('Nouvelle version disponible')).toHaveCount(0);
    // Polled because the first build's cache may be deleted a little after the new page appears.
    // Only the second build's cache and the shared pages cache may remain.
    await expect.poll(builds).toEqual([`taxi-zelvo-${second.build}`, 'taxi-zelvo-pages'].sort());
    // The login screen was opened under the first build, so reaching it shows that the back stack
    // survived the switch.
    await page.goBack();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('heading', { name: 'Connexion' })).toBeVisible();
  });
});
