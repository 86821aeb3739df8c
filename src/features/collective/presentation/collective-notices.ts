import { rideNoticesProvider } from '../../../core/notifications/notice-providers';
import type { RideNotices } from '../../../core/notifications/ride-notices';
import type { Registry } from '../../../core/registry';
import { paths } from '../../../core/routing/paths';
import type { CollectiveBooking } from '../domain/collective-booking';
import { collectiveNotice } from '../domain/collective-notice';

/** Told of every read of the followed booking: a new status, in the background, is notified. */
export async function noticeCollective(notices: RideNotices, booking: CollectiveBooking): Promise<void> {
  const tag = `collective-${booking.id}`;
  if (!notices.changed(tag, booking.status) || !(await notices.ready())) return;
  const text = collectiveNotice(booking);
  if (text) await notices.show({ tag, ...text, path: paths.collective.booking });
}

/** `noticeCollective` with the app's notices service: the entry the status screen loads. */
export function noticeAppCollective(registry: Registry, booking: CollectiveBooking): Promise<void> {
  return noticeCollective(registry.read(rideNoticesProvider), booking);
}
