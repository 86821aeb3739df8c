import { signal } from '@preact/signals';
import type { CatalogRepository } from '../../../core/network/catalog-repository';
import { paths } from '../../../core/routing/paths';
import type { ScreenHandle } from '../../../core/routing/screen-handle';
import { type JsonObject, textOf } from '../../../shared/json/json-value';
import { LoadNotice, LoadState } from '../../../shared/load/load-state';
import { platformFailure } from '../../../shared/load/screen-phase';
import { findClientRecord } from '../../auth/client-record';
import type { Session } from '../../auth/domain/session';
import { quote, requestTrip, runningTripId, tripRequestBody } from '../data/booking-api';
import { vehicleCategories } from '../domain/booking-vocabulary';
import type { QuoteView } from '../domain/quote-view';
import { copyWith } from '../domain/trip-draft';
import type { DraftController } from '../draft-controller';
import type { PlaceStore } from '../place-store';
import { estimateTexts } from '../texts/estimate-texts';

export interface FareEstimateDeps {
  readonly draft: DraftController;
  readonly catalog: CatalogRepository;
  readonly places: Pick<PlaceStore, 'remember'>;
  readonly session: () => Session | null;
  readonly screen: Pick<ScreenHandle, 'alive'>;
  /** Opens a screen on top of this one. */
  readonly open: (path: string) => void;
  /** A message bar, with a button that opens `path` when given one; shown whatever screen is on top. */
  readonly tell: (text: string, path?: string) => void;
}

/** Category code to its quote, or null when the platform refused that category. */
export type Quotes = ReadonlyMap<number, QuoteView | null>;

const clientPageSize = 5;

/** The trip id of a request answer: "tripId", else "id", as text. */
export function tripIdOf(answer: JsonObject): string | null {
  const id = answer.tripId ?? answer.id;
  if (id === null || id === undefined) return null;
  const text = textOf(id);
  return text === '' ? null : text;
}

/** The fare estimate screen's state: one quote per category, then the trip request. */
export class FareEstimate {
  private readonly state: LoadState<Quotes>;
  readonly phase: LoadState<Quotes>['phase'];
  readonly message: LoadState<Quotes>['message'];
  readonly quotes: LoadState<Quotes>['data'];
  readonly requestError = signal<string | null>(null);
  readonly sending = signal(false);

  constructor(private readonly deps: FareEstimateDeps) {
    this.state = new LoadState<Quotes>(new Map(), () => deps.screen.alive());
    this.phase = this.state.phase;
    this.message = this.state.message;
    this.quotes = this.state.data;
  }

  /** Loads the three quotes; also the retry of the notices. */
  quoteAll(): void {
    void this._quoteAll();
  }

  /** Settles once the request has been answered, or refused. */
  request(): Promise<void> {
    return this._request();
  }

  chooseCategory(code: number): void {
    if (!this.quotes.value.get(code)) return;
    this.deps.draft.store(copyWith(this.deps.draft.draft, { category: code }));
  }

  choosePayment(code: number): void {
    this.deps.draft.store(copyWith(this.deps.draft.draft, { paymentMethod: code }));
  }

  private async _client(): Promise<JsonObject | null> {
    const session = this.deps.session();
    if (!session) return null;
    return findClientRecord(this.deps.catalog, session.email, clientPageSize, 'first');
  }

  private async _quoteAll(): Promise<void> {
    const draft = this.deps.draft.draft;
    const applied = await this.state.reload(async () => {
      const { pickup, destination } = draft;
      if (!pickup || !destination) throw new LoadNotice('empty', estimateTexts().noEnds);
      const client = await this._client();
      // A screen closed meanwhile asks no quote; what this load returns is dropped.
      if (!this.deps.screen.alive()) return new Map();
      if (!client) throw new LoadNotice('empty', estimateTexts().noClient);
      const one = async (category: number): Promise<QuoteView | null> => {
        const body = tripRequestBody(client.id ?? null, copyWith(draft, { category, reservation: false }), {
          pickup,
          destination,
        });
        try {
          return await quote(this.deps.catalog, body);
        } catch (error) {
          // The platform answered: this category is unavailable for this ride.
          if (platformFailure(error).statusCode !== null) return null;
          throw error;
        }
      };
      const results = await Promise.allSettled(vehicleCategories.map(({ code }) => one(code)));
      const failed = results.find((result) => result.status === 'rejected');
      if (failed) throw failed.reason;
      const quotes = new Map(
        vehicleCategories.map(({ code }, index) => {
          const result = results[index];
          return [code, result?.status === 'fulfilled' ? result.value : null] as const;
        }),
      );
      if (!vehicleCategories.some(({ code }) => quotes.get(code)))
        throw new LoadNotice('error', estimateTexts().noFare);
      return quotes;
    });
    if (!applied) return;
    const quotes = this.quotes.value;
    const firstQuoted = vehicleCategories.find(({ code }) => quotes.get(code));
    if (firstQuoted && !quotes.get(draft.category))
      this.deps.draft.store(copyWith(this.deps.draft.draft, { category: firstQuoted.code }));
  }

  private async _request(): Promise<void> {
    if (this.sending.value) return;
    this.sending.value = true;
    this.requestError.value = null;
    try {
      const client = await this._client();
      if (!this.deps.screen.alive() || !client) return;
      // A passenger back on this screen while a trip still runs is shown that trip, not booked twice.
      const running = await runningTripId(this.deps.catalog, client.id ?? null);
      if (!this.deps.screen.alive()) return;
      if (running !== null) {
        this.deps.open(paths.trip.search(running));
        this.deps.tell(estimateTexts().running);
        return;
      }
      const draft = copyWith(this.deps.draft.draft, { reservation: false });
      const { pickup, destination } = draft;
      if (!pickup || !destination) return;
      const answer = await requestTrip(
        this.deps.catalog,
        tripRequestBody(client.id ?? null, draft, { pickup, destination }),
      );
      // The trip exists now: a device that cannot keep the recent place must not hide it.
      await this.deps.places.remember(destination).catch(() => undefined);
      const tripId = tripIdOf(answer);
      if (tripId === null) return;
      // Sent before the passenger left: the trip is dispatched all the same, so say so.
      if (this.deps.screen.alive()) this.deps.open(paths.trip.search(tripId));
      else this.deps.tell(estimateTexts().requested, paths.trip.search(tripId));
    } catch (error) {
      const failure = platformFailure(error);
      if (this.deps.screen.alive()) this.requestError.value = failure.message;
    } finally {
      if (this.deps.screen.alive()) this.sending.value = false;
    }
  }
}
