/*
 * Turns a booking draft into JSON and back, so that it can outlive a reload. Both directions
 * delegate the two ends to the place functions, and reading starts from unknown data, checking
 * each field on its own.
 */
import { isJsonObject, type JsonObject, numberOr } from '../../../shared/json/json-value';
import { type Place, placeFromJson, placeToJson } from './place';
import { emptyDraft, type TripDraft } from './trip-draft';

/** The draft's JSON form, as the tab keeps it across a reload. */
export function tripDraftToJson(draft: TripDraft): JsonObject {
  const json: JsonObject = {
    cityCode: draft.cityCode,
    category: draft.category,
    paymentMethod: draft.paymentMethod,
    reservation: draft.reservation,
  };
  // An end not chosen yet leaves no key, and reading then leaves it absent too.
  if (draft.pickup) json.pickup = placeToJson(draft.pickup);
  if (draft.destination) json.destination = placeToJson(draft.destination);
  // A null promotion code is left out like an absent one, so it comes back as absent.
  if (typeof draft.promotionCode === 'string') json.promotionCode = draft.promotionCode;
  return json;
}

/** Reads a kept draft; anything odd falls back to the empty draft's value, field by field. */
export function tripDraftFromJson(value: unknown): TripDraft {
  // A value that is not an object, such as an array, gives the shared empty draft itself.
  if (!isJsonObject(value)) return emptyDraft;
  const place = (field: unknown): Place | undefined =>
    isJsonObject(field) ? placeFromJson(field) : undefined;
  // The mapped type drops readonly so that the optional fields can be added below, only when they
  // hold something.
  const draft: { -readonly [K in keyof TripDraft]: TripDraft[K] } = {
    cityCode: typeof value.cityCode === 'string' ? value.cityCode : emptyDraft.cityCode,
    category: numberOr(value.category, emptyDraft.category),
    paymentMethod: numberOr(value.paymentMethod, emptyDraft.paymentMethod),
    reservation: typeof value.reservation === 'boolean' ? value.reservation : emptyDraft.reservation,
  };
  const pickup = place(value.pickup);
  const destination = place(value.destination);
  if (pickup) draft.pickup = pickup;
  if (destination) draft.destination = destination;
  if (typeof value.promotionCode === 'string') draft.promotionCode = value.promotionCode;
  return draft;
}
