import { render } from 'preact';
import { provideCatalogues, showLanguage, startingLanguage } from '../core/i18n/language-switch';
import { registerServiceWorker } from '../core/pwa/register-service-worker';
import { Registry, RegistryContext } from '../core/registry';
import { sharedPreferences } from '../core/storage/shared-preferences';
import { TaxiClientApp } from './app';
import { loadCatalogue } from './i18n/load-catalogue';
import '../styles/fonts.css';
import '../styles/base.css';

/** The stored or device language first, so that the first screen shows in it. */
async function start(): Promise<void> {
  provideCatalogues(loadCatalogue);
  const language = await startingLanguage(sharedPreferences(), navigator.languages ?? [navigator.language]);
  // A catalogue that cannot load (offline on a first visit) leaves the app in French.
  await showLanguage(language).catch(() => showLanguage('fr'));
  const root = document.getElementById('app');
  if (!root) return;
  render(
    <RegistryContext.Provider value={new Registry()}>
      <TaxiClientApp />
    </RegistryContext.Provider>,
    root,
  );
}

void start();
registerServiceWorker();
