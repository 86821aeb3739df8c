/*
 * Checks the provider wiring across areas, with a few services replaced by fakes. Reading a
 * repository or the session from the registry builds it through the app's own providers, so a call
 * on it ends in the fake only if the wiring holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiClientProvider, catalogRepositoryProvider, signalRProvider } from '../core/core-providers';
import type { ApiClient } from '../core/network/api-client';
import type { SignalRService } from '../core/realtime/signalr-service';
import { override, Registry } from '../core/registry';
import { authRepositoryProvider, sessionProvider } from '../features/auth/auth-providers';
import type { AuthRepository } from '../features/auth/data/auth-repository';

describe('the app registry', () => {
  it('shares one ApiClient between the auth and catalogue repositories', async () => {
    const calls: string[] = [];
    // Only the methods these calls reach are given, hence the cast through unknown.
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
    // Both requests land in one list, in call order, which shows that the two repositories hold
    // the same client.
    expect(calls).toEqual(['GET /trips/1', 'POST /auth/forgot-password']);
  });

  it('closes the hub connections when the passenger signs out', async () => {
    const closeAll = vi.fn();
    const logout = vi.fn(async () => {});
    const registry = new Registry([
      override(signalRProvider, { closeAll } as unknown as SignalRService),
      override(authRepositoryProvider, { logout } as unknown as AuthRepository),
    ]);
    // The session itself is not faked: its logout has to reach both the repository and the hub
    // service.
    await registry.read(sessionProvider).logout();
    expect(logout).toHaveBeenCalledOnce();
    expect(closeAll).toHaveBeenCalledOnce();
  });
});
