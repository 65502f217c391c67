/**
 * Runs what a tap sets off. On a phone the touch's handler is its own task already: at once.
 */
export function afterInput(run: () => void): void {
  run();
}
