import { appSettings } from './settings';

/** The platform's base URL and the addresses derived from it. */
export class ApiConfig {
  constructor(readonly baseUrl: string) {}

  /** Scheme, host and, only when it is not the scheme's default, the port; no path. */
  get origin(): string {
    const url = new URL(this.baseUrl);
    const port = url.port === '' ? '' : `:${url.port}`;
    return `${url.protocol}//${url.hostname}${port}`;
  }

  get tripsHub(): string {
    return `${this.origin}/hubs/trips`;
  }

  get driversHub(): string {
    return `${this.origin}/hubs/drivers`;
  }
}

export const apiConfig = new ApiConfig(appSettings.apiBaseUrl);
