export { default } from './webMedia';
export * from './types';
