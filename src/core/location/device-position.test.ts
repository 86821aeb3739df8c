/*
 * Runs BrowserDevicePosition against a hand-made navigator. The fake reports one fixed permission
 * state and plays its position outcomes in order, while recording the options of every reading, so
 * the tests can tell a kept position from a fresh one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserDevicePosition } from './device-position';

type Outcome = { latitude: number; longitude: number } | { code: number };

function browser(state: PermissionState | 'broken', outcomes: Outcome[], withGeolocation = true) {
  const asked: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
      asked.push(options);
      // Outcomes are used up one per reading; an empty list fails as position unavailable.
      const outcome = outcomes.shift() ?? { code: 2 };
      if ('code' in outcome) {
        // The constants travel with the error because a refusal is found by comparing code with
        // the error's own PERMISSION_DENIED.
        failure({
          code: outcome.code,
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
      } else {
        success({ coords: { ...outcome, accuracy: 5 } } as GeolocationPosition);
      }
    },
  };
  const permissions = {
    query: async () => {
      if (state === 'broken') throw new TypeError('not supported');
      return { state };
    },
  };
  // The geolocation key is left out entirely, as the service check looks for its presence with
  // `in`.
  const host = (withGeolocation ? { geolocation, permissions } : { permissions }) as unknown as Navigator;
  return { device: new BrowserDevicePosition(host), asked };
}

describe('BrowserDevicePosition', () => {
  it('reports services off without geolocation', async () => {
    expect(await browser('granted', [], false).device.servicesEnabled()).toBe(false);
    expect(await browser('granted', []).device.servicesEnabled()).toBe(true);
  });

  it.each<[PermissionState | 'broken', string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['broken', 'unableToDetermine'],
  ])('maps the browser state %s to %s', async (state, expected) => {
    expect(await browser(state, []).device.permission()).toBe(expected);
  });

  it('asks through a reading and hands that position to the next reading once', async () => {
    const { device, asked } = browser('prompt', [
      { latitude: 36.8, longitude: 10.1 },
      { latitude: 35.8, longitude: 10.6 },
    ]);
    expect(await device.requestPermission()).toBe('whileInUse');
    // This is the position obtained by the request above; handing it out clears it, so the next
    // read asks the browser again.
    expect(await device.read()).toEqual({ latitude: 36.8, longitude: 10.1 });
    expect(await device.read()).toEqual({ latitude: 35.8, longitude: 10.6 });
    // Three calls made only two browser readings.
    expect(asked.map((options) => options.enableHighAccuracy)).toEqual([true, true]);
  });

  it('takes a refusal in the dialog as refused for ever, and rejects a failed reading', async () => {
    // Code 1 equals PERMISSION_DENIED; the timeout, code 3, says nothing about the permission.
    expect(await browser('prompt', [{ code: 1 }]).device.requestPermission()).toBe('deniedForever');
    expect(await browser('prompt', [{ code: 3 }]).device.requestPermission()).toBe('unableToDetermine');
    await expect(browser('granted', [{ code: 2 }]).device.read()).rejects.toMatchObject({ code: 2 });
  });
});
