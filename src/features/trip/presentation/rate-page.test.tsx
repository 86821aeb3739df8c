/*
 * Drives the rating page through its buttons over a scripted catalogue and checks both the text
 * shown and the body posted to /ratings. The cases follow one send from the trip read through the
 * client and driver lookups to the post, and stop it at different points: trip not found, person
 * not in the catalogue, rating refused. The last group repeats the flow in Arabic and English and
 * changes the language while a message is on screen.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import type { JsonObject } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { frenchShown } from '../../../test-support/shown-texts';
import { rateFr } from '../texts/rate-texts';
import { RatePage } from './rate-page';
import { scriptedCatalog, tripJson, tripOverrides } from './trip-test-fakes';

afterEach(cleanup);

/**
 * The matching client is deliberately second: code that took the first row would post 90 as the
 * author instead of 1.
 */
const clients: JsonObject[] = [
  { id: 9, userId: 90 },
  { id: 1, userId: 1, email: 'passager@zelvo.test' },
];

/**
 * Renders the page for trip 42 and returns the fakes together with two helpers. By default the
 * trip has driver 3 and client 1, both of whom can be found.
 */
function show(
  trip: JsonObject | null = tripJson({ driverId: 3, clientId: 1 }),
  listed: JsonObject[] = clients,
) {
  const fakes = scriptedCatalog(
    { '/trips/42': trip, '/drivers/3': { id: 3, userId: 103 } },
    { '/clients': listed },
  );
  const view = renderScreen(<RatePage tripId="42" />, {
    path: '/trips/rate/42',
    canPop: true,
    overrides: tripOverrides(fakes.catalog),
  });
  // Finds a star by its French label, for example "2 sur 5", so this helper works only while the
  // page is in French.
  const star = (n: number) => screen.getByRole('button', { name: `${n} sur 5` }) as HTMLButtonElement;
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  return { ...view, ...fakes, star, send };
}

describe('RatePage', () => {
  it('posts a score of 5 by default, with the user ids of the client and driver records', async () => {
    const { post, list, send, star } = show();
    screen.getByText('Comment s’est passée votre course ?');
    send();
    await screen.findByText('Merci, votre note est enregistrée.');
    expect(list).toHaveBeenCalledWith('/clients', { pageSize: 30 });
    // The ids posted are user ids, not record ids: driver record 3 belongs to user 103, so 103 is
    // the subject.
    expect(post).toHaveBeenCalledWith('/ratings', {
      tripId: '42',
      authorUserId: 1,
      subjectUserId: 103,
      score: 5,
    });
    // The call check above ignores the order of the keys; this one fixes the order and shows that
    // no further key is sent.
    expect(Object.keys(post.mock.calls[0]![1])).toEqual(['tripId', 'authorUserId', 'subjectUserId', 'score']);
    expect(star(1).disabled).toBe(true);
    // The stars are disabled after sending, so this click must leave all five pressed instead of
    // dropping the score to 1.
    fireEvent.click(star(1));
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(5);
  });

  it('fills the stars up to the one tapped and posts its score', async () => {
    const { post, send, star } = show();
    fireEvent.click(star(2));
    // A star counts as pressed when its number is at most the score: with 2 chosen, 1 and 2 are
    // pressed, and 3 to 5 are not.
    expect([1, 2, 3, 4, 5].map((n) => star(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    send();
    await screen.findByText('Merci, votre note est enregistrée.');
    expect(post.mock.calls[0]![1]).toMatchObject({ score: 2 });
  });

  it('posts the score shown when the rating goes out, also one changed while sending', async () => {
    const { post, read, send, star } = show();
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds only the next read, which is the trip, since sending starts with it. The driver read
    // that follows gets the scripted answer again.
    read.mockImplementationOnce(async () => {
      await held;
      return tripJson({ driverId: 3, clientId: 1 });
    });
    send();
    // Tapped while the trip read is still open: the score must be taken when the post is built, so
    // 3 goes out and not the 5 shown when sending began.
    fireEvent.click(star(3));
    release();
    await screen.findByText('Merci, votre note est enregistrée.');
    expect(post.mock.calls[0]![1]).toMatchObject({ score: 3 });
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(3);
  });

  it.each<[string, JsonObject | null, JsonObject[]]>([
    ['a client outside the listed page', tripJson({ driverId: 3, clientId: 1 }), [{ id: 9, userId: 90 }]],
    ['a trip without a driver', tripJson({ clientId: 1 }), clients],
  ])('gives the catalogue message for %s and posts nothing', async (_case, trip, listed) => {
    const { post, read, send } = show(trip, listed);
    send();
    await screen.findByText('Le chauffeur ou le client n’est pas dans le catalogue.');
    expect(post).not.toHaveBeenCalled();
    // The driver record is asked for only when the trip names a driver: true for the first case,
    // where just the client is missing, and false for the second.
    expect(read.mock.calls.some(([path]) => path.startsWith('/drivers/'))).toBe(trip?.driverId === 3);
    // The send button is still there, because a send that posted nothing does not count as sent.
    screen.getByRole('button', { name: 'Envoyer' });
  });

  // The page switches to its not-found view only when the model's read gives null, so both a 404
  // and an answer that is no record have to arrive there as null.
  it.each<[string, JsonObject | Error | null]>([
    ['a 404', new ApiException('Trip not found.', 404)],
    ['an answer that is not a record', null],
  ])('ends on "Course introuvable." for %s and posts nothing', async (_case, trip) => {
    // Built without the show helper, whose trip parameter does not accept an Error.
    const fakes = scriptedCatalog({ '/trips/42': trip }, { '/clients': clients });
    const { navigator } = renderScreen(<RatePage tripId="42" />, {
      path: '/trips/rate/42',
      canPop: true,
      overrides: tripOverrides(fakes.catalog),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
    await screen.findByText('Course introuvable.');
    expect(fakes.post).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Envoyer' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });

  it('shows a refused rating and lets the passenger send again', async () => {
    const { post, send, navigator } = show();
    // Refuses the first post only; the second send falls back to the normal answer and gets
    // through.
    post.mockRejectedValueOnce(new ApiException('Erreur serveur.', 500));
    send();
    await screen.findByText('Erreur serveur.');
    send();
    await screen.findByText('Merci, votre note est enregistrée.');
    fireEvent.click(screen.getByRole('button', { name: 'Retour à l’accueil' }));
    expect(navigator.top.path).toBe('/home');
  });
});

describe('the rating in Arabic and English', () => {
  // Puts French back after each test, since the helpers and checks elsewhere look for French
  // labels.
  afterEach(() => showTestLanguage('fr'));

  it('speaks Arabic, thanks in Arabic, then changes every line to English without remounting', async () => {
    await showTestLanguage('ar');
    const { container, post } = show();
    screen.getByRole('heading', { name: 'التقييم' });
    screen.getByText('كيف كانت رحلتك؟');
    fireEvent.click(screen.getByRole('button', { name: '3 من 5' }));
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    await screen.findByText('شكرًا، سُجّل تقييمك.');
    expect(post).toHaveBeenCalledWith('/ratings', expect.objectContaining({ score: 3 }));
    expect(screen.getByRole('button', { name: '1 من 5' }).getAttribute('title')).toBe('1 من 5');
    // An empty list means that none of the French rating texts is left anywhere in the page.
    expect(frenchShown(container, rateFr)).toEqual([]);

    await showTestLanguage('en');
    // The thanks were given while the page was in Arabic. They appear in English now because the
    // message is kept as a function that looks up its text on each render.
    await screen.findByText('Thank you, your rating is saved.');
    screen.getByText('How was your trip?');
    screen.getByRole('button', { name: '5 out of 5' });
    screen.getByRole('button', { name: 'Back to home' });
    expect(frenchShown(container, rateFr)).toEqual([]);
  });

  it('gives the catalogue message in the language shown', async () => {
    await showTestLanguage('en');
    // This trip has no driver, which leads to the catalogue message without a post.
    show(tripJson({ clientId: 1 }));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('The driver or the client is not in the catalogue.');
    await showTestLanguage('ar');
    await screen.findByText('السائق أو الحريف غير مسجّل في الفهرس.');
  });
});
