// The browser build's chunk loader. Metro's import() of a screen that the start script does not
// carry calls the global `__loadBundleAsync` with the chunk's address. The modules that several
// screen chunks share come in a shared chunk, which the export leaves out of the page and names
// in a meta tag (scripts/lib/export-web.js): it is fetched beside the first screen chunk, once,
// so that the start script is all the first screen waits for however many screens there are.

type LoadBundle = (path: string) => Promise<void>;

export const SHARED_CHUNKS_META = 'shared-chunks';

/** The shared chunks' addresses that the page names. */
export function sharedChunksOf(doc: Pick<Document, 'querySelector'>): string[] {
  const content = doc.querySelector(`meta[name="${SHARED_CHUNKS_META}"]`)?.getAttribute('content') ?? '';
  return content.split(/\s+/).filter(Boolean);
}

/**
 * A loader that brings the shared chunks beside each screen chunk until they are in; a shared
 * chunk that failed is fetched again with the next screen chunk. The modules of a chunk are
 * only defined when it arrives (the screen's module runs once both have), so the two come side
 * by side.
 */
export function withSharedChunks(load: LoadBundle, shared: readonly string[]): LoadBundle {
  let sharedIn: Promise<unknown> | undefined;
  const loadShared = () =>
    (sharedIn ??= Promise.all(shared.map(load)).catch((error: unknown) => {
      sharedIn = undefined;
      throw error;
    }));
  return (path) => Promise.all([loadShared(), load(path)]).then(() => undefined);
}

const LOADER = '__loadBundleAsync';

/** Sets up Metro's loader for the page, with the page's shared chunks. */
export function installChunkLoader(): void {
  // Metro's own loader: a script element per chunk, a failed one tried again at the next call
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the loader installs itself as it is evaluated
  require('expo/src/async-require');
  const shared = sharedChunksOf(document);
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[LOADER];
  if (load && shared.length > 0) global[LOADER] = withSharedChunks(load, shared);
}
