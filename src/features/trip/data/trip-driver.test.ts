/*
 * Runs loadDriver against a scripted catalog to pin down two things: the order in which its reads
 * go out, and what a failed read does to the whole lookup.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { deferred } from '../../../test-support/deferred';
import { scriptedCatalog } from '../presentation/trip-test-fakes';
import { driverPath } from './record-paths';
import { loadDriver } from './trip-driver';

const driver = { id: 3, email: 'karim@drivers.test', currentLatitude: 36.8, currentLongitude: 10.18 };

describe('loadDriver', () => {
  it('asks for the vehicle and the user together once the driver record is in', async () => {
    // Keeps the vehicle answer pending until the test releases it.
    const vehiclesHeld = deferred<void>();
    const { catalog, list } = scriptedCatalog(
      { [driverPath('3')]: driver },
      {
        '/vehicles': async () => {
          await vehiclesHeld.promise;
          return [{ brand: 'Dacia', model: 'Logan', plate: '214 TU 5871' }];
        },
        '/users': [{ email: 'karim@drivers.test', firstName: 'Karim', lastName: 'Trabelsi' }],
      },
    );
    const loaded = loadDriver(catalog, '3');
    // Both lists are asked for while the vehicles are still held. Reading one after the other
    // would stop at '/vehicles' and this poll would time out.
    await expect.poll(() => list.mock.calls.map(([path]) => path)).toEqual(['/vehicles', '/users']);
    vehiclesHeld.resolve();
    await expect(loaded).resolves.toMatchObject({ name: 'Karim Trabelsi', plate: '214 TU 5871' });
  });

  it('a failed list ends the lookup with its ApiException', async () => {
    const failure = new ApiException('Hors ligne');
    const { catalog } = scriptedCatalog({ [driverPath('3')]: driver }, { '/users': failure });
    // Compares by identity: the catalog's own error must come through, not a wrapped copy.
    await expect(loadDriver(catalog, '3')).rejects.toBe(failure);
  });
});
