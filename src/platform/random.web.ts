/**
 * Bytes from the browser's WebCrypto. The browser build leaves expo-crypto out: it brings in
 * the whole Expo entry, react-dom among it, which Home's first reads at start would otherwise
 * wait for.
 */
export function randomBytes(n: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(n));
}
