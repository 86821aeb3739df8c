import { showMessage } from './overlays';

/** Said when the browser refuses the clipboard (no permission, insecure page). */
export const copyRefused = 'Copie impossible sur cet appareil.';

/**
 * Puts `text` on the clipboard, then tells the passenger how it went while the screen is
 * still shown: `done` only when the copy really happened.
 */
export async function copyText(text: string, done: string, stillShown: () => boolean): Promise<void> {
  let copied = true;
  try {
    await globalThis.navigator.clipboard.writeText(text);
  } catch {
    copied = false;
  }
  if (stillShown()) showMessage(copied ? done : copyRefused);
}
