// A screen that returns a choice hands it back through here rather than through a function in
// its route parameters: parameters stay plain data (browser addresses, saved state), and a
// launch link can set any parameter it likes. The opener asks for a result of a declared kind
// and passes the plain id it gets; the chooser delivers to that id, once.
import { useCallback, useEffect, useRef } from 'react';

import type { CourtHouseSelection } from '../../contracts/courtSelect';
import type { PickedMedia } from '../../contracts/media';
import { randomBytes } from '../../platform/random';

/** What each kind of request gets back. */
export interface ResultKinds {
  /** The court house ticked in "CourtHouseSelect". */
  courtHouse: CourtHouseSelection;
  /** The pictures chosen in "PhotoSelector" or taken on "CMRelayLoanCamera". */
  pickedMedia: PickedMedia[];
  /** A screen was left after it changed what its opener shows (a saved field, a card, a withdrawal). */
  changed: true;
}
export type ResultKind = keyof ResultKinds;

/** The id of one request, as text in the chooser's route parameters. */
export type ResultId = string & { readonly __resultId: unique symbol };

/** The route parameter of a chooser that carries the id. */
export interface ResultParams {
  resultId?: ResultId;
}

export interface ResultRequest {
  readonly id: ResultId;
  /** The opener no longer wants it: a later delivery to the id does nothing. */
  release(): void;
}

const pending = new Map<string, { kind: ResultKind; handler: (value: never) => void }>();

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** Asks for one result of `kind`; `handler` gets it if it comes before the request is released. */
export function requestResult<K extends ResultKind>(
  kind: K,
  handler: (value: ResultKinds[K]) => void,
): ResultRequest {
  // random rather than counted: an id restored from an address after a reload must not be
  // taken for a request made since
  const id = hex(randomBytes(12)) as ResultId;
  pending.set(id, { kind, handler });
  return { id, release: () => void pending.delete(id) };
}

/**
 * Hands `value` to the request `id` (whatever the route parameters hold) once. An id that is
 * not text, unknown, released, delivered already or asked for another kind does nothing.
 * Returns whether an opener got it.
 */
export function deliverResult<K extends ResultKind>(kind: K, id: unknown, value: ResultKinds[K]): boolean {
  if (typeof id !== 'string') return false;
  const request = pending.get(id);
  if (!request || request.kind !== kind) return false;
  pending.delete(id);
  (request.handler as (value: ResultKinds[K]) => void)(value);
  return true;
}

/** The id in a chooser's route parameters, as a launch link may have set it: text or nothing. */
export function resultIdOf(params: unknown): string | undefined {
  const id = typeof params === 'object' && params !== null ? (params as ResultParams).resultId : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * A screen's requests of `kind`: the returned function asks anew (releasing the one before,
 * whose chooser was left) and gives the id to open the chooser with. Whatever is still asked
 * for is released when the screen goes away; the handler is the latest one rendered.
 */
export function useResultRequest<K extends ResultKind>(
  kind: K,
  handler: (value: ResultKinds[K]) => void,
): () => ResultId {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  const current = useRef<ResultRequest | undefined>(undefined);
  useEffect(
    () => () => {
      current.current?.release();
      current.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    current.current?.release();
    current.current = requestResult(kind, (value) => latest.current(value));
    return current.current.id;
  }, [kind]);
}
