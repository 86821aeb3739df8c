import { showMessage } from './overlays';
import { widgetsTexts } from './texts/widgets-texts';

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
  // Refused: no permission, or an insecure page.
  if (stillShown()) showMessage(copied ? done : widgetsTexts().copyRefused);
}
