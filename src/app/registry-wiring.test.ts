import { describe, expect, it } from 'vitest';
import { apiClientProvider, catalogRepositoryProvider } from '../core/core-providers';
import type { ApiClient } from '../core/network/api-client';
import { override, Registry } from '../core/registry';
import { authRepositoryProvider } from '../features/auth/auth-providers';

describe('the app registry', () => {
  it('shares one ApiClient between the auth and catalogue repositories', async () => {
    const calls: string[] = [];
    const fake = {
      get: async (path: string) => {
        calls.push(`GET ${path}`);
        return null;
      },
      post: async (path: string) => {
        calls.push(`POST ${path}`);
        return {};
      },
    } as unknown as ApiClient;
    const registry = new Registry([override(apiClientProvider, fake)]);
    expect(registry.read(apiClientProvider)).toBe(registry.read(apiClientProvider));
    await registry.read(catalogRepositoryProvider).read('/trips/1');
    await registry.read(authRepositoryProvider).forgot('a@b.tn');
    expect(calls).toEqual(['GET /trips/1', 'POST /auth/forgot-password']);
  });
});
