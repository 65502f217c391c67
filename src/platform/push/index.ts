export { default } from './webPush';
export * from './types';
