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
  /** The screen, required at the route's first open (see lazyScreen). */
  screen: () => RouteScreen<R>;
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
   * ("<list>-list" once it holds rows). `login`: the benchmark opens it with the sample user
   * logged in (the list is the session user's), whatever `needsLogin` says of the first tier.
   */
  mainRoad?: { list: string; login?: boolean };
}

/** The entries of an area's routes, one per route of its parameter list L. */
export type RouteTable<L> = { [R in keyof L & RouteName]: RouteEntry<R> };

/**
 * The screen of a module that is required only when this is called. Metro evaluates a module
 * at its first require, so a route whose screen comes through here costs nothing at start-up:
 * `lazyScreen(() => require('./x/X') as typeof import('./x/X'))`.
 */
export function lazyScreen<C>(load: () => { default: C }): () => C {
  return () => load().default;
}
