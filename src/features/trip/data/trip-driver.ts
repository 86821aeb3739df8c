import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { plateText } from '../../../shared/format/platform-text';
import { textOr } from '../../../shared/json/json-value';
import { type DriverInfo, driverPosition, userName, vehicleName } from '../domain/driver-info';
import { driverPath } from './record-paths';

/**
 * The driver of a trip: the driver record for the position and, when `full`, the first vehicle
 * and the user with the driver's exact e-mail for the names. Null without a driver or record.
 * The vehicle and user lists are read together once the record is in; an ApiException ends the lookup.
 */
export async function loadDriver(
  catalog: CatalogRepository,
  driverId: string,
  full = true,
): Promise<DriverInfo | null> {
  if (driverId === '') return null;
  const record = await catalog.read(driverPath(driverId));
  if (record === null) return null;
  let name = '';
  let vehicle = '';
  let plate = '';
  if (full) {
    // Vehicle and user both follow from the driver record alone: both are asked at once.
    const email = textOr(record.email, '');
    const [vehicles, users] = await Promise.all([
      catalog.list('/vehicles', { parentId: driverId, pageSize: 5 }),
      email === '' ? Promise.resolve([]) : catalog.list('/users', { search: email, pageSize: 5 }),
    ]);
    const [first] = vehicles;
    if (first !== undefined) {
      vehicle = vehicleName(first);
      plate = plateText(textOr(first.plate, ''));
    }
    const user = users.find((item) => item.email === email);
    name = user ? userName(user) : '';
    if (name === '') name = email;
  }
  return { name, vehicle, plate, ...driverPosition(record) };
}
