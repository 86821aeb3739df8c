/*
 * Registers five GET lists that share one handler shape, and the POST that adds a complaint. A
 * list request resolves the passenger, filters that user's records out of the world, gives each
 * row a fixed leading order and pages the result. The POST checks author and text before it takes
 * an id and stores the record, then replies in the row shape of the complaints list. Both work on
 * world.complaints, so a new complaint shows up in the next listing.
 */
import type { FastifyInstance } from 'fastify';
import { requirePassenger } from '../auth-guard';
import { ApiError, ok, page } from '../envelope';
import type {
  ComplaintRecord,
  MessageRecord,
  NotificationRecord,
  PaymentRecord,
  UserRecord,
  WalletRecord,
  World,
} from '../world';
import { pageSizeOf } from './list-query';
import { bodyObject } from './ride-fields';
import { limitedText } from './text-limits';

// Each row leads with what a passenger reads first: the list screens show the first members.
const paymentJson = ({ amount, currency, status, method, tripId, createdAt, ...rest }: PaymentRecord) => ({
  amount,
  currency,
  status,
  method,
  tripId,
  createdAt,
  ...rest,
});
/**
 * Members not named here follow through rest, so a field added to the record also goes out in the
 * answer.
 */
const walletJson = ({ balance, currency, updatedAt, name, ...rest }: WalletRecord) => ({
  balance,
  currency,
  updatedAt,
  name,
  ...rest,
});
const notificationJson = ({ body, createdAt, title, ...rest }: NotificationRecord) => ({
  body,
  createdAt,
  title,
  ...rest,
});
const messageJson = ({ body, from, createdAt, subject, ...rest }: MessageRecord) => ({
  body,
  from,
  createdAt,
  subject,
  ...rest,
});
const complaintJson = ({ subject, body, status, reference, ...rest }: ComplaintRecord) => ({
  subject,
  body,
  status,
  reference,
  ...rest,
});

/** Newest first, as the platform lists them. */
const newestFirst = <T extends { id: number; createdAt: string }>(records: readonly T[]) =>
  [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);

/** An optional text member of a complaint body: absent or null reads as "". */
function optionalText(body: Record<string, unknown>, key: 'subject' | 'body'): string {
  const value = body[key];
  return value === undefined || value === null ? '' : limitedText(body, key);
}

/** "authorUserId" may be omitted or null, else it must name the signed-in user (number or digits). */
function checkAuthor(body: Record<string, unknown>, user: UserRecord): void {
  const value = body.authorUserId;
  if (value === undefined || value === null) return;
  // Needed before the text comparison: String([1]) is "1" and would otherwise match user 1.
  if (typeof value !== 'number' && typeof value !== 'string')
    throw new ApiError(400, '"authorUserId" must be a user id.');
  if (String(value) !== String(user.id))
    throw new ApiError(403, 'A complaint can only be sent for yourself.');
}

/** The signed-in passenger's payments, wallet, notifications, messages and complaints. */
export function accountListRoutes(app: FastifyInstance, world: World): void {
  // The records callback runs on each request, so a list reflects the world as it is then, also
  // after a reset.
  const list = <T, R>(path: string, records: (user: UserRecord) => readonly T[], toJson: (record: T) => R) =>
    app.get(path, async (request) => {
      const user = requirePassenger(world, request);
      return ok(page(records(user).map(toJson), pageSizeOf(request.query)));
    });

  list('/payments', (user) => newestFirst(world.payments.filter((p) => p.userId === user.id)), paymentJson);
  // Wallets keep their stored order; the other four lists are sorted by createdAt, with the higher
  // id first on a tie.
  list('/wallet', (user) => world.wallets.filter((w) => w.userId === user.id), walletJson);
  list(
    '/notifications',
    (user) => newestFirst(world.notifications.filter((n) => n.userId === user.id)),
    notificationJson,
  );
  list('/messages', (user) => newestFirst(world.messages.filter((m) => m.userId === user.id)), messageJson);
  list(
    '/complaints',
    (user) => newestFirst(world.complaints.filter((c) => c.authorUserId === user.id)),
    complaintJson,
  );

  app.post('/complaints', async (request) => {
    const user = requirePassenger(world, request);
    const body = bodyObject(request.body);
    checkAuthor(body, user);
    const subject = optionalText(body, 'subject');
    const text = optionalText(body, 'body');
    // Trimming serves this test alone, so surrounding spaces are not removed from what is stored.
    if (subject.trim() === '' && text.trim() === '')
      throw new ApiError(400, 'A complaint needs a subject or a message.');
    // Taken after the checks, so a refused complaint uses up no id. Id 7 gives "RC-00007", and
    // 123456 gives "RC-123456", since padStart never shortens.
    const id = world.nextId('complaint');
    const complaint: ComplaintRecord = {
      id,
      reference: `RC-${String(id).padStart(5, '0')}`,
      authorUserId: user.id,
      subject,
      body: text,
      status: 'Open',
      createdAt: new Date().toISOString(),
    };
    world.complaints.push(complaint);
    return ok(complaintJson(complaint), 'Complaint recorded');
  });
}
