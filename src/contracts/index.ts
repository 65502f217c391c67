// The record types of every table, function, action and envelope the app uses, shared by
// the app's clients, the back end's tables and the tests. Nothing here imports from src/ or
// backend/: a renamed field fails the typecheck on both sides.
export * from './account';
export * from './buy';
export * from './content';
export * from './courtSelect';
export * from './details';
export * from './dictionary';
export * from './envelopes';
export * from './houses';
export * from './media';
export * from './sale';
export * from './schema';
export * from './sites';
export * from './valuation';
