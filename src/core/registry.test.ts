/*
 * Checks that the registry builds entries lazily, shares what it built, prefers overrides and
 * refuses cycles; each test makes its own `Registry`, so no built value carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineProvider, override, Registry } from './registry';

describe('Registry', () => {
  it('builds an entry on its first read and shares it afterwards', () => {
    const build = vi.fn(() => ({ made: true }));
    const entry = defineProvider('entry', build);
    const registry = new Registry();
    expect(build).not.toHaveBeenCalled();
    const first = registry.read(entry);
    expect(registry.read(entry)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('lets an entry read the entries it needs while it is built', () => {
    const base = defineProvider('base', () => ({ n: 1 }));
    const derived = defineProvider('derived', (r) => ({ base: r.read(base) }));
    const registry = new Registry();
    expect(registry.read(derived).base).toBe(registry.read(base));
  });

  it('hands an override instead of building, also to dependants', () => {
    const base = defineProvider('base', () => ({ n: 1 }));
    const derived = defineProvider('derived', (r) => r.read(base).n + 1);
    // The override is stored as an already built value, so `derived` reads 41 and gives 42;
    // building `base` would give 2.
    const registry = new Registry([override(base, { n: 41 })]);
    expect(registry.read(derived)).toBe(42);
  });

  it('reports a cycle instead of overflowing', () => {
    // The builder may name `b` before its declaration because it runs only on read. Reading `a`
    // starts `b`, which reads `a` while it is still being built.
    const a: ReturnType<typeof defineProvider<number>> = defineProvider('a', (r) => r.read(b));
    const b: ReturnType<typeof defineProvider<number>> = defineProvider('b', (r) => r.read(a));
    expect(() => new Registry().read(a)).toThrow(/cycle/);
  });
});
