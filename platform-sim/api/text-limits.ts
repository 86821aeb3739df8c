import { ApiError } from '../envelope';
import { textField } from './ride-fields';

/** The longest text each member may hold, and how a passenger is told it is too long. */
const limits = {
  email: [254, 'L’adresse e-mail est trop longue'],
  password: [256, 'Le mot de passe est trop long'],
  firstName: [100, 'Le prénom est trop long'],
  lastName: [100, 'Le nom est trop long'],
  phone: [32, 'Le numéro de téléphone est trop long'],
  cityCode: [16, 'Le code de la ville est trop long'],
  pickupAddress: [300, 'L’adresse de départ est trop longue'],
  destinationAddress: [300, 'L’adresse d’arrivée est trop longue'],
  promotionCode: [32, 'Le code promotionnel est trop long'],
  serviceId: [64, 'L’identifiant du taxi collectif est trop long'],
  subject: [200, 'L’objet est trop long'],
  body: [4000, 'Le message est trop long'],
} as const satisfies Record<string, readonly [number, string]>;

export type LimitedMember = keyof typeof limits;

/** The text itself, or a 400 in French when it is longer than its member allows. */
export function withinLimit(key: LimitedMember, text: string): string {
  const [max, tooLong] = limits[key];
  if (text.length > max) throw new ApiError(400, `${tooLong} : ${max} caractères au plus.`);
  return text;
}

/** A text member of a body, held to its limit. */
export function limitedText(body: Record<string, unknown>, key: LimitedMember): string {
  return withinLimit(key, textField(body, key));
}
