// What the node tests of the list screens share: the test run's back end over real HTTP with
// the fetch double in front, a wait for a condition, and a view that only reads a hook (as on
// the screen, under plain Node).
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createElement, type ReactElement } from 'react';

import { installFetch, type Sent } from '../fetchDouble';

// react-test-renderer ships no types: the one call used here
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed by hand just below
const { create } = require('react-test-renderer') as {
  create(element: ReactElement): { unmount(): void };
};

const realFetch = globalThis.fetch;

export type Reply = { status: number; body?: string } | 'fail' | 'never';
/** An answer in the back end's place; nothing (or a promise of nothing) lets the request through. */
export type Override = (req: Sent) => Reply | void | Promise<Reply | void>;

/** Real HTTP for every request that `override` leaves alone; all requests recorded. */
export function routeFetch(override: Override = () => undefined) {
  return installFetch(async (req) => {
    const forced = (await override(req)) as Reply | undefined;
    if (forced !== undefined) return forced;
    const res = await realFetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body as BodyInit,
    });
    return { status: res.status, body: await res.text() };
  });
}

export async function until(done: () => boolean, what = 'the condition'): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!done()) throw new Error(`${what} did not come about`);
}

/** A view that calls `read` on every draw, in a renderer of its own; `latest` is the last value. */
export function readInView<T>(client: QueryClient, read: () => T) {
  let latest: T | undefined;
  let drawn = false;
  function View() {
    latest = read();
    drawn = true;
    return null;
  }
  // the renderer is deprecated for component tests, and says so on every use; here it only
  // hosts a hook
  const report = console.error;
  const error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) report(...args);
  });
  const renderer = create(createElement(QueryClientProvider, { client }, createElement(View)));
  error.mockRestore();
  return {
    /** The value of the last draw; nothing before the first. */
    latest: (): T | undefined => latest,
    /** Whether the view has drawn yet: a busy machine may draw it after `create` returns. */
    hasDrawn: (): boolean => drawn,
    /** The value of the last draw; throws before the first. */
    drawn: (): T => {
      if (!drawn) throw new Error('the view has not drawn');
      return latest as T;
    },
    unmount: () => renderer.unmount(),
  };
}
