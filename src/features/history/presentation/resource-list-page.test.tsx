/*
 * Checks the six list screens, which share one behaviour and differ in title, path, empty text and
 * bottom bar. The fake sits below the real CatalogRepository, at the API client, and is fed JSON
 * text, so decoding and unwrapping are exercised along with the page. That matters because rows
 * must show values as the platform wrote them. The remaining tests cover empty lists, failures, an
 * answer that comes too late and a change of language on screen.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { catalogRepositoryProvider } from '../../../core/core-providers';
import type { ApiClient } from '../../../core/network/api-client';
import { ApiException } from '../../../core/network/api-exception';
import { CatalogRepository } from '../../../core/network/catalog-repository';
import { override } from '../../../core/registry';
import { decodeJson } from '../../../shared/json/decode-json';
import type { JsonObject, JsonValue } from '../../../shared/json/json-value';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import {
  BookingsPage,
  ComplaintsPage,
  MessagesPage,
  NotificationsPage,
  PaymentsPage,
  WalletPage,
} from './resource-list-page';

afterEach(cleanup);

/** A catalogue over an API that answers every GET with the "data" of the given platform JSON text. */
function catalogAnswering(...answers: Array<string | ApiException>) {
  // Takes the next answer and leaves the last one in place, so a single answer serves any number
  // of loads. An exception is thrown as a failed request; a text is decoded and only its "data"
  // member is returned, or null if there is none.
  const get = vi.fn(async (_path: string, _query?: unknown): Promise<JsonValue> => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    if (next instanceof ApiException) throw next;
    return (decodeJson(next as string) as JsonObject).data ?? null;
  });
  return { catalog: new CatalogRepository({ get } as unknown as ApiClient), get };
}

/**
 * Takes items as JSON text, not objects: 12.0 written as a JavaScript number would be serialised
 * as 12, and the test on exact literals would lose its point. Called with no argument, it gives an
 * empty list.
 */
const listOf = (...items: string[]) =>
  `{"success":true,"message":null,"data":{"items":[${items.join(',')}]}}`;

describe('ResourceListPage', () => {
  // Each row holds the page, its title, its path and whether it has the bottom bar. The last value
  // is used twice: a page with the bar has no back control, and a page without it has one.
  it.each([
    [PaymentsPage, 'Moyens de paiement', '/payments', false],
    [WalletPage, 'Portefeuille', '/wallet', false],
    [NotificationsPage, 'Notifications', '/notifications', false],
    [MessagesPage, 'Messages', '/messages', true],
    [BookingsPage, 'Réservations', '/bookings', false],
    [ComplaintsPage, 'Réclamations', '/complaints', false],
  ])('%o is titled %s, lists %s by 30, bottom bar only on messages', async (Page, title, path, withBar) => {
    const { catalog, get } = catalogAnswering(listOf('{"reference":"R-1","count":2}'));
    renderScreen(<Page />, { overrides: [override(catalogRepositoryProvider, catalog)], canPop: true });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    await screen.findByText('R-1');
    // The full query is compared, so an extra parameter would fail the test as well as another
    // page size.
    expect(get).toHaveBeenCalledWith(path, { pageSize: 30 });
    expect(screen.queryByRole('navigation') !== null).toBe(withBar);
    expect(screen.queryByRole('button', { name: 'Retour' }) !== null).toBe(!withBar);
    if (withBar) {
      const selected = screen.getByRole('navigation').querySelector('[aria-current="page"]');
      expect(selected?.textContent).toContain('Messages');
    }
  });

  // With canPop false there is no screen to return to. The depth of 1 afterwards shows that home
  // took the place of the wallet instead of being pushed over it.
  it('opened by its address (nothing below), its back control leads home instead of nowhere', async () => {
    const { catalog } = catalogAnswering(listOf('{"reference":"R-1","count":2}'));
    const { navigator } = renderScreen(<WalletPage />, {
      overrides: [override(catalogRepositoryProvider, catalog)],
      path: '/wallet',
      canPop: false,
    });
    await screen.findByText('R-1');
    fireEvent.click(screen.getByRole('button', { name: 'Retour' }));
    expect(navigator.top.path).toBe('/home');
    expect(navigator.depth).toBe(1);
  });

  // The title is the first non-null member in a fixed order of names, with id last; the subtitle
  // is simply the first three members. Record 1 has only its id for a title, though it comes
  // fourth, so 3 is missing from the subtitle. Record 2 shows 7 in both places. Record 3 skips the
  // null name for its title but still prints null in the subtitle.
  it('shows each record, in order, with its title and its first three members as written', async () => {
    const { catalog } = catalogAnswering(
      listOf(
        '{"amount":12.0,"currency":"TND","status":"Paid","id":3}',
        '{"id":7,"amount":12.5,"status":"Paid","method":"Cash"}',
        '{"name":null,"reference":"R-12"}',
      ),
    );
    const { container } = renderScreen(<PaymentsPage />, {
      overrides: [override(catalogRepositoryProvider, catalog)],
    });
    await screen.findByText('R-12');
    const rows = [...container.querySelectorAll('li')].map((row) => [
      row.querySelector('.resource-list-title')?.textContent,
      row.querySelector('.resource-list-subtitle')?.textContent,
    ]);
    expect(rows).toEqual([
      ['3', '12.0 · TND · Paid'],
      ['7', '7 · 12.5 · Paid'],
      ['R-12', 'null · R-12'],
    ]);
  });

  // The first answer is an empty list and the second has one record, so the row can only come from
  // the retry. Its title is the subject, which ranks before the id.
  it('shows the long payments text on an empty list, and "Réessayer" loads again', async () => {
    const { catalog, get } = catalogAnswering(listOf(), listOf('{"subject":"Retard","id":9}'));
    renderScreen(<PaymentsPage />, { overrides: [override(catalogRepositoryProvider, catalog)] });
    await screen.findByText('Rien à afficher');
    // Anchored at both ends so that the whole sentence has to match, not just a part of it.
    screen.getByText(
      /^Aucun paiement enregistré\. Les moyens Espèces, Carte, Portefeuille et Paiement électronique sont choisis à l’estimation ; le règlement est fait par la plateforme\.$/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Retard');
    expect(get).toHaveBeenCalledTimes(2);
  });

  // Without a status code the message itself is the heading; with 403 the heading is the general
  // one. In both cases the paragraph of the alert carries the message.
  it.each([
    [new ApiException('Hors ligne', null), 'Hors ligne'],
    [new ApiException('Accès refusé', 403), 'Erreur'],
  ])('a failure (%s) shows its notice with the message, kept while a retry runs', async (failure, title) => {
    const { catalog } = catalogAnswering(failure);
    renderScreen(<WalletPage />, { overrides: [override(catalogRepositoryProvider, catalog)] });
    await screen.findByRole('heading', { name: title });
    expect(screen.getByRole('alert').querySelector('p')?.textContent).toBe(failure.message);
    // The checks after this click run before the retry can settle: the notice must still be up,
    // and no loading indicator may replace it.
    fireEvent.click(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'Chargement' })).toBeNull();
  });

  // The request stays open until the test resolves it by hand, which fixes the order: load
  // started, screen disposed, answer delivered.
  it('drops an answer that arrives after the screen left the stack', async () => {
    // Replaced by the real resolver when the page calls get. If the load had not started by then,
    // the call below would run this empty function and prove nothing.
    let answer: (value: JsonValue) => void = () => {};
    const catalog = new CatalogRepository({
      get: () => new Promise<JsonValue>((resolve) => (answer = resolve)),
    } as unknown as ApiClient);
    const { handle } = renderScreen(<NotificationsPage />, {
      overrides: [override(catalogRepositoryProvider, catalog)],
    });
    handle.dispose();
    answer({ items: [{ title: 'Tard' }] });
    // Gives the resolved promise time to work through the repository and the load, so that a late
    // update would have shown by now.
    await new Promise((done) => setTimeout(done, 10));
    await waitFor(() => expect(screen.queryByText('Tard')).toBeNull());
    // Still showing the loading state means the late answer changed neither the rows nor the
    // phase.
    expect(screen.getByRole('status', { name: 'Chargement' })).toBeTruthy();
  });
});

describe('the lists in Arabic and English', () => {
  afterEach(() => showTestLanguage('fr'));

  // The load finishes in Arabic and the language changes afterwards, so the English notice must
  // come from the texts at display time. The single call shows that no new load produced it.
  it('titles a list and says it is empty in the language on screen, without loading again', async () => {
    const { catalog, get } = catalogAnswering(listOf());
    await showTestLanguage('ar');
    renderScreen(<BookingsPage />, {
      canPop: true,
      overrides: [override(catalogRepositoryProvider, catalog)],
    });
    await screen.findByText('لا توجد حجوزات مبرمجة.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('الحجوزات');
    expect(screen.queryByText('Aucune réservation programmée.')).toBeNull();

    await showTestLanguage('en');
    await screen.findByText('No scheduled bookings.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bookings');
    expect(get).toHaveBeenCalledOnce();
  });

  // Platform values can run left to right inside an Arabic page. The bdi element with dir="auto"
  // takes the direction from the value itself and keeps it from reordering the text around it.
  it('keeps each record as the platform wrote it, isolated in its own direction', async () => {
    const { catalog } = catalogAnswering(listOf('{"reference":"PAY-7","amount":12.5}'));
    await showTestLanguage('ar');
    renderScreen(<PaymentsPage />, {
      canPop: true,
      overrides: [override(catalogRepositoryProvider, catalog)],
    });
    // A string query matches an element's whole text, so this finds the title and not the subtitle
    // 'PAY-7 · 12.5', which begins the same way.
    const title = await screen.findByText('PAY-7');
    expect(title.closest('bdi')?.getAttribute('dir')).toBe('auto');
    expect(screen.getByText('PAY-7 · 12.5')).toBeTruthy();
  });
});
