/*
 * Checks the title and subtitle derived from a record of unknown shape, starting from raw JSON
 * text.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../../shared/json/decode-json';
import type { JsonObject } from '../../../shared/json/json-value';
import { rowSubtitle, rowTitle } from './resource-row';

/**
 * Decoding must keep what JSON.parse would lose: "12.0" as written, and integer-like keys such as
 * "2024" in their typed place.
 */
const item = (text: string) => decodeJson(text) as JsonObject;

describe('resource rows', () => {
  // Subtitles join at most the first three values, so "later" is dropped. A null name yields to
  // the reference, but an empty name stays.
  it.each([
    ['{"id": 7, "amount": 12.5, "status": "Paid", "method": "Cash"}', '7', '7 · 12.5 · Paid'],
    ['{"name": null, "reference": "R-12", "id": 3}', 'R-12', 'null · R-12 · 3'],
    ['{"name": "", "reference": "R-12"}', '', ' · R-12'],
    ['{"amount": 12.0, "currency": "TND"}', 'null', '12.0 · TND'],
    ['{}', 'null', ''],
    ['{"code": "WELCOME", "subject": "Promo", "title": 5.0}', '5.0', 'WELCOME · Promo · 5.0'],
    ['{"id": 1, "lines": [1.0, {"fee": 2}], "paid": true, "later": 9}', '1', '1 · [1.0, {fee: 2}] · true'],
    ['{"status": "Paid", "2024": 12.0, "1": "x", "id": 4}', '4', 'Paid · 12.0 · x'],
  ])('%s: title %j, subtitle %j', (text, title, subtitle) => {
    expect(rowTitle(item(text))).toBe(title);
    expect(rowSubtitle(item(text))).toBe(subtitle);
  });
});
