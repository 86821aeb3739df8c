/*
 * Stops a simulator in the middle of a trip, starts another on the same state file, and checks
 * that the open page still reaches the payment summary. The page and the control client talk only
 * to a fixed address, which is pointed at whichever simulator is running, so neither has to learn
 * of the change.
 */
import { expect, SimControl, test } from './support/fixtures';
import { SimulatorProcess } from './support/simulator-process';
import { StableAddress } from './support/stable-address';
import { requestRide } from './support/trip-requests';

const speed = 20;

/** A simulator of our own that keeps its world in `statePath` (the process reads SIM_STATE at start). */
async function simulatorOn(statePath: string): Promise<SimulatorProcess> {
  // The variable is shared by the whole test process and stays changed until the start has
  // finished, so calls must follow one another.
  const before = process.env.SIM_STATE;
  process.env.SIM_STATE = statePath;
  try {
    return await SimulatorProcess.start({ speed });
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was not set has to
    // be deleted.
    if (before === undefined) delete process.env.SIM_STATE;
    else process.env.SIM_STATE = before;
  }
}

test('a simulator restarted during a live trip carries it on to its summary', async ({
  page,
  consoleWatch,
}, testInfo) => {
  // Leaves room for the waits below, up to 20 and 60 seconds, besides the two starts.
  test.setTimeout(120_000);
  // While the platform is down, a hub reconnect that meets the gap is refused: that is the point.
  consoleWatch.allow(/WebSocket connection to '[^']*\/hubs\/[^']*' failed/);
  const statePath = testInfo.outputPath('world.json');
  const address = await StableAddress.start();
  let simulator = await simulatorOn(statePath);
  try {
    address.pointAt(simulator.url);
    const sim = new SimControl(address.url);
    await page.goto(`${address.url}/`);
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await page.getByLabel('E-mail').fill('passager@zelvo.test');
    await page.getByLabel('Mot de passe').fill('Ruby@7315');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await expect(page).toHaveURL(/\/home$/);

    const tripId = await requestRide(sim);
    await page.goto(`${address.url}/trips/track/${tripId}`);
    await expect(page.getByText('COMPTEUR ESTIMATIF')).toBeVisible();
    // Records carry numeric ids while tripId is text, hence the conversion. A trip that is not
    // found gives undefined.
    const status = async () =>
      (await sim.records<{ id: number; status: number }>('trips')).find((t) => String(t.id) === tripId)
        ?.status;
    await expect.poll(status, { timeout: 20_000 }).toBeGreaterThanOrEqual(4);
    const before = await status();
    // Together with the wait above, this means the stop happens at status 4, 5 or 6.
    expect(before, 'the trip is still under way when the simulator stops').toBeLessThan(7);

    address.pointAt(null);
    await simulator.stop();
    simulator = await simulatorOn(statePath);
    address.pointAt(simulator.url);

    // The trip may have moved on but not back: from 5, a 5 or 6 passes and a 4 fails. A world that
    // was not restored would give undefined and fail too.
    expect(await status()).toBeGreaterThanOrEqual(before ?? 4);
    // The page is not reloaded after the restart, so it has to pick the trip up again by itself.
    await expect(page.getByRole('heading', { name: 'Paiement' })).toBeVisible({ timeout: 60_000 });
    await expect(page).toHaveURL(new RegExp(`/trips/done/${tripId}$`));
    await expect(page.getByText('Terminée')).toBeVisible();
    const payments = await sim.records<{ tripId: number }>('payments');
    // Exactly one payment: the restart must neither lose it nor charge twice.
    expect(payments.filter((payment) => String(payment.tripId) === tripId)).toHaveLength(1);
  } finally {
    await simulator.stop();
    await address.stop();
  }
});
