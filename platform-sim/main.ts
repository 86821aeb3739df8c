/*
 * Starts the simulator as a program: reads the settings, builds the server, listens, then prints
 * where it runs and how it is configured. The order matters, because the printed address is the
 * one listen returns. After that the process lives until a signal closes it.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildSimulator } from './server';
import { readSimSettings } from './settings';
import { StateFileError } from './state-file';

const settings = readSimSettings();
const { app } = await buildSimulator(settings).catch((error: unknown) => {
  // An error from the state file ends the start with its message alone and exit code 1; any other
  // error is rethrown with its stack trace.
  if (!(error instanceof StateFileError)) throw error;
  console.error(error.message);
  process.exit(1);
});
const address = await app.listen({ port: settings.port, host: settings.host });

// A missing build only causes a warning, since the server is already listening and its API works
// without the page.
if (!existsSync(resolve(settings.appDir, 'index.html'))) {
  console.warn(`No built app in ${settings.appDir}: run "npm run build" first (npm start does it).`);
}
console.log(`Taxi Zelvo passenger app with the platform simulator: ${address}`);
console.log('Demo accounts (password from SIM_DEMO_PASSWORD, default Ruby@7315):');
console.log('  passager@zelvo.test  passenger with a client record');
console.log('  nouveau@zelvo.test   passenger without a client record yet');
console.log('  chauffeur@zelvo.test driver account (refused by the app)');
console.log(
  settings.controls
    ? 'Test controls under /__sim are on (JSON requests only): anyone who reaches this address can reset the world.'
    : 'Test controls under /__sim are off (on by default on loopback only; SIM_CONTROLS=on serves them).',
);
console.log(
  settings.statePath
    ? `The world is kept in ${settings.statePath} and read back at the next start.`
    : 'The world lives in memory only (SIM_STATE=<file> keeps it across restarts).',
);
console.log(
  `Simulated drivers run at ${settings.speed}× speed; access tokens live ${settings.tokenTtlSeconds} s.`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The process exits only once close has finished, so the server's shutdown work is not cut
    // short.
    app.close().then(() => process.exit(0));
  });
}
