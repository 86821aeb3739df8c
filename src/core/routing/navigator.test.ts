/*
 * Drives a Navigator over an in-memory history and checks that the published stack and the browser
 * entries end up agreeing. Each case starts from one launch address, moves either the navigator
 * (the app's side) or the history (the browser's side), and compares paths. Moves through the
 * history are reported later, so cases wait with settle before they look at the entries. The last
 * group starts a second navigator on the same history, to check what an entry's saved state brings
 * back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './memory-history';
import { Navigator } from './navigator';

const paths = (navigator: Navigator) => navigator.entries.value.map((entry) => entry.path);
/**
 * A zero-delay timer fires in a later task, after the promise callbacks already queued, which
 * gives pending history moves time to report.
 */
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
    // The promise settles inside pop itself, before the browser has reported the step back.
    await expect(closed).resolves.toBe('done');
    await settle();
    expect(history.url).toBe('/home');
    expect(paths(navigator)).toEqual(['/home']);
  });

  it('browser back pops, and the pushing screen learns it', async () => {
    const { navigator, history } = start('/home');
    const closed = navigator.push('/favorites');
    // This move is not counted in ownMoves, so its report is taken as the passenger's: index 0 is
    // below top index 1, and closeAbove(0) settles the push with undefined.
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
    // Keys 1 to 3 went to the removed screens and the new root takes 4, so a view keyed by it
    // cannot be mistaken for an old one.
    expect(keysBefore).not.toContain(navigator.top.key);
    await settle();
    // The browser was rewound to the first entry, which now shows the new root.
    expect(history.position).toBe(0);
    expect(history.url).toBe('/home');
    // Position 0 has nothing below it, so the login screens stay out of reach.
    history.back();
    await settle();
    expect(paths(navigator)).toEqual(['/home']);
  });

  // The go asks for a rewind of two entries; until it lands, each move below changes the stack
  // alone, and the landing writes the entries from whatever the stack then holds.
  it.each([
    ['a second go', (n: Navigator) => n.go('/trips/driver/1'), ['/trips/driver/1']],
    ['a push', (n: Navigator) => void n.push('/favorites'), ['/trips/search/1', '/favorites']],
    ['a replace', (n: Navigator) => n.replace('/trips/done/1'), ['/trips/done/1']],
    [
      'a push and a pop',
      (n: Navigator) => {
        void n.push('/favorites');
        // During a rewind pop returns before counting a browser move, so ownMoves stays at the
        // go's 1 and the first report completes the rewind.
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
    // Only entries up to the position are compared, as those ahead of it are not part of the
    // stack.
    expect(history.stack.slice(0, history.position + 1).map((entry) => entry.url)).toEqual(expected);
    expect(history.url).toBe(expected.at(-1));
    history.back();
    await settle();
    // A one-screen stack has nothing to go back to and stays; the two-screen one loses its top.
    expect(paths(navigator)).toEqual(expected.length > 1 ? expected.slice(0, -1) : expected);
  });

  // With no screen below there is nothing to rewind: the entry is replaced at once, so no wait is
  // needed.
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
    // The replacing slot inherited the settle function of the push, so closing it is what resolves
    // `closed`.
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
    // The pop's own step back must land first, so that the forward move starts from entry 0 with
    // ownMoves back at 0.
    await settle();
    // Index 1 is reported while the top index is 0, and the navigator answers with go(-1).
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

  describe('after a reload', () => {
    /** The page starts again on the same browser entries: a new navigator over the same history. */
    const reload = (history: MemoryHistory, old: Navigator) => {
      // Without this the old navigator would go on listening and answer the same browser moves as
      // the new one.
      old.dispose();
      return new Navigator(history);
    };

    it.each([
      ['a push', (n: Navigator) => void n.push('/favorites'), ['/home', '/favorites']],
      [
        'two pushes',
        (n: Navigator) => {
          void n.push('/book');
          void n.push('/book/estimate');
        },
        ['/home', '/book', '/book/estimate'],
      ],
      [
        'a push then a replace',
        (n: Navigator) => {
          void n.push('/collective/search');
          n.replace('/collective/booking');
        },
        ['/home', '/collective/booking'],
      ],
    ])('rebuilds the stack of %s, and back returns to the screen below', async (_, moves, expected) => {
      const { navigator, history } = start('/home');
      moves(navigator);
      const again = reload(history, navigator);
      expect(paths(again)).toEqual(expected);
      // Saved screens get keys in order from 1, so three paths give launchKey 3: the screen on
      // show, not the bottom one.
      expect(again.launchKey).toBe(again.top.key);
      history.back();
      await settle();
      expect(paths(again)).toEqual(expected.slice(0, -1));
      expect(history.url).toBe(expected.at(-2));
    });

    it('a reload after a go keeps the one-screen stack the go left', async () => {
      const { navigator, history } = start('/');
      void navigator.push('/auth/login');
      navigator.go('/home');
      // The entries are rewritten only when the rewind lands; a reload before that would not find
      // the new stack in them.
      await settle();
      expect(paths(reload(history, navigator))).toEqual(['/home']);
    });

    it('a reload on an entry below the top rebuilds the stack up to it', async () => {
      const { navigator, history } = start('/home');
      void navigator.push('/book');
      void navigator.push('/book/estimate');
      history.back();
      await settle();
      const again = reload(history, navigator);
      expect(paths(again)).toEqual(['/home', '/book']);
      // The entry of /book/estimate still exists ahead, but index 2 is past the rebuilt top index
      // 1, so the move is undone.
      history.go(1);
      await settle();
      expect(paths(again)).toEqual(['/home', '/book']);
      expect(history.url).toBe('/book');
    });

    it.each([
      ['no state', null],
      ['a state for another address', { taxiIndex: 0, taxiStack: ['/home'] }],
      ['an index off the stack', { taxiIndex: 3, taxiStack: ['/home', '/favorites'] }],
      ['odd entries', { taxiIndex: 1, taxiStack: [42, '/favorites'] }],
    ])('an entry with %s opens as a cold link: one screen', (_, state) => {
      const history = new MemoryHistory('/favorites');
      // The state is planted before the navigator exists, because the constructor reads it once
      // and then overwrites the entry with its own stack.
      history.stack[0] = { url: '/favorites', state };
      expect(paths(new Navigator(history))).toEqual(['/favorites']);
    });
  });
});
