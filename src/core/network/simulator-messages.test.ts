import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { showTestLanguage } from '../../test-support/show-language';
import { apiMessage } from './api-message';

/** Files of the simulator whose refusals only its test controls ever see. */
const testControls = ['api/sim-control.ts', 'faults.ts'];

/** Every literal refusal the simulator raises, a value standing in for each interpolation. */
function simulatorRefusals(): string[] {
  const root = join(process.cwd(), 'platform-sim');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => file.endsWith('.ts') && !file.endsWith('.test.ts') && !testControls.includes(file),
  );
  const refusal = /ApiError\(\d+,\s*(?:'([^']*)'|`([^`]*)`)/g;
  return files.flatMap((file) =>
    [...readFileSync(join(root, file), 'utf8').matchAll(refusal)].map((match) =>
      (match[1] ?? match[2] ?? '').replace(/\$\{[^}]*\}/g, '7'),
    ),
  );
}

describe('the simulator’s messages', () => {
  const refusals = simulatorRefusals();

  it('are found in its source', async () => {
    expect(refusals).toContain('Trip not found.');
  });

  it.each(refusals.filter((message) => !/[àâçéèêîôûù’]/.test(message)))(
    'reach the passenger in French: "%s"',
    async (message) => {
      expect(await apiMessage(message)).not.toBe(message);
    },
  );

  describe.each([
    ['ar', /[\u0600-\u06FF]/],
    ['en', /^[^àâçéèêîôûù]*$/],
  ] as const)('in %s', (language, written) => {
    afterAll(() => showTestLanguage('fr'));

    // The platform's French messages too: they reach this passenger in their own language.
    it.each(refusals)('reach the passenger in that language: "%s"', async (message) => {
      await showTestLanguage('fr');
      const french = await apiMessage(message);
      await showTestLanguage(language);
      const shown = await apiMessage(message);
      expect(shown).not.toBe(french);
      expect(shown).toMatch(written);
    });
  });
});
