import { readServedAppSettings, type ServedAppSettings } from './serving/app-settings';

/** The simulator's settings, from the environment. */
export interface SimSettings {
  readonly port: number;
  readonly host: string;
  /** Time scale of the simulated drivers: 2 runs them twice as fast. */
  readonly speed: number;
  /** Lifetime of an access token, in seconds. */
  readonly tokenTtlSeconds: number;
  /** Password of the seeded demo accounts. */
  readonly demoPassword: string;
  /** Folder of the built app that the simulator serves. */
  readonly appDir: string;
  /** The app's settings, written into the page it serves. */
  readonly served: ServedAppSettings;
  /** Whether the test controls under /__sim are served. */
  readonly controls: boolean;
  /** File the world is kept in across restarts, or null to keep it in memory only. */
  readonly statePath: string | null;
}

/** Hosts that only this machine can reach. */
export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

function onOff(name: string, text: string | undefined, fallback: boolean): boolean {
  const value = text?.trim().toLowerCase();
  if (value === undefined || value === '') return fallback;
  if (value === 'on') return true;
  if (value === 'off') return false;
  throw new Error(`${name} must be "on" or "off", got "${text}"`);
}

function positive(name: string, text: string | undefined, fallback: number, integer: boolean): number {
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0 || (integer && !Number.isInteger(value))) {
    throw new Error(`${name} must be a positive ${integer ? 'integer' : 'number'}, got "${text}"`);
  }
  return value;
}

export function readSimSettings(env: NodeJS.ProcessEnv = process.env): SimSettings {
  const port = env.PORT === '0' ? 0 : positive('PORT', env.PORT, 8080, true);
  const host = env.HOST?.trim() || '127.0.0.1';
  return {
    port,
    host,
    speed: positive('SIM_SPEED', env.SIM_SPEED, 1, false),
    tokenTtlSeconds: positive('SIM_TOKEN_TTL', env.SIM_TOKEN_TTL, 900, false),
    demoPassword: env.SIM_DEMO_PASSWORD || 'Ruby@7315',
    appDir: env.SIM_APP_DIR || 'dist',
    served: readServedAppSettings(env),
    // Anyone who reaches the controls can reset the world and read reset codes: loopback only, unless asked.
    controls: onOff('SIM_CONTROLS', env.SIM_CONTROLS, isLoopback(host)),
    statePath: env.SIM_STATE?.trim() || null,
  };
}
