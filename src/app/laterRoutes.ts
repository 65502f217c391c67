/**
 * Routes of the route table whose screens are not built yet. They are names that screens may
 * already open (a tap on them does nothing for now); building one moves it to the routes.ts
 * of its area.
 */
export type LaterRoute = never;

/** Until its screen is built, a later route takes whatever record its openers pass. */
export type LaterParamList = { [R in LaterRoute]: object | undefined };
