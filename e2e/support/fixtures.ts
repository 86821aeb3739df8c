import { test as base, expect, type Page } from '@playwright/test';
import { SimulatorProcess } from './simulator-process';

/** Test controls of the simulator (see README, "Simulator test controls"). */
export class SimControl {
  constructor(readonly url: string) {}

  async reset(): Promise<void> {
    await this.post('/__sim/reset', {});
  }

  async faults(change: Record<string, unknown>): Promise<void> {
    await this.post('/__sim/faults', change);
  }

  async outbox(): Promise<Array<{ to: string; subject: string; text: string }>> {
    return this.get('/__sim/outbox');
  }

  /** Records of one collection as the simulator holds them (trips, bookings, …). */
  async records<T = Record<string, unknown>>(collection: string): Promise<T[]> {
    return this.get(`/__sim/records/${collection}`);
  }

  /** Signs in through the platform API, as the app would. */
  async login(email: string, password = 'Ruby@7315') {
    const response = await fetch(`${this.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const body = await response.json();
    if (!response.ok || !body.success) throw new Error(`Login of ${email} failed: ${JSON.stringify(body)}`);
    return body.data as {
      accessToken: string;
      refreshToken: string;
      user: { id: number | string; email: string; firstName: string; lastName: string; roles: string[] };
    };
  }

  private async post(path: string, body: unknown) {
    const response = await fetch(`${this.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
    return response.json();
  }

  private async get<T>(path: string): Promise<T> {
    const response = await fetch(`${this.url}${path}`, { headers: { 'content-type': 'application/json' } });
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
    return response.json() as Promise<T>;
  }
}

/** Browser messages a test expects; any other console error or page error fails the test. */
export class ConsoleWatch {
  readonly problems: string[] = [];
  private readonly allowed: RegExp[] = [];

  allow(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  report(text: string): void {
    if (!this.allowed.some((pattern) => pattern.test(text))) this.problems.push(text);
  }
}

/** The browser's own line for an answer with a failure status from the platform, the geocoder or the hubs. */
const platformAnswer = /^Failed to load resource: the server responded with a status of \d+/;
const platformUrl = /\/(api|geo|hubs)\//;

interface WorkerFixtures {
  simSpeed: number;
  /** Lifetime of the simulator's access tokens, in seconds. */
  simTokenTtl: number;
  simulator: SimulatorProcess;
}

interface TestFixtures {
  sim: SimControl;
  consoleWatch: ConsoleWatch;
  /** Cuts the app off from the platform, as if the server were stopped. */
  goOffline: (page?: Page) => Promise<void>;
  /** Stores a signed-in session on the device before the app starts. */
  signIn: (email?: string) => Promise<void>;
  /**
   * The passenger's answer about trip notifications, already on the device so that the one-time
   * offer stays out of flows about something else; null leaves the device unasked.
   */
  rideNoticeChoice: 'on' | 'off' | null;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  simSpeed: [20, { scope: 'worker', option: true }],
  simTokenTtl: [900, { scope: 'worker', option: true }],
  simulator: [
    async ({ simSpeed, simTokenTtl }, use) => {
      const simulator = await SimulatorProcess.start({ speed: simSpeed, tokenTtlSeconds: simTokenTtl });
      await use(simulator);
      await simulator.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simulator }, use) => use(simulator.url),
  sim: async ({ simulator }, use) => {
    const control = new SimControl(simulator.url);
    await control.reset();
    await use(control);
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from this pattern.
  consoleWatch: async ({}, use) => use(new ConsoleWatch()),
  rideNoticeChoice: ['off', { option: true }],
  page: async ({ page, consoleWatch, rideNoticeChoice, sim: _resetFirst }, use) => {
    if (rideNoticeChoice !== null) {
      await page.addInitScript((choice) => {
        if (!location.protocol.startsWith('http')) return;
        if (localStorage.getItem('taxi.client.rideNotices') === null)
          localStorage.setItem('taxi.client.rideNotices', choice);
      }, rideNoticeChoice);
    }
    // Every answer carries a CSP: any violation fails the test, as any console error does.
    await page.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`CSP violation: ${event.effectiveDirective} ${event.blockedURI}`),
      ),
    );
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (platformAnswer.test(text) && platformUrl.test(message.location().url)) return;
      consoleWatch.report(`console error: ${text} (${message.location().url})`);
    });
    page.on('pageerror', (error) => consoleWatch.report(`page error: ${error.message}`));
    await use(page);
    expect(consoleWatch.problems, 'console errors and unhandled rejections').toEqual([]);
  },
  goOffline: async ({ page, consoleWatch }, use) => {
    await use(async (target = page) => {
      consoleWatch.allow(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
      await target.route(/\/(api|hubs)\//, (route) => route.abort('internetdisconnected'));
    });
  },
  signIn: async ({ page, sim }, use) => {
    await use(async (email = 'passager@zelvo.test') => {
      const data = await sim.login(email);
      const profile = JSON.stringify({
        userId: String(data.user.id),
        email: data.user.email,
        name: `${data.user.firstName ?? ''} ${data.user.lastName ?? ''}`.trim(),
        roles: data.user.roles.join(','),
      });
      await page.addInitScript(
        ([access, refresh, stored]) => {
          // Pages outside the app (about:blank after leaving it) have no storage of their own.
          if (!location.protocol.startsWith('http')) return;
          if (sessionStorage.getItem('taxi.test.seeded')) return;
          sessionStorage.setItem('taxi.test.seeded', '1');
          localStorage.setItem('taxi.client.access', access);
          localStorage.setItem('taxi.client.refresh', refresh);
          localStorage.setItem('taxi.client.profile', stored);
        },
        [data.accessToken, data.refreshToken, profile] as const,
      );
    });
  },
});

export { expect };
