import { render } from 'preact';
import { registerServiceWorker } from '../core/pwa/register-service-worker';
import { Registry, RegistryContext } from '../core/registry';
import { TaxiClientApp } from './app';
import '../styles/fonts.css';
import '../styles/base.css';

const registry = new Registry();
const root = document.getElementById('app');
if (root) {
  render(
    <RegistryContext.Provider value={registry}>
      <TaxiClientApp />
    </RegistryContext.Provider>,
    root,
  );
}
registerServiceWorker();
