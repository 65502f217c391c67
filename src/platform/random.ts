import { getRandomValues as platformRandomValues } from 'expo-crypto';

/**
 * Bytes from a cryptographic source: WebCrypto where the platform has it (browsers,
 * Node); Hermes has none, and expo-crypto serves them there from the platform.
 */
export function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const web = globalThis.crypto as Crypto | undefined;
  if (typeof web?.getRandomValues === 'function') web.getRandomValues(bytes);
  else platformRandomValues(bytes);
  return bytes;
}
