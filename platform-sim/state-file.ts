import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { RawNumber } from './envelope';
import { recordCollections, type World } from './world';

/** Collections of records, kept as they are. */
const collections = [...recordCollections, 'outbox'] as const;

/** Keyed tables, kept as lists of [key, value] pairs. */
const tables = ['accessTokens', 'refreshTokens', 'resetCodes', 'resetRequests', 'resetFailures'] as const;

const version = 1;

/** The state file cannot be read back: the simulator must not start over it. */
export class StateFileError extends Error {}

/** Amounts are written digit for digit: their JSON form is a marked text, read back into a RawNumber. */
function revive(_key: string, value: unknown): unknown {
  return (typeof value === 'string' && RawNumber.fromJsonText(value)) || value;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isPair = (value: unknown) => Array.isArray(value) && value.length === 2 && typeof value[0] === 'string';

/** The world as one JSON text. */
export function stateText(world: World): string {
  const state = {
    version,
    faults: world.faults,
    nextIds: [...world.idCounters()],
    ...Object.fromEntries(collections.map((name) => [name, world[name]])),
    ...Object.fromEntries(tables.map((name) => [name, [...world[name]]])),
  };
  return JSON.stringify(state);
}

/** Writes the world beside the file, then renames it over: a crash leaves the old file or the new one. */
export function writeState(path: string, world: World): void {
  const draft = `${path}.${process.pid}.tmp`;
  // It holds tokens and password hashes: for its owner's eyes only.
  const fd = openSync(draft, 'w', 0o600);
  try {
    writeSync(fd, stateText(world));
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(draft, path);
}

/** Replaces the world's records with those of a state text; a damaged text changes nothing. */
export function restoreState(world: World, text: string, path: string): void {
  const damaged = (why: string) =>
    new StateFileError(
      `The state file ${path} is damaged (${why}). It was left as it is: repair it, or move it away to start from the seed.`,
    );
  let state: unknown;
  try {
    state = JSON.parse(text, revive);
  } catch (error) {
    throw damaged(error instanceof Error ? error.message : 'unreadable');
  }
  if (!isObject(state)) throw damaged('not a JSON object');
  if (state.version !== version) throw damaged(`version ${String(state.version)}, expected ${version}`);
  if (!isObject(state.faults)) throw damaged('no faults');
  for (const name of collections) {
    const list = state[name];
    if (!Array.isArray(list) || !list.every(isObject)) throw damaged(`"${name}" is not a list of records`);
  }
  for (const name of ['nextIds', ...tables]) {
    const pairs = state[name];
    if (!Array.isArray(pairs) || !pairs.every(isPair)) throw damaged(`"${name}" is not a list of pairs`);
  }
  world.restore(state as unknown as Parameters<World['restore']>[0]);
}

/**
 * Keeps the world in `path`: read at start when the file exists, written after each change.
 * Throws a StateFileError, before writing anything, when the file cannot be read back.
 */
export function keepWorldIn(world: World, path: string): () => void {
  if (existsSync(path)) {
    let text: string;
    try {
      text = readFileSync(path, 'utf8');
    } catch (error) {
      throw new StateFileError(`The state file ${path} cannot be read: ${(error as Error).message}`);
    }
    restoreState(world, text, path);
  }
  const save = () => writeState(path, world);
  save();
  world.events.on('changed', save);
  world.events.on('reset', save);
  return save;
}
