import type { PreferenceStore } from '../storage/preference-store';

/** A system notification about one followed trip or booking; a later one with the same tag replaces it. */
export interface RideNotice {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  /** The screen a tap on it opens. */
  readonly path: string;
}

/** What the browser offers for notifications; swapped in unit tests. */
export interface NoticeBrowser {
  /** Null when the browser has no notifications. */
  permission(): NotificationPermission | null;
  requestPermission(): Promise<NotificationPermission>;
  hidden(): boolean;
  registration(): Promise<ServiceWorkerRegistration | null>;
}

export const browserNotices: NoticeBrowser = {
  permission: () => ('Notification' in globalThis ? Notification.permission : null),
  requestPermission: () => Notification.requestPermission(),
  hidden: () => document.visibilityState === 'hidden',
  registration: async () => {
    if (!('serviceWorker' in navigator)) return null;
    try {
      return (await navigator.serviceWorker.getRegistration()) ?? null;
    } catch {
      return null;
    }
  },
};

/** The passenger's answer, kept on the device: asked once, changed in the settings. */
export const noticeChoiceKey = 'taxi.client.rideNotices';

/**
 * Trip and booking notifications while the app is in the background: the passenger's choice,
 * the phases already seen, and the notification itself, shown through the service worker.
 */
export class RideNotices {
  private readonly phases = new Map<string, string>();

  constructor(
    private readonly store: PreferenceStore,
    private readonly browser: NoticeBrowser = browserNotices,
  ) {}

  supported(): boolean {
    return this.browser.permission() !== null;
  }

  /** The browser refuses the site's notifications: only its own settings can change that. */
  blocked(): boolean {
    return this.browser.permission() === 'denied';
  }

  /** Never answered, and the browser may still ask. */
  async shouldOffer(): Promise<boolean> {
    if (!this.supported() || this.blocked()) return false;
    return (await this.store.getString(noticeChoiceKey)) === null;
  }

  /** Chosen on the device and allowed by the browser. */
  async enabled(): Promise<boolean> {
    if (this.browser.permission() !== 'granted') return false;
    return (await this.store.getString(noticeChoiceKey)) === 'on';
  }

  /** Asks the browser; true once notifications are on. A refusal is kept as the answer. */
  async enable(): Promise<boolean> {
    let permission = this.browser.permission();
    if (permission === null) return false;
    if (permission === 'default') permission = await this.browser.requestPermission();
    const granted = permission === 'granted';
    await this.store.setString(noticeChoiceKey, granted ? 'on' : 'off');
    return granted;
  }

  async disable(): Promise<void> {
    await this.store.setString(noticeChoiceKey, 'off');
  }

  /** Records the phase `key` is in; true when it follows another phase seen before. */
  changed(key: string, phase: string): boolean {
    const before = this.phases.get(key);
    this.phases.set(key, phase);
    return before !== undefined && before !== phase;
  }

  /** A notification would show now: the page is hidden and notifications are on. */
  async ready(): Promise<boolean> {
    return this.browser.hidden() && (await this.enabled());
  }

  async show(notice: RideNotice): Promise<void> {
    if (!(await this.ready())) return;
    const registration = await this.browser.registration();
    try {
      await registration?.showNotification(notice.title, {
        body: notice.body,
        tag: notice.tag,
        data: { path: notice.path },
        icon: '/assets/icons/icon-192.png',
      });
    } catch {
      // A notification the system refuses changes nothing: the screen shows the phase on return.
    }
  }
}
