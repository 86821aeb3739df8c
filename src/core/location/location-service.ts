import type { DevicePosition } from './device-position';

/** One device position. */
export interface ClientFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** Past this the answer is nothing, so the pickup never waits for ever on the device. */
const readingLimitMs = 15_000;

/** The passenger's position, once, asking for the permission when it can still be asked. */
export class LocationService {
  constructor(
    private readonly device: DevicePosition,
    private readonly limitMs = readingLimitMs,
  ) {}

  async current(): Promise<ClientFix | null> {
    if (!(await this.device.servicesEnabled())) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), this.limitMs);
    });
    try {
      return await Promise.race([this.locate(), limit]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async locate(): Promise<ClientFix | null> {
    let permission = await this.device.permission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    if (permission === 'denied' || permission === 'deniedForever') return null;
    const reading = await this.device.read();
    return { latitude: reading.latitude, longitude: reading.longitude };
  }
}
