export { default } from './browserFaceCheck';
export * from './types';
