import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

// The route table is declared once, in the app's route catalogue, as React Navigation's
// global RootParamList; screens and shared code read it from there without importing the app.

/** The parameters of every route, by route name (as a type alias: navigators want a plain record type). */
export type RouteParamList = { [R in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[R] };

/** Every name of the route table; any other text is a type error where a route is opened. */
export type RouteName = Extract<keyof RouteParamList, string>;

/** The parameters a route takes. */
export type RouteParams<R extends RouteName> = RouteParamList[R];

/** The properties the stack gives the screen of route R. */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RouteParamList, R>;

/** The navigation handle of any screen of the stack, for parts that several screens share. */
export type AppNavigation = NativeStackNavigationProp<RouteParamList>;

/** The stack's navigation handle as the screen of route R gets it. */
export type StackNavigation<R extends RouteName> = ScreenProps<R>['navigation'];

/**
 * What a screen uses of its properties: its route's parameters and the navigation methods
 * named in M. The stack's full properties fit it, and tests can pass just these.
 */
export interface ScreenPropsOf<R extends RouteName, M extends keyof StackNavigation<R> = never> {
  navigation: Pick<StackNavigation<R>, M>;
  route: Pick<ScreenProps<R>['route'], 'params'>;
}
