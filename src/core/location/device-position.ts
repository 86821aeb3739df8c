/** Permission states the device reports, `denied` being the one that can still be asked. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface PositionReading {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the app needs from the device's position service. */
export interface DevicePosition {
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Shows the system dialog; gives the state it leaves. */
  requestPermission(): Promise<LocationPermission>;
  /** One reading at the best accuracy; rejects when it fails. */
  read(): Promise<PositionReading>;
}

const browserStates: Record<PermissionState, LocationPermission> = {
  granted: 'whileInUse',
  // Not asked yet: the request below shows the dialog.
  prompt: 'denied',
  denied: 'deniedForever',
};

/**
 * The browser's geolocation. A page cannot ask for the permission alone: the request is a
 * reading, whose position is kept for the reading that follows it.
 */
export class BrowserDevicePosition implements DevicePosition {
  private asked: PositionReading | null = null;

  constructor(private readonly host: Navigator = navigator) {}

  async servicesEnabled(): Promise<boolean> {
    return 'geolocation' in this.host && this.host.geolocation !== undefined;
  }

  async permission(): Promise<LocationPermission> {
    try {
      const status = await this.host.permissions.query({ name: 'geolocation' });
      return browserStates[status.state] ?? 'unableToDetermine';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      this.asked = await this.locate(true);
      return 'whileInUse';
    } catch (error) {
      return isRefusal(error) ? 'deniedForever' : 'unableToDetermine';
    }
  }

  async read(): Promise<PositionReading> {
    const kept = this.asked;
    this.asked = null;
    return kept ?? this.locate(false);
  }

  private locate(cachedAllowed: boolean): Promise<PositionReading> {
    return new Promise((resolve, reject) => {
      this.host.geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        { enableHighAccuracy: true, maximumAge: cachedAllowed ? 10_000 : 0 },
      );
    });
  }
}

function isRefusal(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    'PERMISSION_DENIED' in error &&
    error.code === error.PERMISSION_DENIED
  );
}
