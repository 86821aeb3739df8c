/*
 * Renders the shared widgets in Arabic and English and checks that their own texts follow the
 * language. Each test switches the language through showTestLanguage inside act, so pending
 * renders are done before the assertions. The language outlives a single test, so afterEach puts
 * French back. One helper scans the rendered tree for leftover French, while the other checks
 * compare exact texts, roles and labels.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../test-support/render-screen';
import { showTestLanguage } from '../../test-support/show-language';
import { ClientNavBar } from './client-nav-bar';
import { copyText } from './copy-text';
import { OverlayHost } from './overlays';
import { PhaseView } from './phase-view';
import { PullToRefresh } from './pull-to-refresh';
import { Scaffold } from './scaffold';
import { TextField } from './text-field';
import { widgetsFr } from './texts/widgets-texts';

afterEach(async () => {
  // Unmounted first, so the switch back to French has no leftover tree to render again.
  cleanup();
  await act(() => showTestLanguage('fr'));
});

/** The kit's French texts: none may show once another language is on. */
const frenchTexts = Object.values(widgetsFr);

/**
 * Gathers the trimmed text nodes and the labels below root, then looks for entries of the French
 * table among them. Whole strings are compared: a node reading "Retour" is caught, but the same
 * word inside a longer sentence is not.
 */
function expectNoFrench(root: Element) {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const shown: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    shown.push(node.textContent?.trim() ?? '');
  // Icon buttons may carry their words only in attributes, which the walk over text nodes doesn't
  // reach.
  for (const element of root.querySelectorAll('[aria-label], [title]')) {
    shown.push(element.getAttribute('aria-label') ?? '', element.getAttribute('title') ?? '');
  }
  // "Messages" is written the same in English and French.
  const left = frenchTexts.filter((text) => text !== 'Messages' && shown.includes(text));
  expect(left).toEqual([]);
}

describe('the kit in other languages', () => {
  it('frames a screen in Arabic, then in English without remounting', async () => {
    await act(() => showTestLanguage('ar'));
    // The dash as title belongs to no language, so any French found comes from the widgets
    // themselves.
    const { container } = renderScreen(
      <Scaffold title="—" bottom={<ClientNavBar index={0} />}>
        <PullToRefresh onRefresh={() => undefined}>
          <PhaseView phase="offline" onRetry={() => undefined} />
        </PullToRefresh>
      </Scaffold>,
      { canPop: true },
    );
    // Kept for the comparison after the switch to English.
    const back = screen.getByRole('button', { name: 'رجوع' });
    expect(back.querySelector('.zelvo-icon-mirrored')).not.toBeNull();
    expect(screen.getByRole('navigation', { name: 'التنقّل الرئيسي' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الرئيسية' }).getAttribute('aria-current')).toBe('page');
    expect(screen.getByRole('heading', { name: 'غير متصل' })).toBeTruthy();
    expect(screen.getByText('انقطع الاتصال بالمنصّة.')).toBeTruthy();
    expect(screen.getByRole('button', { name: /تحديث/ })).toBeTruthy();
    // getByRole throws when nothing matches, so this line is a check even without expect.
    screen.getByRole('button', { name: 'أعد المحاولة' });
    expectNoFrench(container);

    await act(() => showTestLanguage('en'));
    // toBe compares identity: a remount would have created a new button, so this shows that the
    // same element was only relabelled.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
    expect(screen.getByRole('heading', { name: 'Offline' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expectNoFrench(container);
  });

  // `as const` keeps language and phase as literal types instead of widening them to string. The
  // fourth column is the text expected when PhaseView is given no message.
  it.each([
    ['ar', 'empty', 'لا شيء لعرضه', 'لا توجد بيانات حاليًا.'],
    ['ar', 'error', 'خطأ', 'تعذّر تنفيذ الطلب.'],
    ['en', 'empty', 'Nothing to show', 'No data yet.'],
    ['en', 'error', 'Error', 'The request failed.'],
  ] as const)(
    'in %s, the %s notice keeps its role and its own words',
    async (language, phase, title, fallback) => {
      await act(() => showTestLanguage(language));
      render(<PhaseView phase={phase} onRetry={() => undefined} />);
      // An empty result is announced as a status, an error as an alert.
      const notice = screen.getByRole(phase === 'empty' ? 'status' : 'alert');
      expect(notice.querySelector('h2')?.textContent).toBe(title);
      expect(notice.querySelector('p')?.textContent).toBe(fallback);
    },
  );

  it('tells in the shown language that the clipboard refused', async () => {
    await act(() => showTestLanguage('ar'));
    // The host has to be mounted before the copy, since the refusal is looked for in the rendered
    // page.
    render(<OverlayHost />);
    // Saved so that the finally block can put it back; otherwise a rejecting clipboard would stay
    // on the global navigator for later tests, even after a failure here.
    const clipboard = globalThis.navigator.clipboard;
    Object.defineProperty(globalThis.navigator, 'clipboard', {
      configurable: true,
      value: { writeText: () => Promise.reject(new Error('refused')) },
    });
    try {
      await act(() => copyText('ABC', 'تمّ النسخ', () => true));
    } finally {
      Object.defineProperty(globalThis.navigator, 'clipboard', { configurable: true, value: clipboard });
    }
    expect(screen.getByRole('status').textContent).toBe('تعذّر النسخ على هذا الجهاز.');
  });

  // French is active at first, so the first check expects the bare "3 / 10": three characters of
  // "abc" against a limit of 10.
  it('keeps a field counter left to right in Arabic only', async () => {
    const field = <TextField label="—" value="abc" onInput={() => undefined} limit={10} />;
    const { container, rerender } = render(field);
    expect(container.querySelector('.text-field-count')?.textContent).toBe('3 / 10');
    await act(() => showTestLanguage('ar'));
    rerender(field);
    // U+2066 and U+2069 open and close a left-to-right isolate. Without them, right-to-left text
    // could show the numbers swapped, as "10 / 3".
    expect(container.querySelector('.text-field-count')?.textContent).toBe('\u20663 / 10\u2069');
  });
});
