import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './memory-history';
import { Navigator } from './navigator';

const paths = (navigator: Navigator) => navigator.entries.value.map((entry) => entry.path);
const settle = () => new Promise((done) => setTimeout(done, 0));

function start(url = '/') {
  const history = new MemoryHistory(url);
  return { history, navigator: new Navigator(history) };
}

describe('Navigator', () => {
  it('opens on the launch path, without query or fragment', () => {
    const { navigator } = start('/trips/search/abc?x=1#top');
    expect(paths(navigator)).toEqual(['/trips/search/abc']);
  });

  it('push opens on top and pop returns to the screen below with the result', async () => {
    const { navigator, history } = start('/home');
    const closed = navigator.push<string>('/favorites');
    expect(paths(navigator)).toEqual(['/home', '/favorites']);
    expect(history.url).toBe('/favorites');
    navigator.pop('done');
    expect(paths(navigator)).toEqual(['/home']);
    await expect(closed).resolves.toBe('done');
    await settle();
    expect(history.url).toBe('/home');
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('browser back pops, and the pushing screen learns it', async () => {
    const { navigator, history } = start('/home');
    const closed = navigator.push('/favorites');
    history.back();
    await expect(closed).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('go replaces the whole stack and back never reopens a removed screen', async () => {
    const { navigator, history } = start('/');
    navigator.push('/auth/login');
    navigator.push('/auth/otp');
    const keysBefore = navigator.entries.value.map((entry) => entry.key);
    navigator.go('/home');
    expect(paths(navigator)).toEqual(['/home']);
    expect(keysBefore).not.toContain(navigator.top.key);
    await settle();
    // The browser was rewound to the first entry, which now shows the new root.
    expect(history.position).toBe(0);
    expect(history.url).toBe('/home');
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it.each([
    ['a second go', (n: Navigator) => n.go('/trips/driver/1'), ['/trips/driver/1']],
    ['a push', (n: Navigator) => void n.push('/favorites'), ['/trips/search/1', '/favorites']],
    ['a replace', (n: Navigator) => n.replace('/trips/done/1'), ['/trips/done/1']],
    [
      'a push and a pop',
      (n: Navigator) => {
        void n.push('/favorites');
        n.pop();
      },
      ['/trips/search/1'],
    ],
  ])('keeps the browser in step with %s made before the rewind of a go lands', async (_, move, expected) => {
    const { navigator, history } = start('/home');
    navigator.push('/book');
    navigator.push('/book/estimate');
    navigator.go('/trips/search/1');
    move(navigator);
    await settle();
    expect(paths(navigator)).toEqual(expected);
    expect(history.stack.slice(0, history.position + 1).map((entry) => entry.url)).toEqual(expected);
    expect(history.url).toBe(expected.at(-1));
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(expected.length > 1 ? expected.slice(0, -1) : expected);
  });

  it('go from a single screen keeps one history entry', () => {
    const { navigator, history } = start('/');
    navigator.go('/onboarding');
    expect(history.stack).toHaveLength(1);
    expect(history.url).toBe('/onboarding');
  });

  it('replace swaps the top screen; closing it returns to the screen below and settles the original push', async () => {
    const { navigator } = start('/home');
    const closed = navigator.push('/collective/search');
    navigator.replace('/collective/booking');
    expect(paths(navigator)).toEqual(['/home', '/collective/booking']);
    navigator.pop();
    await expect(closed).resolves.toBeUndefined();
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('pop on the last screen does nothing', () => {
    const { navigator, history } = start('/home');
    navigator.pop();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.position).toBe(0);
  });

  it('browser forward to a screen that was closed is undone', async () => {
    const { navigator, history } = start('/home');
    navigator.push('/favorites');
    navigator.pop();
    await settle();
    history.go(1);
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
    expect(history.position).toBe(0);
  });

  it('keeps ids as text, unchanged, in the path', () => {
    const { navigator } = start('/home');
    navigator.push('/trips/search/a-1 b');
    expect(navigator.top.path).toBe('/trips/search/a-1 b');
  });
});
