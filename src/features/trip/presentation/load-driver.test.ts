/*
 * Runs loadDriver against a scripted catalogue, looking at its list requests, the names it puts
 * together and the error it lets through.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api-exception';
import { driverPath } from '../domain/record-paths';
import { loadDriver } from './load-driver';
import { scriptedCatalog } from './trip-test-fakes';

/**
 * The e-mail links this record to a user: the user row in the first test carries the same one,
 * which is how the name Karim Trabelsi is found.
 */
const driver = { id: 3, email: 'karim@drivers.test', currentLatitude: 36.8, currentLongitude: 10.18 };

describe('loadDriver', () => {
  it('asks for the vehicle and the user together once the driver record is in', async () => {
    let release = () => {};
    // Keeps the vehicle answer back until release is called, so the paths are checked while it is
    // still open.
    const vehiclesHeld = new Promise<void>((done) => {
      release = done;
    });
    const { catalog, list } = scriptedCatalog(
      { [driverPath('3')]: driver },
      {
        '/vehicles': async () => {
          await vehiclesHeld;
          return [{ brand: 'Dacia', model: 'Logan', plate: '214 TU 5871' }];
        },
        '/users': [{ email: 'karim@drivers.test', firstName: 'Karim', lastName: 'Trabelsi' }],
      },
    );
    const loaded = loadDriver(catalog, '3');
    await expect.poll(() => list.mock.calls.map(([path]) => path)).toEqual(['/vehicles', '/users']);
    release();
    await expect(loaded).resolves.toMatchObject({ name: 'Karim Trabelsi', plate: '214 TU 5871' });
  });

  it('a failed list ends the lookup with its ApiException', async () => {
    const failure = new ApiException('Hors ligne');
    const { catalog } = scriptedCatalog({ [driverPath('3')]: driver }, { '/users': failure });
    // Compares by identity, so an exception that was wrapped or copied on the way would fail here.
    await expect(loadDriver(catalog, '3')).rejects.toBe(failure);
  });
});
