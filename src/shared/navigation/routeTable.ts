import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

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
