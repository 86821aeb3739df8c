/*
 * Renders the ride cards with one trip and one collective booking and switches the language while
 * they stay mounted.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../test-support/render-screen';
import { showTestLanguage } from '../../../test-support/show-language';
import { collectiveBookingFromJson } from '../../collective/domain/collective-booking';
import { tripViewFromJson } from '../../trip/domain/trip-view';
import { ActiveRideCards } from './active-ride-cards';

// Unmounts first, so that putting French back has no card left to redraw.
afterEach(async () => {
  cleanup();
  await showTestLanguage('fr');
});

const trip = tripViewFromJson({
  id: 12,
  reference: 'TRP-12',
  status: 1,
  pickupAddress: 'Gare de Tunis',
  destinationAddress: 'La Marsa',
});
const booking = collectiveBookingFromJson({
  id: 5,
  reference: 'COL-5',
  status: 'Confirmed',
  pickupAddress: 'Bab Saadoun',
  destinationAddress: 'Sousse',
});

describe('ActiveRideCards in Arabic and English', () => {
  it('titles both cards in the language shown, the route pointing the way it reads, values isolated', async () => {
    const { container, navigator } = renderScreen(<ActiveRideCards rides={{ trip, booking }} />, {
      path: '/home',
    });
    await showTestLanguage('ar');
    await screen.findByText('رحلة جارية');
    expect(screen.getByText('حجز تاكسي جماعي جارٍ')).toBeTruthy();
    // textContent follows the order in the document, not the order on screen: the pickup stays
    // first in Arabic too, and only the arrow turns.
    const routes = [...container.querySelectorAll('.active-ride-route')].map((route) => route.textContent);
    expect(routes).toEqual(['Gare de Tunis ← La Marsa', 'Bab Saadoun ← Sousse']);
    // A reference is held left to right in any language, while an address takes its direction from
    // its own letters.
    expect(screen.getByText('TRP-12').closest('bdi')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('Gare de Tunis').closest('bdi')?.getAttribute('dir')).toBe('auto');
    expect(container.textContent).not.toContain('en cours');

    await showTestLanguage('en');
    await screen.findByText('Ride in progress');
    expect(container.querySelector('.active-ride-route')?.textContent).toBe('Gare de Tunis → La Marsa');
    // The pattern matches a part of the name, since the card's button also holds the status,
    // reference and route.
    fireEvent.click(screen.getByRole('button', { name: /Shared taxi booking in progress/ }));
    expect(navigator.top.path).toBe('/collective/booking');
  });
});
