import { copyText } from './copy-text';

/**
 * Offers `text` to the system share sheet when the device has one, else copies it as `copyText`
 * does. A share the passenger dismisses is an answer, not a failure; a share the system refuses
 * falls back to the copy.
 */
export async function shareOrCopy(text: string, copied: string, stillShown: () => boolean): Promise<void> {
  const device = globalThis.navigator;
  if (typeof device.share === 'function' && (device.canShare?.({ text }) ?? true)) {
    try {
      await device.share({ text });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  await copyText(text, copied, stillShown);
}
