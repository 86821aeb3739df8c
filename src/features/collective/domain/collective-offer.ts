import { plateText } from '../../../shared/format/platform-text';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../shared/json/json-value';
import { _integer, _number, _text } from '../../../shared/json/value-readers';

/** One collective taxi going the passenger's way, as a search answers it. */
export interface CollectiveOffer {
  readonly serviceId: string;
  readonly driverFirstName: string;
  readonly plate: string;
  readonly vehicle: string;
  readonly color: string;
  readonly seatsFree: number;
  readonly directionLabel: string;
  readonly distanceKm: number;
  readonly etaMinutes: number;
  /** Seats the offer is for (the number requested). */
  readonly seats: number;
  readonly unitFee: number;
  /** Booking fee for all requested seats. */
  readonly fee: number;
  readonly currency: string;
}

export function collectiveOfferFromJson(json: JsonObject): CollectiveOffer {
  return {
    serviceId: _text(json.serviceId),
    driverFirstName: _text(json.driverFirstName),
    plate: plateText(_text(json.plate)),
    vehicle: _text(json.vehicle),
    color: _text(json.color),
    seatsFree: _integer(json.seatsFree),
    directionLabel: _text(json.directionLabel),
    distanceKm: _number(json.distanceKm),
    etaMinutes: _integer(json.etaMinutes),
    seats: _integer(json.seats),
    unitFee: _number(json.unitFee),
    fee: _number(json.fee),
    currency: _text(json.currency) || 'TND',
  };
}

/** The offers of a search answer: items that are not objects are skipped; a non-list means none. */
export function collectiveOffersFrom(data: JsonValue): CollectiveOffer[] {
  return Array.isArray(data) ? data.filter(isJsonObject).map(collectiveOfferFromJson) : [];
}
