// How a request ended, told by the transport to whoever started it. The clients keep their
// one answer (data, true, or false / nothing); a caller that must know whether a failed
// request went out at all observes its requests through `observeTransport`.

/** Nothing went out, so the service is unchanged. */
export interface NotSent {
  readonly sent: false;
  /**
   * token-refused: the token step was refused or its credentials could not be made;
   * token-unanswered: the token request got no answer; unbuilt: the address or the body could
   * not be built; time-limit: the request's time ran out before it went out.
   */
  readonly why: 'token-refused' | 'token-unanswered' | 'unbuilt' | 'time-limit';
}

/** The service answered with this status; `text` is its whole body, where the transport read it. */
export interface Answered {
  readonly sent: true;
  readonly status: number;
  readonly text?: string;
}

/** The request went out and its answer never came in whole: it may have been done. */
export interface Unanswered {
  readonly sent: true;
  readonly status?: undefined;
  readonly why: 'time-limit' | 'network';
}

export type TransportOutcome = NotSent | Answered | Unanswered;

export type OutcomeObserver = (outcome: TransportOutcome) => void;

let current: OutcomeObserver | undefined;

/**
 * Runs `start` with `observer` told how each request ended that `start` begins synchronously.
 * The clients start their request inside the call (a Promise executor runs at once), so the
 * client call must be made before `start`'s first await.
 */
export function observeTransport<T>(observer: OutcomeObserver, start: () => T): T {
  const outer = current;
  current = observer;
  try {
    return start();
  } finally {
    current = outer;
  }
}

/**
 * For the transport, at the start of a request: where to tell how it ended. Tells at most
 * once; an observer that throws cannot break the request.
 */
export function outcomeReporter(): OutcomeObserver {
  const observer = current;
  let told = false;
  return (outcome) => {
    if (told || !observer) return;
    told = true;
    try {
      observer(outcome);
    } catch {
      // the request settles all the same
    }
  };
}
