import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import type { Settings } from '../../config/settingsSchema';
import type { RouteSchema } from './routeValues';
import type { RouteName, RouteParams, ScreenProps } from './types';

/** A screen the stack may show for route R: it takes R's properties, or none that it must be given. */
export type RouteScreen<R extends RouteName> = ComponentType<ScreenProps<R>> | ComponentType<object>;

/** A parameter name of route R. */
export type LinkParam<R extends RouteName> = Extract<keyof NonNullable<RouteParams<R>>, string>;

/** One route of the stack; an object so that later fields sit beside the ones here. */
export interface RouteEntry<R extends RouteName> {
  /** The screen, loaded at the route's first open or ahead of it (see lazyScreen). */
  screen: ScreenLoader<RouteScreen<R>>;
  /**
   * The route's address in the browser build (the route name when absent). Only flat text
   * parameters ever go into an address (see the app's linking).
   */
  path?: string;
  /**
   * What a link sets and the address carries of the route's parameters, in this order; the
   * rest (a list row handed over whole) stays in the running app. Without it, every flat
   * text parameter goes into the address.
   */
  linkParams?: readonly LinkParam<R>[];
  options?: NativeStackNavigationOptions;
  /**
   * The schema of the parameters the screen reads (`useRouteValues` with the same schema); the
   * route's sample must parse with it.
   */
  params?: RouteSchema<unknown>;
  /** How the browser tests open the route by its address (see RouteSample). */
  sample?: RouteSample<RouteParams<R>>;
  /**
   * The screen's first reads, which the app starts before the screen is drawn when an address
   * opens the route; required then, so that nothing of the screen is evaluated for it.
   */
  start?: () => (client: QueryClient, params: unknown) => void;
}

/** The keys of P that an address can set: those that take a text. */
type TextKeys<P> = { [K in keyof P]-?: string extends P[K] ? K : never }[keyof P];

/** A text of an address; a function of the settings where it names a page of a service. */
export type SampleText = string | ((settings: Settings) => string);

/** Parameters as an address carries them: texts only, of the keys the route reads as text. */
export type SampleParams<P> = [NonNullable<P>] extends [never]
  ? Record<string, never>
  : { [K in TextKeys<NonNullable<P>>]?: SampleText };

/** An answer of status 400 or more that the route's own page is expected to receive. */
export interface AllowedAnswer {
  status: number;
  /** A part of the request's address. */
  url: string;
  /** Why the route meets it. */
  why: string;
}

/**
 * What the browser tests' first tier needs to open a route with records of the back end's
 * sample data, and to know when its screen is ready.
 */
export interface RouteSample<P> {
  /** The address's parameters, naming records of the back end's sample data. */
  params: SampleParams<P>;
  /** Opened with the sample user logged in. */
  needsLogin?: boolean;
  allowedStatuses?: readonly AllowedAnswer[];
  /** The test id the screen shows once it is there. */
  ready: string;
  /**
   * A list screen on a main road: the screen benchmark opens it by this address and times its
   * first rows against the least its requests allow. `list` is its list's test id prefix
   * ("<list>-list" once it holds rows).
   */
  mainRoad?: { list: string };
}

/** The entries of an area's routes, one per route of its parameter list L. */
export type RouteTable<L> = { [R in keyof L & RouteName]: RouteEntry<R> };

/**
 * A screen whose module is evaluated at its first open: the navigator's `getComponent`. It
 * gives the screen itself once the module is in, else a stand-in that draws it when it comes
 * (see ChunkScreen); a route keeps what it was first given, so that a load finishing later
 * never swaps the component under a screen that is open.
 */
export interface ScreenLoader<C> {
  (): C;
  /** Fetches and evaluates the module ahead of the first open; the screen. */
  load(): Promise<C>;
  /** The start script carries the module (startScreen); else it is a chunk of its own on the web. */
  readonly inStartScript: boolean;
}

type ScreenModule<C> = { default: C };
// Metro's import() hands the module at once, beside the promise, when it is in the bundle
// already: always on phones (one bundle), on the web once the chunk has arrived.
type MetroImport<C> = Promise<ScreenModule<C>> & { _result?: unknown };

const isModule = <C>(value: unknown): value is ScreenModule<C> =>
  typeof value === 'object' && value !== null && !(value instanceof Promise) && 'default' in value;

function screenLoader<C>(load: () => MetroImport<C>, inStartScript: boolean): ScreenLoader<C> {
  let screen: C | undefined;
  let loading: Promise<C> | undefined;
  let given: C | undefined;
  const start = (): Promise<C> => {
    if (screen !== undefined) return Promise.resolve(screen);
    if (loading) return loading;
    const pending = load();
    if (isModule<C>(pending._result)) {
      screen = pending._result.default;
      return Promise.resolve(screen);
    }
    loading = pending.then(
      (module) => (screen = module.default),
      (error: unknown) => {
        // a failed chunk is fetched again at the next try
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const loader = (): C => {
    if (given !== undefined) return given;
    // the load starts here; what is in the bundle already is there at once
    void start().catch(() => {});
    // the stand-in's module holds views: the route tables are read outside the app too
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
    given = screen ?? ((require('./ChunkScreen') as typeof import('./ChunkScreen')).chunkScreen(start) as C);
    return given;
  };
  return Object.assign(loader, { load: start, inStartScript });
}

/**
 * The screen of a module loaded through `import()` at the route's first open, or ahead of it:
 * on the web a chunk of its own, which the start script does not carry; on phones part of the
 * one bundle, evaluated at that moment. `lazyScreen(() => import('./x/X'))`.
 */
export function lazyScreen<C>(load: () => Promise<ScreenModule<C>>): ScreenLoader<C> {
  return screenLoader(load, false);
}

/**
 * The screen of a module the start script carries (the root's first screens), evaluated at
 * the route's first open: `startScreen(() => require('./x/X') as typeof import('./x/X'))`.
 */
export function startScreen<C>(load: () => ScreenModule<C>): ScreenLoader<C> {
  return screenLoader(() => {
    const module = load();
    return Object.assign(Promise.resolve(module), { _result: module });
  }, true);
}
