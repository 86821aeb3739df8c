/*
 * Pins how decoded answers are written back as text. `decodeJson` parses the text and records,
 * beside the value, which numbers were written as reals and in what order keys stood;
 * `memberTextForm`, `jsonTextForm` and `memberKeys` read those records back. The records are
 * looked up by object identity, so the decoded object itself or a `copyJson` of it has to be
 * passed on. Fixed examples come first, then fast-check properties over generated text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeJson } from './decode-json';
import { jsonTextForm, memberTextForm } from './json-text-form';
import type { JsonObject, JsonValue } from './json-value';
import { copyJson, memberKeys } from './real-literals';

const decoded = (text: string) => decodeJson(text) as JsonObject;

describe('memberTextForm of decoded platform answers', () => {
  // What is recorded is that a number was real, not its digits: 12.50 becomes 12.5, and 1e3 prints
  // as 1000 and then gains .0. The 20-digit integer has already been rounded by JSON.parse.
  it.each([
    ['{"a": 12.0}', '12.0'],
    ['{"a": 12}', '12'],
    ['{"a": 12.5}', '12.5'],
    ['{"a": 12.50}', '12.5'],
    ['{"a": -3.0}', '-3.0'],
    ['{"a": -0.0}', '-0.0'],
    ['{"a": 1e3}', '1000.0'],
    ['{"a": 1.5E-7}', '1.5e-7'],
    ['{"a": 0.1}', '0.1'],
    ['{"a": 12345678901234567890}', '12345678901234567000'],
    ['{"a": "12.0"}', '12.0'],
    ['{"a": true}', 'true'],
    ['{"a": null}', 'null'],
    ['{"a": [1.0, 2, "x", null]}', '[1.0, 2, x, null]'],
    [
      '{"a": {"amount": 20.0, "currency": "TND", "paid": false}}',
      '{amount: 20.0, currency: TND, paid: false}',
    ],
    ['{"a": []}', '[]'],
    ['{"a": {}}', '{}'],
  ])('%s gives %s', (text, form) => {
    expect(memberTextForm(decoded(text), 'a')).toBe(form);
  });

  it('reads a missing member as null', () => {
    expect(memberTextForm(decoded('{"b": 1.0}'), 'a')).toBe('null');
  });

  it('tells each member apart in deep answers, whatever the strings around them hold', () => {
    // The strings hold decoys such as v1.0, 1e5, brackets and escaped quotes. The scanner must
    // jump over whole strings, or its stack and member positions would drift from the decoded
    // value.
    const answer = decoded(
      '{"success":true,"message":"v1.0 \\"2.0\\" {[","data":{"items":[' +
        '{"id":7,"amount":12.0,"note":"1e5","createdAt":"2025-03-05T08:07:00.000Z"},' +
        '{"id":8,"amount":12,"nested":[[3.0],[4]]},' +
        '{"caf\\u00e9 \\"x\\"":2.0,"k":5}]}}',
    );
    const [first, second, third] = (answer.data as JsonObject).items as JsonObject[];
    expect(memberTextForm(first!, 'id')).toBe('7');
    expect(memberTextForm(first!, 'amount')).toBe('12.0');
    expect(memberTextForm(first!, 'note')).toBe('1e5');
    expect(memberTextForm(second!, 'amount')).toBe('12');
    expect(memberTextForm(second!, 'nested')).toBe('[[3.0], [4]]');
    // The text writes this key with escapes, so its mark is found only if the scanner decoded the
    // key first; otherwise this would read 2.
    expect(memberTextForm(third!, 'café "x"')).toBe('2.0');
    expect(memberTextForm(third!, 'k')).toBe('5');
  });

  it('follows the last of duplicate keys, as the decoded value does', () => {
    // Both `b` texts are walked against the one surviving object, so the mark left by the first x
    // has to be cleared. For `c` the array meets the decoded 3 and records nothing; for `a` the
    // later 2 removes the mark of 1.0.
    const answer = decoded('{"a": 1.0, "a": 2, "b": {"x": 1.0}, "b": {"x": 1}, "c": [1.0], "c": 3}');
    expect(answer).toEqual({ a: 2, b: { x: 1 }, c: 3 });
    expect(memberTextForm(answer, 'a')).toBe('2');
    expect(memberTextForm(answer, 'b')).toBe('{x: 1}');
    expect(memberTextForm(answer, 'c')).toBe('3');
  });

  it('survives very deep nesting', () => {
    const depth = 20000;
    const answer = decoded(`{"a": ${'['.repeat(depth)}1.0${']'.repeat(depth)}}`);
    let inner: JsonValue = answer.a ?? null;
    // Steps down in a loop because `jsonTextForm` recurses and could exhaust the call stack at
    // this depth; only the innermost array is formatted.
    while (Array.isArray(inner) && Array.isArray(inner[0])) inner = inner[0] ?? null;
    expect(memberTextForm(inner as JsonValue[], 0)).toBe('1.0');
  });

  it('keeps the real numbers through copyJson, and the copy is independent', () => {
    const original = decoded('{"amount": 12.0, "lines": [{"fee": 3.0}]}');
    const copy = copyJson(original);
    expect(copy).not.toBe(original);
    expect(copy.lines).not.toBe(original.lines);
    expect(jsonTextForm(copy)).toBe('{amount: 12.0, lines: [{fee: 3.0}]}');
  });

  it('writes object members in the order of the text, numeric keys included', () => {
    // `Object.keys` would list 1, 2, b, c. The repeated key 2 keeps its first place but takes its
    // last value, 4.0.
    const answer = decoded('{"a": {"b": 1, "2": 2.0, "1": 3, "2": 4.0, "c": {"10": 1, "9": 2}}}');
    expect(memberTextForm(answer, 'a')).toBe('{b: 1, 2: 4.0, 1: 3, c: {10: 1, 9: 2}}');
    expect(jsonTextForm(copyJson(answer))).toBe('{a: {b: 1, 2: 4.0, 1: 3, c: {10: 1, 9: 2}}}');
  });

  it('treats numbers the program built by their value', () => {
    expect(jsonTextForm({ amount: 12, rate: 0.5, list: [1, 2.25] })).toBe(
      '{amount: 12, rate: 0.5, list: [1, 2.25]}',
    );
    expect(jsonTextForm('plain')).toBe('plain');
  });
});

describe('decodeJson', () => {
  it('keeps the key order of the text for any keys', () => {
    const keys = fc.uniqueArray(fc.oneof(fc.nat().map(String), fc.string()), { maxLength: 8 });
    fc.assert(
      fc.property(keys, (written) => {
        const text = `{${written.map((key, index) => `${JSON.stringify(key)}: ${index}`).join(', ')}}`;
        expect(memberKeys(copyJson(decoded(text)))).toEqual(written);
      }),
    );
  });

  it('gives the same values as JSON.parse for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const text = JSON.stringify(value);
        // Compares with the parsed text rather than with `value`, since JSON.stringify writes -0
        // as 0.
        expect(decodeJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it('gives the text itself when it is not JSON, and never throws', () => {
    expect(decodeJson('')).toBe('');
    expect(decodeJson('Bad Gateway')).toBe('Bad Gateway');
    expect(decodeJson('{"a": 1.0')).toBe('{"a": 1.0');
  });

  it('marks exactly the numbers written with a fraction or exponent, for any JSON text', () => {
    // A double such as 5 prints without a point, so .0 is appended to make it a real literal;
    // integers stay bare and must come back unmarked.
    const numberText = fc.oneof(
      fc.integer().map(String),
      fc
        .double({ noNaN: true, noDefaultInfinity: true })
        .map((n) => (/[.e]/.test(String(n)) ? String(n) : `${n}.0`)),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), numberText, { maxKeys: 8 }), (members) => {
        const text = `{${Object.entries(members)
          .map(([key, number]) => `${JSON.stringify(key)}: ${number}`)
          .join(', ')}}`;
        const answer = decoded(text);
        for (const [key, number] of Object.entries(members)) {
          expect(/[.e]/.test(memberTextForm(answer, key))).toBe(/[.eE]/.test(number));
        }
      }),
    );
  });
});
