/*
 * Checks how platform messages in English become the French a passenger reads. Password policy
 * texts are tried first, one by one and then combined, and the French sentence is compared whole,
 * with its prefix, separators and final period. The later cases cover a message from the general
 * table and what happens when it meets a policy text.
 */
import { describe, expect, it } from 'vitest';
import { frenchApiMessage } from './french-api-message';

/**
 * Spelled out here instead of imported, so a change to the wording in the module makes these tests
 * fail.
 */
const prefix = 'Mot de passe trop faible : il doit contenir ';

describe('frenchApiMessage', () => {
  it.each([
    ['Passwords must be at least 8 characters.', 'au moins 8 caractères'],
    ["Passwords must have at least one uppercase ('A'-'Z').", 'une majuscule (A-Z)'],
    ["Passwords must have at least one lowercase ('a'-'z').", 'une minuscule (a-z)'],
    ["Passwords must have at least one digit ('0'-'9').", 'un chiffre (0-9)'],
    ['Passwords must have at least one non alphanumeric character.', 'un caractère spécial (ex. @ # ! ?)'],
  ])('translates the policy text "%s"', (english, requirement) => {
    expect(frenchApiMessage(english)).toBe(`${prefix}${requirement}.`);
  });

  it('lists several requirements in policy order, whatever their order in the text', () => {
    // The digit rule comes first in this text but second in the expected French, because the
    // result follows the order of the policy table.
    const english =
      "Passwords must have at least one digit ('0'-'9'). Passwords must be at least 8 characters.";
    expect(frenchApiMessage(english)).toBe(`${prefix}au moins 8 caractères, un chiffre (0-9).`);
  });

  it('names all five requirements when every rule is broken', () => {
    const english = [
      'Passwords must have at least one non alphanumeric character.',
      "Passwords must have at least one uppercase ('A'-'Z').",
      "Passwords must have at least one lowercase ('a'-'z').",
      'Passwords must be at least 8 characters.',
      "Passwords must have at least one digit ('0'-'9').",
    ].join(' ');
    expect(frenchApiMessage(english)).toBe(
      `${prefix}au moins 8 caractères, une majuscule (A-Z), une minuscule (a-z), un chiffre (0-9), un caractère spécial (ex. @ # ! ?).`,
    );
  });

  it('translates a taken e-mail, and lets the policy win when both appear', () => {
    // The address sits inside the message, so this match rests on the words after it and not on
    // the full text.
    expect(frenchApiMessage("Email 'a@b.tn' is already taken.")).toBe(
      'Cette adresse e-mail est déjà utilisée.',
    );
    // The policy is looked up before the general table, so the sentence about the taken address
    // leaves no trace in the result.
    expect(
      frenchApiMessage("Email 'a@b.tn' is already taken. Passwords must be at least 8 characters."),
    ).toBe(`${prefix}au moins 8 caractères.`);
  });

  it.each([['Invalid email or password.'], ['passwords must be at least 8 characters.'], ['']])(
    'keeps any other text unchanged: "%s"',
    (text) => {
      expect(frenchApiMessage(text)).toBe(text);
    },
  );
});
