// What every typed service function answers: the value, or a failure that says what
// happened to the request. The clients underneath keep their own answers (data, true, or
// false / nothing); this is where "not sent" is told apart from "sent, no answer".

export type FailureKind =
  /** No connection: a write not sent, a read lost on the way, or a token step unanswered. */
  | 'offline'
  /** A read whose answer did not come in time, or a request whose time ran out before it went out. */
  | 'timeout'
  /** The service refused the credentials (the token or the signed header). */
  | 'auth'
  /**
   * The service answered no: its business answer, with its message when it gave one, or a
   * status that says the request was refused. Also a request the app itself would not send
   * (a value that is no literal of its kind).
   */
  | 'refused'
  /** An answer came but is not what the contract says. */
  | 'malformed'
  /** A write went out and its answer never came: it may or may not have been done. */
  | 'unknown-outcome';

export interface Failure {
  readonly ok: false;
  readonly kind: FailureKind;
  /** The service's own words (refused), when it gave any. */
  readonly message?: string;
}

export interface Success<T> {
  readonly ok: true;
  readonly value: T;
}

export type Result<T> = Success<T> | Failure;

export const success = <T>(value: T): Success<T> => ({ ok: true, value });

export const failure = (kind: FailureKind, message?: string): Failure =>
  message === undefined || message === '' ? { ok: false, kind } : { ok: false, kind, message };

/** A failure after which the service is known to be unchanged, so the same write may go again. */
export const nothingDone = (f: Failure): boolean => f.kind !== 'unknown-outcome';

/** The value, or `fallback` for a failure. */
export const valueOr = <T, F>(result: Result<T>, fallback: F): T | F => (result.ok ? result.value : fallback);

/** The service's own words when it answered no; nothing for a success or any other failure. */
export const refusalMessage = (result: Result<unknown>): string | undefined =>
  !result.ok && result.kind === 'refused' ? result.message : undefined;

/** What a screen says of a failure that has no words of its own. */
export const NETWORK_FAILURE_TEXT = '网络不给力，请稍后重试';

/** A screen's words for each kind of failure; a refusal says the service's own words first. */
export type FailureTexts = Partial<Record<FailureKind, string>> & {
  /** Any kind not named; "网络不给力，请稍后重试" when absent. */
  otherwise?: string;
};

/** The text a screen shows for a failure: the service's words when it refused, else the screen's. */
export function failureText(result: Failure, texts: FailureTexts = {}): string {
  if (result.kind === 'refused' && result.message) return result.message;
  return texts[result.kind] ?? texts.otherwise ?? NETWORK_FAILURE_TEXT;
}
