// The connection check that writes ask before they go out. The app's start installs the
// network monitor here; the service layer does not import the monitor itself, so that the
// plain-Node tests, where NetInfo cannot load, never load it. Without a check, and whenever
// the check fails, the device counts as online: only a sure "none" keeps a write back.

export type ConnectionCheck = () => Promise<{ type: string }>;

/** A check that takes longer than this counts as online: a write must not hang on it. */
export const CONNECTION_CHECK_MS = 1000;

let check: ConnectionCheck | undefined;

/** Installs the check (the network monitor's `fetch`); undefined removes it. */
export function setConnectionCheck(next: ConnectionCheck | undefined): void {
  check = next;
}

/** Whether the check says there is no connection at all. */
export async function isOffline(): Promise<boolean> {
  const current = check;
  if (!current) return false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => resolve(undefined), CONNECTION_CHECK_MS);
    });
    const state = await Promise.race([current(), late]);
    return state?.type === 'none';
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
