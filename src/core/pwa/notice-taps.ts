/** A tap on a trip notification, passed on by the service worker to the open page. */
export interface OpenScreenMessage {
  readonly type: 'open-screen';
  readonly path: string;
}

function isOpenScreen(data: unknown): data is OpenScreenMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, path } = data as Record<string, unknown>;
  return type === 'open-screen' && typeof path === 'string' && path.startsWith('/') && !path.startsWith('//');
}

/** Calls `open` with the app path of each tapped notification; returns the unsubscribe. */
export function onNoticeTap(open: (path: string) => void): () => void {
  if (!('serviceWorker' in navigator)) return () => {};
  const listener = (event: MessageEvent) => {
    if (isOpenScreen(event.data)) open(event.data.path);
  };
  navigator.serviceWorker.addEventListener('message', listener);
  return () => navigator.serviceWorker.removeEventListener('message', listener);
}
