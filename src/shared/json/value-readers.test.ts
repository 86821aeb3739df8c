/*
 * Checks that the readers turn odd JSON values into usable defaults instead of throwing. Generated
 * values first test general guarantees such as finite numbers, trimmed text and valid dates;
 * tables of fixed inputs then pin the accepted spellings and fallbacks of each reader. The last
 * block covers how a date without a zone is placed in time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { _date, _integer, _number, _optional, _text } from './value-readers';

const anyValue = fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.string(), fc.double());
const readers = { _text, _number, _integer, _optional, _date };

describe('value readers on any JSON value', () => {
  it.each(Object.entries(readers))('%s never throws', (_name, read) => {
    // `void` drops the reader's result, because fast-check would take a returned false or null as
    // a failed property.
    fc.assert(fc.property(anyValue, (value) => void read(value)));
  });

  it('numbers are always finite and integers whole', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expect(Number.isFinite(_number(value))).toBe(true);
        expect(Number.isInteger(_integer(value))).toBe(true);
      }),
    );
  });

  it('an optional text is never blank and a date is never invalid', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        const text = _optional(value);
        expect(text === null || (text !== '' && text === text.trim())).toBe(true);
        const date = _date(value);
        expect(date === null || !Number.isNaN(date.getTime())).toBe(true);
      }),
    );
  });

  it('integers written as text read back as themselves', () => {
    fc.assert(fc.property(fc.integer(), (n) => _integer(` ${n} `) === n && _integer(n) === n));
  });

  it('decimal numbers written as text read back as themselves', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // String(-0) is "0", so -0 reads back as 0; `toBe` tells the two apart, hence the mapped
        // expectation.
        expect(_number(String(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });
});

describe('_text', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['abc', 'abc'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [[1, 'a'], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])('%j gives %j', (value, expected) => {
    expect(_text(value)).toBe(expected);
  });
});

describe('_number', () => {
  // The pattern rejects "1,5", "1.5km" and "Infinity" before any conversion. "1e999" does match
  // it, converts to Infinity, and falls to 0 in the finite check after parsing.
  it.each([
    [2.36, 2.36],
    [' 1.5 ', 1.5],
    ['1,5', 0],
    ['-0.25', -0.25],
    ['+3', 3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['1.5km', 0],
    ['Infinity', 0],
    ['1e999', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
    [[1], 0],
  ])('%j gives %j', (value, expected) => {
    expect(_number(value)).toBe(expected);
  });
});

describe('_integer', () => {
  // The number 2.9 is truncated to 2, but the text "2.9" gives 0 because the pattern for text
  // allows digits and a sign only.
  it.each([
    ['3', 3],
    [2.9, 2],
    [-2.9, -2],
    [' -4 ', -4],
    ['+4', 4],
    ['2.9', 0],
    ['1e3', 0],
    ['deux', 0],
    [undefined, 0],
    [null, 0],
    [false, 0],
    [{ n: 1 }, 0],
  ])('%j gives %j', (value, expected) => {
    expect(_integer(value)).toBe(expected);
  });
});

describe('_optional', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['   ', null],
    ['  +216 22 333 444 ', '+216 22 333 444'],
    [0, '0'],
    [false, 'false'],
  ])('%j gives %j', (value, expected) => {
    expect(_optional(value)).toBe(expected);
  });
});

describe('_date', () => {
  // An offset is subtracted: 10:00 at -0230 is -150 minutes, giving 12:30 UTC. Fractions are cut
  // or padded to three digits, so .1234567 becomes 123 ms and .5 becomes 500 ms.
  it.each([
    ['2025-03-01T10:00:00', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00+01:00', '2025-03-01T09:00:00.000Z'],
    ['2025-03-01T10:00:00-0230', '2025-03-01T12:30:00.000Z'],
    ['2025-03-01T10:00:00Z', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01T10:00:00.1234567', '2025-03-01T10:00:00.123Z'],
    ['2025-03-01 10:00', '2025-03-01T10:00:00.000Z'],
    ['2025-03-01', '2025-03-01T00:00:00.000Z'],
    ['2024-02-29T23:59:59.5Z', '2024-02-29T23:59:59.500Z'],
    ['0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('%j is %s', (value, iso) => {
    expect(_date(value)?.toISOString()).toBe(iso);
  });

  // Date setters would roll 29 February 2025 over to 1 March, so the reader checks field ranges
  // before building the date.
  it.each([
    undefined,
    null,
    '',
    'hier',
    '2025-02-29T10:00:00',
    '2025-13-01T10:00:00',
    '2025-03-01T24:00:00',
    '2025-03-01T10:00:00+25:00',
    '2025-03-01T10:00:00 trailing',
    12,
    true,
  ])('%j is absent', (value) => {
    expect(_date(value)).toBeNull();
  });
});

describe('_date without a zone', () => {
  it('is the platform’s UTC by default and the device’s local time when the record says so', () => {
    const text = '2025-03-05T09:07:00';
    expect(_date(text)?.toISOString()).toBe('2025-03-05T09:07:00.000Z');
    // Built from local fields (month 2 is March), so the expectation holds in whatever time zone
    // the tests run.
    expect(_date(text, 'local')).toEqual(new Date(2025, 2, 5, 9, 7));
    // A zone always wins over the rule.
    expect(_date(`${text}Z`, 'local')?.toISOString()).toBe('2025-03-05T09:07:00.000Z');
  });
});
