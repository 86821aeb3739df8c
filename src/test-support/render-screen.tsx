import { render } from '@testing-library/preact';
import type { VNode } from 'preact';
import { routerProvider, tokenStorageProvider } from '../core/core-providers';
import { type Override, override, Registry, RegistryContext } from '../core/registry';
import { MemoryHistory } from '../core/routing/memory-history';
import { Navigator } from '../core/routing/navigator';
import { ScreenContext, ScreenHandle } from '../core/routing/screen-handle';
import { MemoryPreferenceStore } from '../core/storage/preference-store';
import { TokenStorage } from '../core/storage/token-storage';

export interface ScreenTestOptions {
  /** Registry entries replaced by fakes. */
  overrides?: Override<unknown>[];
  /** Path the screen is shown at (the navigator starts there). */
  path?: string;
  /** Whether a screen lies below (back control shown). */
  canPop?: boolean;
}

/**
 * Renders one screen as the app would: inside a registry (with the given fakes, an in-memory
 * token store and an in-memory navigator) and its own screen handle.
 */
export function renderScreen(screen: VNode, options: ScreenTestOptions = {}) {
  const history = new MemoryHistory(options.path ?? '/');
  const navigator = new Navigator(history);
  const preferences = new MemoryPreferenceStore();
  const registry = new Registry([
    override(routerProvider, navigator),
    override(tokenStorageProvider, new TokenStorage(() => preferences)),
    ...(options.overrides ?? []),
  ]);
  const handle = new ScreenHandle(1, options.path ?? '/', options.canPop ?? false);
  const view = render(
    <RegistryContext.Provider value={registry}>
      <ScreenContext.Provider value={handle}>{screen}</ScreenContext.Provider>
    </RegistryContext.Provider>,
  );
  return { ...view, registry, navigator, history, handle, preferences };
}
