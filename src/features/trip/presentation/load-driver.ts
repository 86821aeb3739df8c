import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { plateText } from '../../../shared/format/platform-text';
import { textOr } from '../../../shared/json/json-value';
import { type DriverInfo, driverPosition, userName, vehicleName } from '../domain/driver-info';
import { driverPath } from '../domain/record-paths';

/**
 * The driver of a trip: the driver record for the position and, when `full`, the first vehicle
 * and the user with the driver's exact e-mail for the names. Null without a driver or record.
 * Requests go one after the other; an ApiException ends the lookup.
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
    const vehicles = await catalog.list('/vehicles', { parentId: driverId, pageSize: 5 });
    if (vehicles.length > 0) {
      vehicle = vehicleName(vehicles[0]);
      plate = plateText(textOr(vehicles[0].plate, ''));
    }
    const email = textOr(record.email, '');
    if (email !== '') {
      const users = await catalog.list('/users', { search: email, pageSize: 5 });
      const user = users.find((item) => item.email === email);
      name = user ? userName(user) : '';
    }
    if (name === '') name = email;
  }
  return { name, vehicle, plate, ...driverPosition(record) };
}
