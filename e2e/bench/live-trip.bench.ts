/*
 * Measures what it costs a page to follow one moving trip: requests sent, heap growth and long
 * main-thread tasks. The counters are installed before navigation, baselines are taken once the
 * map and the taxi marker are shown, and the figures are logged as JSON. No figure is checked
 * against a limit, so a slow result does not fail the run.
 */
import { expect, test } from '../support/fixtures';
import { longRide, requestRide } from '../support/trip-requests';

/** Simulated time per real second. */
const speed = 10;
const followSimulatedMinutes = 10;

test.use({ simSpeed: speed });

test('following one live trip', async ({ page, sim, signIn }) => {
  const tripId = await requestRide(sim, longRide);
  await signIn();
  await page.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { longTasks: typeof tasks }).longTasks = tasks;
    // Buffered delivery also hands over long tasks that ended before the observer started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
  let requests = 0;
  page.on('request', (request) => {
    if (/\/(api|hubs)\//.test(request.url())) requests++;
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heap = async () => {
    // Collecting garbage first makes the reading cover objects still in use, so growth between
    // samples points to memory that is being kept.
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  };

  // As after "Suivre le chauffeur": the driver is known at the first load, so the drivers hub is followed.
  await expect
    .poll(
      async () =>
        (await sim.records<{ id: number; driverId: number | null }>('trips')).find(
          (t) => String(t.id) === tripId,
        )?.driverId ?? null,
    )
    .not.toBeNull();
  await page.goto(`/trips/track/${tripId}`);
  await page.locator('.leaflet-tile-loaded').first().waitFor();
  await page.locator('.map-marker--taxi').waitFor();
  const mapLoadedAt = await page.evaluate(() => performance.now());
  const heapStart = await heap();
  const requestsStart = requests;
  const samples: number[] = [];
  // 10 simulated minutes at speed 10 last 60,000 ms, so the loop below takes ten samples, 6,000 ms
  // apart.
  const realMs = (followSimulatedMinutes * 60_000) / speed;
  for (let waited = 0; waited < realMs; waited += realMs / 10) {
    await page.waitForTimeout(realMs / 10);
    samples.push(await heap());
  }
  const heapEnd = samples[samples.length - 1];
  // Task start times and performance.now() share one time origin, so this filter leaves out the
  // work of loading the page.
  const longTasks = await page.evaluate(
    (since) =>
      (window as unknown as { longTasks: Array<{ start: number; duration: number }> }).longTasks.filter(
        (task) => task.start >= since,
      ),
    mapLoadedAt,
  );
  const status = (await sim.records<{ id: number; status: number }>('trips')).find(
    (t) => String(t.id) === tripId,
  );
  const figures = {
    simSpeed: speed,
    followedSimulatedMinutes: followSimulatedMinutes,
    tripStatusAtEnd: status?.status,
    requestsPerSimulatedMinute: Math.round((requests - requestsStart) / followSimulatedMinutes),
    requestsPerRealMinute: Math.round((requests - requestsStart) / (realMs / 60_000)),
    heapStartKb: Math.round(heapStart / 1024),
    heapEndKb: Math.round(heapEnd! / 1024),
    heapGrowthKb: Math.round((heapEnd! - heapStart) / 1024),
    heapSamplesKb: samples.map((value) => Math.round(value / 1024)),
    longTasksAfterMap: longTasks.length,
    longestTaskMs: Math.round(Math.max(0, ...longTasks.map((task) => task.duration))),
  };
  console.log(`live-trip benchmark: ${JSON.stringify(figures, null, 2)}`);
});
