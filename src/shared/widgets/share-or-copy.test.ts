/*
 * Checks when shareOrCopy stops at the share sheet and when it goes on to the clipboard. In each
 * case offer first shapes the global navigator, then the call runs, and the recorders writeText
 * and showMessage reveal which path was taken. Those two are shared by the cases, so their calls
 * are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareOrCopy } from './share-or-copy';

// Vitest hoists this call above the imports, so modules that load ./overlays get the recorder; the
// import below fetches the same one for the assertions.
vi.mock('./overlays', () => ({ showMessage: vi.fn() }));
const { showMessage } = await import('./overlays');

const device = globalThis.navigator as Navigator & Record<string, unknown>;
/**
 * Clearing the mocks drops the recorded calls but keeps this resolving implementation.
 */
const writeText = vi.fn(async (_text: string) => {});

/**
 * Passing undefined for share makes the typeof check in shareOrCopy fail; leaving out canShare
 * makes its `?? true` apply, so the share is tried.
 */
function offer(
  share: ((data: ShareData) => Promise<void>) | undefined,
  canShare?: (data: ShareData) => boolean,
) {
  // Configurable, because every later call defines the same properties again.
  Object.defineProperty(device, 'share', { configurable: true, value: share });
  Object.defineProperty(device, 'canShare', { configurable: true, value: canShare });
  Object.defineProperty(device, 'clipboard', { configurable: true, value: { writeText } });
}

afterEach(() => {
  vi.clearAllMocks();
  offer(undefined);
});

describe('shareOrCopy', () => {
  it('hands the text to the share sheet and copies nothing', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    offer(share);
    await shareOrCopy('Course TZ-9', 'Copié.', () => true);
    expect(share).toHaveBeenCalledWith({ text: 'Course TZ-9' });
    expect(writeText).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('takes a dismissed sheet as an answer: no copy, no message', async () => {
    offer(async () => {
      // shareOrCopy recognises a dismissal by this error name alone; another name would lead to
      // the copy.
      throw new DOMException('Share canceled', 'AbortError');
    });
    await shareOrCopy('Course TZ-9', 'Copié.', () => true);
    expect(writeText).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  // The two rows reach the copy by different ways: in the first, share is called and throws; in
  // the second, canShare answers false and share is never called.
  it.each<[string, (data: ShareData) => Promise<void>, ((data: ShareData) => boolean) | undefined]>([
    [
      'refuses to share',
      async () => {
        throw new DOMException('No activation', 'NotAllowedError');
      },
      undefined,
    ],
    ['cannot share a text', async () => {}, () => false],
  ])('copies when the system %s', async (_case, share, canShare) => {
    offer(share, canShare);
    await shareOrCopy('Course TZ-9', 'Copié.', () => true);
    expect(writeText).toHaveBeenCalledWith('Course TZ-9');
    expect(showMessage).toHaveBeenCalledWith('Copié.');
  });

  it('copies on a device without a share sheet', async () => {
    offer(undefined);
    await shareOrCopy('Course TZ-9', 'Copié.', () => true);
    expect(writeText).toHaveBeenCalledWith('Course TZ-9');
    expect(showMessage).toHaveBeenCalledWith('Copié.');
  });
});
