import { signal } from '@preact/signals';

/** A new build, installed, waiting for the passenger to take it; never switched under a running page. */
export const waitingUpdate = signal<ServiceWorker | null>(null);

/** Set once the passenger took the update: the page then reloads on the new build. */
let taking = false;

/** Installs the offline app shell once the page has loaded, in production builds only. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  workers.addEventListener('controllerchange', () => {
    // The stack and the draft are kept across a reload, so the new build opens on the same screen.
    if (taking) location.reload();
  });
  window.addEventListener('load', () => {
    workers.register('/sw.js').then(watchUpdates, () => {
      // Without a service worker the app still works; it only loses its offline shell.
    });
  });
}

function watchUpdates(registration: ServiceWorkerRegistration | undefined): void {
  // Browsers told to keep service workers off answer without a registration.
  if (!registration) return;
  const workers = navigator.serviceWorker;
  // Lets the worker drop the files of builds that no page runs any more.
  workers.controller?.postMessage({ type: 'page-started' });
  const offer = () => {
    if (registration.waiting && workers.controller) waitingUpdate.value = registration.waiting;
  };
  offer();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer();
    });
  });
  // A page left open for days still hears of a new build when the passenger comes back to it.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => {});
  });
}

/** "Mettre à jour": the waiting build takes over, then the page reloads on it. */
export function takeUpdate(): void {
  const waiting = waitingUpdate.value;
  if (!waiting) return;
  taking = true;
  waiting.postMessage({ type: 'take-update' });
}
