import { plateText } from '../../../shared/format/platform-text';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/json/json-value';
import { _date, _integer, _number, _optional, _text } from '../../../shared/json/value-readers';
import { isActiveStatus, isCancellableStatus } from './collective-status';

/** The client's collective booking. */
export interface CollectiveBooking {
  readonly id: string;
  readonly reference: string;
  readonly status: string;
  readonly seats: number;
  readonly feeAmount: number;
  readonly currency: string;
  readonly pickupAddress: string;
  readonly destinationAddress: string;
  readonly directionLabel: string;
  readonly driverFirstName: string;
  readonly plate: string;
  /** Make and model. */
  readonly vehicle: string;
  readonly color: string;
  /** Present once the platform shares it. */
  readonly driverPhone: string | null;
  /** Why the booking ended (refusal or cancellation). */
  readonly reason: string | null;
  readonly requestedAt: Date | null;
  readonly expiresAt: Date | null;
  /** Still involves the passenger: waiting, accepted or on board. */
  readonly active: boolean;
  /** The passenger may still cancel. */
  readonly cancellable: boolean;
}

export function collectiveBookingFromJson(json: JsonObject): CollectiveBooking {
  const status = _text(json.status);
  return {
    id: _text(json.id),
    reference: _text(json.reference),
    status,
    seats: _integer(json.seats),
    feeAmount: _number(json.feeAmount),
    currency: _text(json.currency) || 'TND',
    pickupAddress: _text(json.pickupAddress),
    destinationAddress: _text(json.destinationAddress),
    directionLabel: _text(json.directionLabel),
    driverFirstName: _text(json.driverFirstName),
    plate: plateText(_text(json.plate)),
    vehicle: `${_text(json.make)} ${_text(json.model)}`.trim(),
    color: _text(json.color),
    driverPhone: _optional(json.driverPhone),
    reason: _optional(json.reason),
    requestedAt: _date(json.requestedAt),
    expiresAt: _date(json.expiresAt),
    active: isActiveStatus(status),
    cancellable: isCancellableStatus(status),
  };
}

/** The booking of a current-booking answer; null when there is none (or the answer is odd). */
export function currentBookingFrom(data: JsonValue): CollectiveBooking | null {
  if (!isJsonObject(data)) return null;
  const booking = data.booking;
  return isJsonObject(booking) ? collectiveBookingFromJson(booking) : null;
}
