/*
 * Drives the support screen through its inputs and buttons with a faked `post` and a chosen
 * session, then checks the request body and the status text that follows. Every test goes through
 * setUp, which mounts the screen and hands back helpers. The status is set only after an awaited
 * call, so the tests wait with findByText before asserting on it. The last group changes the
 * language while the screen is mounted and looks the controls up by their translated labels.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import { ApiException } from '../../../core/network/api-exception';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import { renderScreen } from '../../../test-support/render-screen';
import { amiraSession, sessionHolding } from '../../../test-support/session-fakes';
import { showTestLanguage } from '../../../test-support/show-language';
import { sessionProvider } from '../../auth/auth-providers';
import type { Session } from '../../auth/domain/session';
import { supportFr } from '../texts/support-texts';
import { SupportPage } from './support-page';

afterEach(cleanup);

/**
 * The fake catalogue holds `post` alone and the cast hides the rest, so these tests fit a screen
 * that needs nothing else from it. Passing null means nobody is signed in; leaving the session out
 * gives amiraSession, since a default applies only to undefined.
 */
function setUp(post: CatalogRepository['post'], session: Session | null = amiraSession) {
  const view = renderScreen(<SupportPage />, {
    path: '/support',
    canPop: true,
    overrides: [
      override(catalogRepositoryProvider, { post } as CatalogRepository),
      override(sessionProvider, sessionHolding(session)),
    ],
  });
  const type = (label: string, text: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Envoyer' }));
  return { ...view, type, send };
}

describe('SupportPage', () => {
  it('sends the trimmed complaint, says so, keeps the inputs, and sends again on each press', async () => {
    const post = vi.fn<CatalogRepository['post']>(async () => ({}));
    const { type, send } = setUp(post);
    screen.getByText('Décrivez le problème. La plateforme enregistre la réclamation.');
    type('Sujet', '  Retard  ');
    type('Message', '\n Le chauffeur est arrivé\navec 20 min de retard. \n');
    send();
    await screen.findByText('Réclamation envoyée.');
    // Trimming takes off the outer spaces and line breaks but keeps the line break inside the
    // message.
    const sent = {
      authorUserId: '1',
      subject: 'Retard',
      body: 'Le chauffeur est arrivé\navec 20 min de retard.',
    };
    expect(post).toHaveBeenCalledWith('/complaints', sent);
    // toHaveBeenCalledWith ignores the order of keys, so the order in which they are sent is
    // checked apart.
    expect(Object.keys(post.mock.calls[0]![1])).toEqual(['authorUserId', 'subject', 'body']);
    expect((screen.getByLabelText('Sujet') as HTMLInputElement).value).toBe('  Retard  ');
    send();
    // The first press already left the success text on screen, so that text cannot signal the
    // second answer; the call count is awaited instead.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(post.mock.calls[1]![1]).toEqual(sent);
  });

  it('sends blank inputs as empty texts, with a null author without a session, and shows the refusal', async () => {
    // A blank form is not stopped by the screen: three spaces are sent as '', and the message of
    // the thrown exception becomes the status.
    const post = vi.fn(async () => {
      throw new ApiException('A complaint needs a subject or a message.', 400);
    });
    const { type, send } = setUp(post, null);
    type('Sujet', '   ');
    send();
    await screen.findByText('A complaint needs a subject or a message.');
    expect(post).toHaveBeenCalledWith('/complaints', { authorUserId: null, subject: '', body: '' });
    expect((screen.getByLabelText('Sujet') as HTMLInputElement).value).toBe('   ');
  });

  it.each([
    ['Message', 'Le message dépasse 4 000 caractères : raccourcissez-le.'],
    ['Sujet', 'Le sujet dépasse 4 000 caractères : raccourcissez-le.'],
  ])('refuses a %s over 4,000 characters before any request', async (label, refusal) => {
    const post = vi.fn<CatalogRepository['post']>(async () => ({}));
    const { type, send } = setUp(post);
    // A message of exactly 4,000 characters stays in place during the subject case, so a refusal
    // there can only come from the subject.
    type('Message', 'a'.repeat(4000));
    expect(screen.getByText('4000 / 4000')).toBeTruthy();
    // The limit applies after trimming: 4,003 characters typed leave 4,001 and are refused, while
    // the 4,004 typed further down leave 4,000 and are sent.
    type(label, ` ${'a'.repeat(4001)} `);
    send();
    await screen.findByText(refusal);
    expect(post).not.toHaveBeenCalled();
    type(label, `  ${'a'.repeat(4000)}  `);
    send();
    await screen.findByText('Réclamation envoyée.');
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('replaces the status with each result, offline included', async () => {
    // The answers are queued in order, so the first press succeeds and the second fails with a
    // null status code.
    const post = vi
      .fn<CatalogRepository['post']>()
      .mockResolvedValueOnce({})
      .mockRejectedValueOnce(new ApiException('Hors ligne', null));
    const { send } = setUp(post);
    send();
    await screen.findByText('Réclamation envoyée.');
    send();
    await screen.findByText('Hors ligne');
    expect(screen.queryByText('Réclamation envoyée.')).toBeNull();
  });

  it('drops a result that arrives after the screen closed', async () => {
    let answer: () => void = () => {};
    // The resolver is handed to `answer`, which lets the test close the screen first and deliver
    // the result afterwards.
    const post = vi.fn(() => new Promise<Record<string, never>>((resolve) => (answer = () => resolve({}))));
    const { send, handle } = setUp(post);
    send();
    handle.dispose();
    answer();
    // Gives the code after the awaited request time to run; checked at once, the text would be
    // absent whether or not the late result was dropped.
    await new Promise((done) => setTimeout(done, 10));
    expect(screen.queryByText('Réclamation envoyée.')).toBeNull();
  });

  it('opens the complaints on top of itself', () => {
    const { navigator } = setUp(vi.fn());
    fireEvent.click(screen.getByRole('button', { name: 'Voir les réclamations' }));
    expect(navigator.top.path).toBe('/complaints');
    // A depth of 2 shows that the support screen stays underneath, so going back returns to it.
    expect(navigator.depth).toBe(2);
  });
});

describe('SupportPage in Arabic and English', () => {
  // The other tests look for French labels, so French is put back after each test here.
  afterEach(() => showTestLanguage('fr'));

  it('says the result of the last sending in the language on screen, also after a change', async () => {
    const post = vi.fn<CatalogRepository['post']>(async () => ({}));
    const { container } = setUp(post);
    await showTestLanguage('ar');
    fireEvent.input(screen.getByLabelText('الموضوع'), { target: { value: 'تأخير' } });
    fireEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    await screen.findByText('تم إرسال الشكوى.');
    expect(post).toHaveBeenCalledWith('/complaints', { authorUserId: '1', subject: 'تأخير', body: '' });
    // Collecting the leftovers makes a failure show which texts stayed French. The check suits
    // Arabic but not English, which shares words such as 'Message' with French.
    const frenchLeft = Object.values(supportFr).filter((text) => container.textContent?.includes(text));
    expect(frenchLeft).toEqual([]);

    await showTestLanguage('en');
    await screen.findByText('Complaint sent.');
    expect(screen.getByRole('button', { name: 'See complaints' })).toBeTruthy();
  });

  it('refuses a message too long in English, and the refusal follows the language', async () => {
    const post = vi.fn<CatalogRepository['post']>(async () => ({}));
    setUp(post);
    await showTestLanguage('en');
    fireEvent.input(screen.getByLabelText('Message'), { target: { value: 'x'.repeat(4001) } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('The message is over 4,000 characters: please shorten it.');
    // Nothing is pressed again: the refusal already on screen has to change its wording by itself.
    await showTestLanguage('ar');
    await screen.findByText('تتجاوز الرسالة 4000 حرف: يرجى اختصارها.');
    expect(post).not.toHaveBeenCalled();
  });
});
