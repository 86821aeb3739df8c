/*
 * Turns a client record from JSON into a typed profile whose values are all texts, or null for a
 * missing user.
 */
import { type JsonObject, textOr } from '../../../shared/json/json-value';

/** The passenger's client record in the platform catalogue. */
export interface ClientProfile {
  readonly id: string;
  readonly userId: string | null;
  readonly email: string;
  readonly cityCode: string;
}

export function clientProfileFromJson(value: JsonObject): ClientProfile {
  return {
    id: textOr(value.id, ''),
    userId: value.userId === null || value.userId === undefined ? null : textOr(value.userId, ''),
    email: textOr(value.email, ''),
    cityCode: textOr(value.cityCode, ''),
  };
}
