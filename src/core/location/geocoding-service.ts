import ky, { type KyInstance } from 'ky';
import { isJsonObject, type JsonObject, textOr } from '../../shared/json/json-value';
import { appSettings } from '../config/settings';
import { answersWithin, patientFetch } from '../network/patient-fetch';
import { shortAddress } from './address-text';

/** One geocoding result. */
export interface GeoAddress {
  /** Short address text; may be empty for a search result. */
  readonly label: string;
  readonly latitude: number;
  readonly longitude: number;
}

export interface GeocodingOptions {
  readonly baseUrl?: string;
  readonly publicSiteHost?: string;
  readonly fetch?: typeof fetch;
}

/** Without an answer by then, whether the geocoder can be reached is checked. */
const checkAfterMs = 6_000;
/** The longest wait for the answer of a geocoder that can be reached. */
const giveUpAfterMs = 30_000;
const checkLimitMs = 3_000;
/** The longest download of an answer whose headers came. */
const bodyLimitMs = 8_000;
const searchLimit = 6;
const viewboxHalfDegrees = 0.4;

/** Address search in Tunisia and reverse lookup, on the Nominatim geocoder's own HTTP client. */
export class GeocodingService {
  private readonly http: KyInstance;

  constructor(options: GeocodingOptions = {}) {
    const headers: Record<string, string> = { 'Accept-Language': 'fr' };
    // Browsers refuse to let a page set it; other runtimes send it.
    if (typeof document === 'undefined') {
      headers['User-Agent'] =
        `TaxiZelvo-Client/1.0 (${options.publicSiteHost ?? appSettings.publicSiteHost})`;
    }
    const baseUrl = options.baseUrl ?? appSettings.geocoderBaseUrl;
    const send = options.fetch ?? fetch;
    this.http = ky.create({
      prefixUrl: baseUrl,
      timeout: false,
      fetch: patientFetch(
        {
          checkAfterMs,
          giveUpAfterMs,
          reachable: answersWithin(`${baseUrl.replace(/\/+$/, '')}/`, checkLimitMs, send),
        },
        send,
      ),
      retry: 0,
      headers,
    });
  }

  /** At most six candidates; near coordinates only bias the ranking. */
  async search(query: string, nearLatitude?: number, nearLongitude?: number): Promise<GeoAddress[]> {
    const q = query.trim();
    if (q.length < 3) return [];
    const params: [string, string][] = [
      ['q', q],
      ['format', 'jsonv2'],
      ['addressdetails', '1'],
      ['countrycodes', 'tn'],
      ['limit', String(searchLimit)],
    ];
    if (nearLatitude !== undefined && nearLongitude !== undefined) {
      const box = [
        nearLongitude - viewboxHalfDegrees,
        nearLatitude + viewboxHalfDegrees,
        nearLongitude + viewboxHalfDegrees,
        nearLatitude - viewboxHalfDegrees,
      ];
      params.push(['viewbox', box.map(String).join(',')]);
    }
    const body = await this.get('search', params);
    if (!Array.isArray(body)) return [];
    return body.filter(isJsonObject).flatMap((item) => {
      const latitude = decimal(item.lat);
      const longitude = decimal(item.lon);
      if (latitude === null || longitude === null) return [];
      return [{ label: shortAddress(item), latitude, longitude }];
    });
  }

  /** The address of a point, with the asked coordinates; nothing where there is none. */
  async reverse(latitude: number, longitude: number): Promise<GeoAddress | null> {
    const body = await this.get('reverse', [
      ['lat', String(latitude)],
      ['lon', String(longitude)],
      ['format', 'jsonv2'],
      ['addressdetails', '1'],
      ['zoom', '18'],
    ]);
    if (!isJsonObject(body) || (body.error !== null && body.error !== undefined)) return null;
    const label = shortAddress(body);
    return label === '' ? null : { label, latitude, longitude };
  }

  /** The decoded body, or undefined when the request fails in any way. */
  private async get(path: string, params: [string, string][]): Promise<unknown> {
    const download = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const response = await this.http.get(path, { searchParams: params, signal: download.signal });
      timer = setTimeout(() => download.abort(), bodyLimitMs);
      return await response.json<unknown>();
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }
}

const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function decimal(value: JsonObject[string] | undefined): number | null {
  const text = textOr(value, '').trim();
  if (!decimalText.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}
