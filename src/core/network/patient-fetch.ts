/** The server did not answer, and a quick check found it out of reach. */
export class ServerUnreachable extends Error {
  constructor() {
    super('The server cannot be reached');
    this.name = 'ServerUnreachable';
  }
}

/** The server can be reached but gave no answer within the longest wait. */
export class AnswerTimedOut extends Error {
  constructor() {
    super('The server took too long to answer');
    this.name = 'AnswerTimedOut';
  }
}

export interface Patience {
  /** Without an answer by then, the server's reachability is checked. */
  readonly checkAfterMs: number;
  /** The longest wait for the answer of a server that can be reached. */
  readonly giveUpAfterMs: number;
  /** Whether the server answers at all; settles within its own short limit. */
  readonly reachable: () => Promise<boolean>;
}

/**
 * A fetch that tells a slow server from a lost one: a browser cannot bound the connection alone,
 * so an answer that is late is not a failure until a quick check finds the server out of reach.
 * Only the wait for the headers is bounded; the body downloads at its own pace.
 */
export function patientFetch(patience: Patience, send: typeof fetch = fetch): typeof fetch {
  return async (input, init) => {
    const stop = new AbortController();
    // The caller's own cancel still works; linked by hand, as older browsers lack AbortSignal.any.
    const outer = init?.signal ?? (input instanceof Request ? input.signal : null);
    if (outer?.aborted) stop.abort(outer.reason);
    else outer?.addEventListener('abort', () => stop.abort(outer.reason), { once: true });
    let answered = false;
    const check = setTimeout(() => {
      void patience.reachable().then((reachable) => {
        if (!reachable && !answered) stop.abort(new ServerUnreachable());
      });
    }, patience.checkAfterMs);
    const giveUp = setTimeout(() => stop.abort(new AnswerTimedOut()), patience.giveUpAfterMs);
    try {
      return await send(input, { ...init, signal: stop.signal });
    } catch (failure) {
      throw stop.signal.aborted ? stop.signal.reason : failure;
    } finally {
      answered = true;
      clearTimeout(check);
      clearTimeout(giveUp);
    }
  };
}

/** Whether anything answers at `url` within `limitMs`, whatever the status. */
export function answersWithin(
  url: string,
  limitMs: number,
  send: typeof fetch = fetch,
): () => Promise<boolean> {
  return async () => {
    const limit = new AbortController();
    const timer = setTimeout(() => limit.abort(), limitMs);
    try {
      // An opaque answer is enough: only whether the server answers matters, not what it says.
      await send(url, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: limit.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  };
}
