import type { RSACallback } from './types';

/**
 * Calls back once, asynchronously as a native module would, with the work's result or
 * the empty text when it throws or rejects.
 */
export function answer(callback: RSACallback, work: () => string | Promise<string>): void {
  Promise.resolve()
    .then(work)
    .then(
      (result) => callback(result),
      () => callback(''),
    );
}
