// The browser has no app links: the web build takes the link that starts it from the page
// address's fragment, /#ovapp://Route?name=value, read once when the app loads (the
// navigation rewrites the address afterwards).
const atLoad: string | null = (() => {
  try {
    const hash = typeof window === 'undefined' ? '' : (window.location?.hash ?? '');
    return hash.length > 1 ? hash.slice(1) : null;
  } catch {
    return null;
  }
})();

/** The link that started the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Promise.resolve(atLoad);
}
