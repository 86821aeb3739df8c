/*
 * Renders the schedule page with its overlay host and works it as a passenger would: open the
 * pickers, enter a day and a time, confirm, then save. The draft, the catalogue and the session
 * are overridden, while the booking logic and the pickers are the real ones. The clock is real
 * here too, so expected days are computed from the current time. A second suite repeats the
 * journey in Arabic and switches to English halfway.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import type { JsonObject } from '../../../shared/json/json-value';
import { OverlayHost } from '../../../shared/widgets/overlays';
import { deferred } from '../../../test-support/deferred';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { draftProvider } from '../booking-providers';
import { dayValue } from '../domain/schedule-moment';
import { emptyDraft } from '../domain/trip-draft';
import { DraftController } from '../draft-controller';
import { scheduleFr } from '../texts/schedule-texts';
import { gare, lac, passengerEmail, signedInOverride } from './booking-test-fixtures';
import { SchedulePage } from './schedule-page';

// Removes the rendered page after each test; screen queries search the whole document and would
// otherwise find two of each button.
afterEach(cleanup);

const _place = {
  label: 'Départ',
  address: 'Gare de Tunis',
  latitude: 36.7956,
  longitude: 10.1802,
  cityCode: 'TUN',
};

/**
 * Mounts the page with both ends of the ride placed and a client record that matches the signed-in
 * passenger, so only the moment is left to choose. The answer parameter decides when and how the
 * post completes; the returned posts array fills as bodies are sent.
 */
function open(answer: () => Promise<JsonObject> = async () => ({ id: 9 })) {
  const drafts = new DraftController();
  drafts.store({ ...emptyDraft, pickup: gare, destination: lac });
  const posts: JsonObject[] = [];
  const catalog = {
    list: async () => [{ id: 1, email: passengerEmail }],
    post: async (_path: string, body: JsonObject) => {
      posts.push(body);
      return answer();
    },
  } as unknown as CatalogRepository;
  // OverlayHost stands beside the page so that the pickers have somewhere to appear.
  renderScreen(
    <>
      <SchedulePage />
      <OverlayHost />
    </>,
    {
      path: '/book/schedule',
      canPop: true,
      overrides: [
        override(draftProvider, drafts),
        override(catalogRepositoryProvider, catalog),
        signedInOverride(),
      ],
    },
  );
  return { posts };
}

/**
 * Looks the button up anew on each call, so an assertion reads its present state. The French label
 * limits this helper to tests that show the page in French.
 */
const save = () => screen.getByRole('button', { name: 'Enregistrer' }) as HTMLButtonElement;

describe('SchedulePage', () => {
  it('asks for a moment first, then shows it and sends the booking', async () => {
    const { posts } = open();
    expect(screen.getByText('Choisissez une date dans le futur.')).toBeTruthy();
    // Without a moment the page hands the button no handler, which shows as disabled.
    expect(save().disabled).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Choisir la date' }));
    const day = (await screen.findByLabelText('Date')) as HTMLInputElement;
    // 86,400,000 ms is one day. Tomorrow at 18:30 lies ahead at whatever hour the test runs, so
    // save does not refuse it as passed.
    const tomorrow = new Date(Date.now() + 86_400_000);
    expect(day.min).toBe(dayValue(new Date()));
    // The day can be chosen from today up to sixty days ahead.
    expect(day.max).toBe(dayValue(new Date(Date.now() + 60 * 86_400_000)));
    expect(day.value).toBe('');
    const ok = screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement;
    // OK stays disabled while no day has been entered, so the pickers cannot be confirmed empty.
    expect(ok.disabled).toBe(true);
    fireEvent.input(day, { target: { value: dayValue(tomorrow) } });
    fireEvent.input(screen.getByLabelText('Heure'), { target: { value: '18:30' } });
    fireEvent.click(ok);

    // The entered 18:30 comes back with zero seconds and milliseconds, as 18:30:00.000.
    await screen.findByText(`${dayValue(tomorrow)} 18:30:00.000`);
    expect(save().disabled).toBe(false);
    fireEvent.click(save());
    await screen.findByText('Réservation envoyée à la plateforme.');
    expect(posts).toHaveLength(1);
  });

  it('changes nothing when the pickers are cancelled', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: 'Choisir la date' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Annuler' }));
    // Waits for the pickers to go before checking that the page still asks for a date.
    await waitFor(() => expect(screen.queryByLabelText('Date')).toBeNull());
    expect(screen.getByText('Choisissez une date dans le futur.')).toBeTruthy();
    expect(save().disabled).toBe(true);
  });

  it('keeps "Enregistrer" busy while the booking is sent, and sends it once', async () => {
    // Left unresolved so that the booking stays in flight while the button is inspected and
    // pressed again.
    const answer = deferred<JsonObject>();
    const { posts } = open(() => answer.promise);
    fireEvent.click(screen.getByRole('button', { name: 'Choisir la date' }));
    const day = await screen.findByLabelText('Date');
    fireEvent.input(day, { target: { value: dayValue(new Date(Date.now() + 86_400_000)) } });
    fireEvent.input(screen.getByLabelText('Heure'), { target: { value: '09:00' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The chosen moment reaches the page only after the pickers' promise resolves, hence the wait.
    await waitFor(() => expect(save().disabled).toBe(false));
    fireEvent.click(save());
    // Read straight after the click: the button turns busy without waiting for the platform's
    // answer.
    expect(save().getAttribute('aria-busy')).toBe('true');
    // The post follows an awaited client lookup, so it is not there yet when the click returns.
    await waitFor(() => expect(posts).toHaveLength(1));
    // Pressed while the first post is still pending; the count of one at the end shows that this
    // press sent nothing.
    fireEvent.click(save());
    answer.resolve({ id: 9 });
    await screen.findByText('Réservation envoyée à la plateforme.');
    expect([save().hasAttribute('aria-busy'), posts.length]).toEqual([false, 1]);
  });
});

describe('SchedulePage in Arabic, then English', () => {
  // The language outlives a test, so French is put back for those that look texts up in French.
  afterEach(() => showTestLanguage('fr'));

  it('shows the screen and its pickers in Arabic, follows a switch with the pickers open, and sends', async () => {
    await showTestLanguage('ar');
    const { posts } = open();
    expect(screen.getByRole('heading', { name: 'جدولة رحلة' })).toBeTruthy();
    expect(screen.getByText('اختر تاريخًا في المستقبل.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'اختيار التاريخ' }));
    const day = (await screen.findByLabelText('التاريخ')) as HTMLInputElement;
    expect(screen.getByLabelText('الساعة')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'حسنًا' })).toBeTruthy();
    // None of the French schedule texts may remain, neither on the page nor in the open pickers.
    expect(frenchShown(document.body, scheduleFr)).toEqual([]);

    // The pickers stay open across the switch. The day field found under its Arabic label is used
    // again below, so the switch must keep that element and not build a new one.
    await showTestLanguage('en');
    await screen.findByRole('heading', { name: 'Schedule a ride' });
    expect(screen.getByRole('heading', { name: 'Choose the date' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(frenchShown(document.body, scheduleFr)).toEqual([]);
    const tomorrow = dayValue(new Date(Date.now() + 86_400_000));
    fireEvent.input(day, { target: { value: tomorrow } });
    // The time field is looked up by its English label, as the Arabic one is gone after the
    // switch.
    fireEvent.input(screen.getByLabelText('Time'), { target: { value: '18:30' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // The moment reads left to right whatever the language.
    const moment = await screen.findByText(`${tomorrow} 18:30:00.000`);
    // The bdi element keeps the digits of the date and time in order inside right-to-left Arabic
    // text.
    expect(moment.closest('bdi')?.getAttribute('dir')).toBe('ltr');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Booking sent to the platform.');
    expect(posts).toHaveLength(1);
  });
});
