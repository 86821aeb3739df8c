import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../auth-guard';
import { ApiError, ok } from '../envelope';
import { passwordRefusals } from '../password-policy';
import { hashSecret, verifySecret } from '../passwords';
import type { UserRecord, World } from '../world';
import { recentCount, recordMoment } from './recent-moments';
import { bodyObject, textField } from './ride-fields';
import { limitedText, withinLimit } from './text-limits';

const resetCodeLifetimeMs = 15 * 60 * 1000;
const forgotAnswer = 'If an account exists for this e-mail, a reset code has been sent to it.';
const invalidCode = 'Invalid or expired reset code.';

/** Brakes on guessing a 6-digit code: per code, per account, and on asking for new codes. */
export const resetLimits = {
  /** Wrong codes after which a code is void. */
  failuresPerCode: 5,
  /** Wrong codes an account takes within `failureWindowMs`, whatever the code. */
  failuresPerAccount: 10,
  failureWindowMs: 60 * 60 * 1000,
  /** Codes one address may ask for within `requestWindowMs`. */
  requestsPerAddress: 3,
  requestWindowMs: 60 * 1000,
} as const;

// An unknown address costs the same hashing as a known one: its answer time must not tell them apart.
let dummyHash: Promise<string> | null = null;
const dummyPasswordHash = () => {
  dummyHash ??= hashSecret(randomBytes(16).toString('hex'));
  return dummyHash;
};

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function userByEmail(world: World, email: string): UserRecord | undefined {
  return world.users.find((user) => sameEmail(user.email, email));
}

/** A refusal whose message is the JSON text of a problem object, as the platform writes some. */
function problem(status: number, title: string, detail: string): ApiError {
  return new ApiError(status, JSON.stringify({ title, status, detail }));
}

function refuseWeakPassword(password: string): void {
  const refusals = passwordRefusals(password);
  if (refusals.length > 0) throw new ApiError(400, refusals.join(' '));
}

function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** A fresh token pair (of a new family, or of the renewed one) and the sign-in answer around it. */
function signIn(world: World, user: UserRecord, family = newToken()) {
  const accessToken = newToken();
  const refreshToken = newToken();
  world.accessTokens.set(accessToken, {
    userId: user.id,
    expiresAt: Date.now() + world.settings.tokenTtlSeconds * 1000,
    family,
  });
  world.refreshTokens.set(refreshToken, { userId: user.id, revoked: false, family });
  return { accessToken, refreshToken, user: userJson(user) };
}

/** Ends every session matching `which`: its refresh tokens are revoked and its access tokens dropped. */
function revokeSessions(world: World, which: (grant: { userId: number; family?: string }) => boolean): void {
  for (const grant of world.refreshTokens.values()) if (which(grant)) grant.revoked = true;
  for (const [token, grant] of world.accessTokens) if (which(grant)) world.accessTokens.delete(token);
}

function userJson(user: UserRecord) {
  const { id, email, firstName, lastName, phone, roles } = user;
  return { id, email, firstName, lastName, phone, roles };
}

/** Accounts and tokens: sign-in, registration, renewal, sign-out and password reset by mailed code. */
export function authRoutes(app: FastifyInstance, world: World): void {
  app.post('/auth/login', async (request) => {
    const body = bodyObject(request.body);
    const email = textField(body, 'email');
    const password = textField(body, 'password');
    const user = userByEmail(world, email);
    const matches = await verifySecret(password, user ? user.passwordHash : await dummyPasswordHash());
    if (!user || !matches) throw new ApiError(401, 'Invalid email or password.');
    return ok(signIn(world, user));
  });

  app.post('/auth/register', async (request) => {
    const body = bodyObject(request.body);
    const email = limitedText(body, 'email').trim();
    const password = limitedText(body, 'password');
    const firstName = limitedText(body, 'firstName').trim();
    const lastName = limitedText(body, 'lastName').trim();
    const phone = limitedText(body, 'phone').trim();
    const role = textField(body, 'role');
    if (role.toLowerCase() !== 'client') throw new ApiError(400, '"role" must be "client".');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      throw problem(400, 'Invalid registration', `'${email}' is not a valid e-mail address.`);
    }
    if (userByEmail(world, email))
      throw problem(400, 'Registration refused', `Email '${email}' is already taken.`);
    refuseWeakPassword(password);
    const user: UserRecord = {
      id: world.nextId('user'),
      email,
      firstName,
      lastName,
      phone,
      roles: ['Client'],
      passwordHash: await hashSecret(password),
    };
    world.users.push(user);
    return ok(signIn(world, user), 'Account created.');
  });

  app.post('/auth/refresh', async (request) => {
    const refreshToken = textField(bodyObject(request.body), 'refreshToken');
    const grant = world.refreshTokens.get(refreshToken);
    // A spent token shown again means it leaked: the whole sign-in it came from ends.
    if (grant?.revoked) revokeSessions(world, (other) => other.family === grant.family);
    const user = grant && !grant.revoked ? world.users.find((u) => u.id === grant.userId) : undefined;
    if (!grant || !user) throw new ApiError(401, 'Invalid refresh token.');
    grant.revoked = true;
    const { accessToken, refreshToken: next } = signIn(world, user, grant.family);
    return ok({ accessToken, refreshToken: next });
  });

  // Needs no valid access token: an expired one must not keep a passenger from signing out.
  app.post('/auth/logout', async (request) => {
    const refreshToken = textField(bodyObject(request.body), 'refreshToken');
    const grant = world.refreshTokens.get(refreshToken);
    if (grant) grant.revoked = true;
    const access = bearerToken(request);
    if (access) world.accessTokens.delete(access);
    return ok(null, 'Signed out.');
  });

  app.post('/auth/forgot-password', async (request) => {
    const email = textField(bodyObject(request.body), 'email');
    // Counted by address, known or not, so that the refusal tells nothing about the account.
    const address = email.trim().toLowerCase();
    if (
      recentCount(world.resetRequests, address, resetLimits.requestWindowMs) >= resetLimits.requestsPerAddress
    )
      throw new ApiError(429, 'Trop de demandes de code pour cette adresse : réessayez dans une minute.');
    recordMoment(world.resetRequests, address);
    const user = userByEmail(world, email);
    if (user) {
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      world.resetCodes.set(user.email, {
        codeHash: await hashSecret(code),
        expiresAt: Date.now() + resetCodeLifetimeMs,
        used: false,
        failures: 0,
      });
      world.outbox.push({
        to: user.email,
        subject: 'Taxi Zelvo : code de réinitialisation',
        text: `Votre code de réinitialisation Taxi Zelvo : ${code}. Il expire dans 15 minutes.`,
      });
    }
    return ok(null, forgotAnswer);
  });

  app.post('/auth/reset-password', async (request) => {
    const body = bodyObject(request.body);
    const email = textField(body, 'email');
    const code = textField(body, 'code').trim();
    const newPassword = withinLimit('password', textField(body, 'newPassword'));
    const user = userByEmail(world, email);
    const entry = user ? world.resetCodes.get(user.email) : undefined;
    if (!user || !entry || entry.used || entry.expiresAt <= Date.now()) throw new ApiError(400, invalidCode);
    if (
      recentCount(world.resetFailures, user.email, resetLimits.failureWindowMs) >=
      resetLimits.failuresPerAccount
    )
      throw new ApiError(429, 'Trop de codes erronés pour ce compte : réessayez dans une heure.');
    if (!(await verifySecret(code, entry.codeHash))) {
      entry.failures += 1;
      if (entry.failures >= resetLimits.failuresPerCode) entry.used = true;
      recordMoment(world.resetFailures, user.email);
      throw new ApiError(400, invalidCode);
    }
    refuseWeakPassword(newPassword);
    entry.used = true;
    user.passwordHash = await hashSecret(newPassword);
    // Whoever held the old password may hold a session too.
    revokeSessions(world, (grant) => grant.userId === user.id);
    return ok(null, 'Password changed.');
  });
}
