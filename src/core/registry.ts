import { createContext } from 'preact';
import { useContext } from 'preact/hooks';

/** A named, lazily built, shared entry of the registry. */
export interface Provider<T> {
  readonly name: string;
  readonly build: (registry: Registry) => T;
}

export function defineProvider<T>(name: string, build: (registry: Registry) => T): Provider<T> {
  return { name, build };
}

/**
 * Builds each entry on its first read and hands the same instance to every later reader.
 * Overrides replace an entry before it is read (tests hand fakes in this way).
 */
export class Registry {
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly building = new Set<Provider<unknown>>();

  constructor(overrides: ReadonlyArray<Override<unknown>> = []) {
    for (const entry of overrides) this.values.set(entry.provider, entry.value);
  }

  read<T>(provider: Provider<T>): T {
    if (this.values.has(provider)) return this.values.get(provider) as T;
    if (this.building.has(provider)) throw new Error(`Registry cycle while building ${provider.name}`);
    this.building.add(provider);
    try {
      const value = provider.build(this);
      this.values.set(provider, value);
      return value;
    } finally {
      this.building.delete(provider);
    }
  }
}

export interface Override<T> {
  readonly provider: Provider<T>;
  readonly value: T;
}

export function override<T>(provider: Provider<T>, value: T): Override<T> {
  return { provider, value };
}

export const RegistryContext = createContext<Registry | null>(null);

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No registry above this view');
  return registry;
}

export function useService<T>(provider: Provider<T>): T {
  return useRegistry().read(provider);
}
