// For tests that read a typed function's value: its failure fails the test, with its kind.
import type { Result } from '../src/services/queries/result';

export function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`expected a value, got ${result.kind}: ${result.message ?? ''}`);
  return result.value;
}
