// What a web page of the app's own sites may ask of the app: its messages, read strictly, and
// the steps they lead to, carried out one at a time in the order the messages came.
import { isRecord } from '../../core/isRecord';
import type { HostPolicy } from '../../ui/webview/hostPolicy';

export type PageMessage = Record<string, unknown>;

/**
 * A page's message as its object: null for a page off the configured hosts, an empty text, a
 * text that is not JSON and one that is not an object.
 */
export function pageMessage(text: unknown, pageUrl: string, policy: HostPolicy): PageMessage | null {
  if (!policy.allows(pageUrl) || typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Runs each step after the one before has finished, however long that takes (a store write
 * before a navigation); a step that fails does not hold up the next. Null is no step.
 */
export function stepQueue<S>(run: (step: S) => unknown): (step: S | null) => Promise<void> {
  let last: Promise<void> = Promise.resolve();
  return (step) => {
    if (step === null) return last;
    last = last
      .then(() => run(step))
      .then(
        () => {},
        () => {},
      );
    return last;
  };
}
