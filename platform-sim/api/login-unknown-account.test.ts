import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildSimulator, type Simulator } from '../server';
import { readSimSettings } from '../settings';

// Counts the key derivations behind each answer: their cost is what a stopwatch would see.
const derivations = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (original) => {
  const crypto = await original<typeof import('node:crypto')>();
  return {
    ...crypto,
    scrypt: (...args: Parameters<typeof crypto.scrypt>) => {
      derivations.count++;
      return crypto.scrypt(...args);
    },
  };
});

let sim: Simulator;

beforeAll(async () => {
  sim = await buildSimulator(readSimSettings({ PORT: '0', SIM_APP_DIR: 'missing' }));
});
afterAll(() => sim.app.close());

async function derivationsOfLogin(email: string): Promise<number> {
  const before = derivations.count;
  const response = await sim.app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password: 'Faux#Mot2passe' },
  });
  expect(response.statusCode).toBe(401);
  return derivations.count - before;
}

describe('a refused login', () => {
  it('costs an unknown address the same hashing as a known one', async () => {
    await derivationsOfLogin('personne@zelvo.test');
    const known = await derivationsOfLogin('passager@zelvo.test');
    expect(known).toBe(1);
    expect(await derivationsOfLogin('personne@zelvo.test')).toBe(known);
    expect(await derivationsOfLogin('autre.inconnu@zelvo.test')).toBe(known);
  });
});
