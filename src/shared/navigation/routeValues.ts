// A screen's route parameters, parsed once by the schema its route entry carries. A link (or
// an address) sets texts, the app's own openers set numbers and rows: the schemas below take
// both where the screen reads a number. A value that does not parse leaves the screen in its
// own not-found state, with nothing sent.
import * as v from 'valibot';
import { useState } from 'react';

export type RouteValues<T> = { ok: true; values: T } | { ok: false };

export type RouteSchema<T> = v.GenericSchema<unknown, T>;

export function parseRouteValues<T>(schema: RouteSchema<T>, params: unknown): RouteValues<T> {
  const parsed = v.safeParse(schema, params ?? {});
  return parsed.success ? { ok: true, values: parsed.output } : { ok: false };
}

/** The route's values, parsed at the screen's start and kept for its life. */
export function useRouteValues<T>(schema: RouteSchema<T>, params: unknown): RouteValues<T> {
  const [values] = useState(() => parseRouteValues(schema, params));
  return values;
}

const NUMBER_TEXT = /^-?\d{1,15}(\.\d{1,10})?$/;

/** A finite number, or its digits as a link carries them. */
export const routeNumber = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.regex(NUMBER_TEXT), v.transform(Number))]),
  v.finite(),
);

/** A record id: a whole number above zero, or its digits. */
export const routeId = v.pipe(routeNumber, v.integer(), v.minValue(1));

/** A text of at most `max` characters. */
export const routeText = (max = 200) => v.pipe(v.string(), v.maxLength(max));

/** An application or contract number as the services issue them. */
export const routeLoanNo = v.pipe(v.string(), v.regex(/^[A-Za-z0-9-]{1,40}$/));

/** An account name: letters, digits and "_ . -", nothing that could end a value or start another. */
export const routeAccountName = v.pipe(v.string(), v.regex(/^[\p{L}\p{N}_.-]{1,64}$/u));
