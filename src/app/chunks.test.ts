/*
 * Tests the two loading rules of the browser build with promises and idle callbacks that the test
 * settles by hand, so that the order of requests can be checked step by step. One group covers the
 * shared chunks fetched beside screen chunks, the other the one-at-a-time queue of `loadAhead`.
 */
import { loadAhead } from './ahead';
import { sharedChunksOf, withSharedChunks } from './chunks';

/** A script load per address, settled by the test. */
function scripts() {
  // A list per address, because the same address can be asked for again while an earlier load is
  // pending.
  const pending = new Map<string, { resolve(): void; reject(e: Error): void }[]>();
  const asked: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      // A promise's executor runs synchronously, so `asked` is up to date as soon as the loader
      // has been called.
      asked.push(path);
      pending.set(path, [...(pending.get(path) ?? []), { resolve, reject }]);
    });
  const settle = (path: string, ok = true) => {
    // An address nobody has asked for is a no-op here, so a load must be requested before it is
    // settled.
    for (const p of pending.get(path) ?? []) {
      if (ok) p.resolve();
      else p.reject(new Error(`${path} failed`));
    }
    pending.delete(path);
  };
  return { load, asked, settle };
}

/**
 * The zero timeout fires after the queued promise callbacks, so a chain has moved on as far as it
 * can.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the shared chunk beside the screen chunks', () => {
  test('the page names it in its meta tag; a page without one names none', () => {
    const doc = (content: string | null) => ({
      querySelector: () => (content === null ? null : { getAttribute: () => content }),
    });
    expect(sharedChunksOf(doc('/_expo/a.js  /_expo/b.js') as never)).toEqual(['/_expo/a.js', '/_expo/b.js']);
    expect(sharedChunksOf(doc(null) as never)).toEqual([]);
  });

  test('comes side by side with the first screen chunk, once, and the screen waits for both', async () => {
    const { load, asked, settle } = scripts();
    const loader = withSharedChunks(load, ['/common.js']);
    let done = false;
    const first = loader('/Court.js').then(() => (done = true));
    // Checked without awaiting: both loads start in the same turn, the shared one first.
    expect(asked).toEqual(['/common.js', '/Court.js']);
    settle('/Court.js');
    await flush();
    expect(done).toBe(false);
    settle('/common.js');
    await first;
    // The shared promise is already fulfilled and is reused, so only `/Second.js` is requested.
    const second = loader('/Second.js');
    settle('/Second.js');
    await second;
    expect(asked).toEqual(['/common.js', '/Court.js', '/Second.js']);
  });

  test('one that failed is fetched again with the next screen chunk', async () => {
    const { load, asked, settle } = scripts();
    const loader = withSharedChunks(load, ['/common.js']);
    const first = loader('/Court.js');
    // The rejection clears the remembered promise before it reaches the caller, so the second
    // `loader` call starts a fresh shared load.
    settle('/common.js', false);
    settle('/Court.js');
    await expect(first).rejects.toThrow('/common.js failed');
    const again = loader('/Court.js');
    settle('/common.js');
    settle('/Court.js');
    await again;
    expect(asked).toEqual(['/common.js', '/Court.js', '/common.js', '/Court.js']);
  });
});

describe('what Home fetches ahead', () => {
  test('one at a time, each once the thread is idle, going on past a failure', async () => {
    // Callbacks wait here until the test shifts one out and runs it, which stands for the thread
    // becoming idle.
    const idle: (() => void)[] = [];
    const started: string[] = [];
    const ends: Record<string, () => void> = {};
    const load =
      (name: string, ok = true) =>
      () =>
        new Promise<void>((resolve, reject) => {
          started.push(name);
          ends[name] = ok ? resolve : () => reject(new Error('offline'));
        });
    const all = loadAhead([load('court'), load('second', false), load('sale')], (run) => idle.push(run));
    await flush();
    // Even the first load waits for an idle turn.
    expect(started).toEqual([]);
    idle.shift()!();
    await flush();
    expect(started).toEqual(['court']);
    // the next waits for this one, and for the thread
    expect(idle).toHaveLength(0);
    ends.court!();
    await flush();
    idle.shift()!();
    await flush();
    // This load rejects; the error is swallowed, so the queue still asks for another idle turn and
    // reaches `sale`.
    ends.second!();
    await flush();
    idle.shift()!();
    await flush();
    ends.sale!();
    await all;
    expect(started).toEqual(['court', 'second', 'sale']);
  });
});
