import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { passwordWeakness } from './password-policy';

// Written out here so that a change of wording in the shared texts is caught.
const weakPasswordPrefix = 'Mot de passe trop faible : il doit contenir ';

describe('passwordWeakness', () => {
  it.each([
    [
      'abc',
      'au moins 8 caractères, une majuscule (A-Z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?)',
    ],
    ['Abcdefg1', 'un caractère spécial (ex. @ # ! ?)'],
    ['ABCDEFG@1', 'une minuscule (a-z)'],
    [
      '',
      'au moins 8 caractères, une majuscule (A-Z), une minuscule (a-z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?)',
    ],
    // Accented letters are not a–z: this one lacks a lower-case ASCII letter, and é counts as special.
    ['ÉTÉÉTÉ1A', 'une minuscule (a-z)'],
  ])('%j lacks: %s', (password, requirements) => {
    expect(passwordWeakness(password)).toBe(`${weakPasswordPrefix}${requirements}.`);
  });

  it.each(['Ruby@7315', 'Abcdefg 1', 'Abcdéfg1', 'Zz9!Zz9!'])('%j meets the policy', (password) => {
    expect(passwordWeakness(password)).toBeNull();
  });

  it('counts length in UTF-16 code units', () => {
    // Two astral characters are four code units: with 4 more, 8 in all.
    expect(passwordWeakness('😀😀Aa1@')).toBeNull();
    expect(passwordWeakness('😀Aa1@')).toBe(`${weakPasswordPrefix}au moins 8 caractères.`);
  });

  it('always answers null or the prefix, never throws', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (password) => {
        const answer = passwordWeakness(password);
        expect(answer === null || (answer.startsWith(weakPasswordPrefix) && answer.endsWith('.'))).toBe(true);
      }),
    );
  });
});
