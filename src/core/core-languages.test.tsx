/*
 * Shows the update banner and the ride notification offer in Arabic, then switches to English
 * while they are still on screen. The texts must follow the language signal without a second
 * render, and no French text may remain in the Arabic view.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '../shared/widgets/overlays';
import { showTestLanguage } from '../test-support/show-language';
import { frenchShown, shownTexts } from '../test-support/shown-texts';
import { offerRideNotices } from './notifications/notice-offer';
import type { RideNotices } from './notifications/ride-notices';
import { noticeOfferFr } from './notifications/texts/notice-offer-texts';
import { waitingUpdate } from './pwa/register-service-worker';
import { updateFr } from './pwa/texts/update-texts';
import { UpdateBanner } from './pwa/update-banner';

// The waiting update and the shown language are module-wide state, so both are put back for the
// next test, after the components are unmounted.
afterEach(async () => {
  cleanup();
  waitingUpdate.value = null;
  await act(() => showTestLanguage('fr'));
});

describe('the update banner', () => {
  it('offers the new version in Arabic, then in English without being shown again', async () => {
    await act(() => showTestLanguage('ar'));
    // An empty object is enough, since the test never presses the update button.
    waitingUpdate.value = {} as ServiceWorker;
    const { container } = render(<UpdateBanner />);
    expect(screen.getByRole('status').textContent).toContain('نسخة جديدة متوفّرة');
    expect(screen.getByRole('button', { name: 'تحديث' })).toBeTruthy();
    expect(frenchShown(container, updateFr)).toEqual([]);

    await act(() => showTestLanguage('en'));
    // Text content joins the message and the button label without a space.
    expect(screen.getByRole('status').textContent).toBe('New version availableUpdate');
  });
});

describe('the offer of ride notifications', () => {
  it('asks in Arabic, then in English while still open, and keeps the answer given', async () => {
    let enabled = false;
    const notices = {
      shouldOffer: async () => true,
      enable: async () => {
        enabled = true;
        return true;
      },
      disable: async () => {},
    } as unknown as RideNotices;
    await act(() => showTestLanguage('ar'));
    const { container } = render(<OverlayHost />);
    let answered: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept, not awaited, because it waits for the passenger's answer; awaiting it
      // inside act would block before the click.
      answered = offerRideNotices(notices);
    });
    const shown = () => shownTexts(container.ownerDocument.body);
    expect(shown()).toContain('تابِع رحلتك');
    expect(shown()).toContain('حتى عندما يكون التطبيق في الخلفية');
    expect(frenchShown(container.ownerDocument.body, noticeOfferFr)).toEqual([]);

    await act(() => showTestLanguage('en'));
    expect(shown()).toContain('Follow your ride');
    expect(shown()).not.toContain('تابِع رحلتك');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Turn on' }));
    });
    // Waiting for the offer to finish makes sure the answer has been handled before the flag is
    // read.
    await answered;
    expect(enabled).toBe(true);
  });
});
