/*
 * Builds small HTML documents with or without a settings element and passes them through
 * pageSettings and then readSettings, the same path the app takes at start-up.
 */
import { describe, expect, it } from 'vitest';
import { pageSettings, readSettings } from './settings';

/**
 * Null leaves the element out altogether, which differs from an element whose text is empty JSON.
 */
function page(settings: string | null): Document {
  const doc = document.implementation.createHTMLDocument('Taxi Zelvo');
  if (settings !== null) {
    const element = doc.createElement('script');
    element.id = 'app-settings';
    element.type = 'application/json';
    element.textContent = settings;
    doc.body.append(element);
  }
  return doc;
}

/**
 * Computed from the test page's own origin, as readSettings does, so no host is fixed here.
 */
const defaults = {
  apiBaseUrl: `${location.origin}/api`,
  geocoderBaseUrl: `${location.origin}/geo`,
  tileHost: `${location.origin}/tiles`,
  publicSiteHost: 'taxizelvo.tn',
};

describe('the settings the page carries', () => {
  it('takes each setting the server wrote into the page', () => {
    const written = {
      apiBaseUrl: 'https://api.zelvo.tn/api',
      geocoderBaseUrl: 'https://geo.zelvo.tn',
      tileHost: 'https://tiles.zelvo.tn',
      publicSiteHost: 'zelvo.tn',
    };
    expect(readSettings(pageSettings(page(JSON.stringify(written))))).toEqual(written);
    expect(readSettings(pageSettings(page('{"apiBaseUrl":"https://api.zelvo.tn/api"}')))).toEqual({
      ...defaults,
      apiBaseUrl: 'https://api.zelvo.tn/api',
    });
  });

  // The first four cases give an empty record; in the last, 42, null and a blank string are each
  // refused on their own.
  it.each([
    ['no settings element', null],
    ['the placeholder left as built', '{}'],
    ['broken JSON', '{"apiBaseUrl":'],
    ['JSON that is no object', '["https://api.zelvo.tn/api"]'],
    ['settings of the wrong type or blank', '{"apiBaseUrl":42,"tileHost":"  ","geocoderBaseUrl":null}'],
  ])('keeps the same-origin defaults with %s', (_case, settings) => {
    expect(readSettings(pageSettings(page(settings)))).toEqual(defaults);
  });
});
