import { isJsonObject, type JsonObject, textOr } from '../../../shared/json/json-value';

/** The signed-in user. */
export interface Session {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly userId: string;
  readonly email: string;
  readonly name: string;
  readonly phone: string;
  readonly roles: readonly string[];
}

export function isClient(session: Session | null | undefined): boolean {
  return session?.roles.includes('Client') ?? false;
}

/** Builds a session from the data object of a login or registration answer. */
export function sessionFromAuth(data: JsonObject): Session {
  const user = isJsonObject(data.user) ? data.user : {};
  const roles = Array.isArray(user.roles) ? user.roles.map((role) => textOr(role, 'null')) : [];
  const token = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    accessToken: token(data.accessToken),
    refreshToken: token(data.refreshToken),
    userId: textOr(user.id, ''),
    email: textOr(user.email, ''),
    name: `${textOr(user.firstName, '')} ${textOr(user.lastName, '')}`.trim(),
    phone: textOr(user.phone, ''),
    roles,
  };
}

/** Splits a stored roles text at every comma, keeping non-empty pieces untrimmed. */
export function rolesFromStored(text: string): string[] {
  return text.split(',').filter((piece) => piece.length > 0);
}
