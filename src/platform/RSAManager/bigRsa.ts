import { base64ToBytes, bigIntToBytes, bytesToBase64, bytesToBigInt, concatBytes, utf8Bytes } from './bytes';
import { parsePkcs8, parseSpki, type RsaPrivateKey, type RsaPublicKey } from './der';
import { sha1 } from './sha1';

// RSA on BigInt for engines without a native path: PKCS#1 v1.5 encryption (block type 2)
// and RSASSA-PKCS1-v1_5 signatures with SHA-1, byte for byte what OpenSSL gives.

/** Fills the array with bytes from a cryptographic source. */
export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => void;

// One PKCS#1 v1.5 block carries at most k - 11 bytes of the text.
export const PADDING_OVERHEAD = 11;

/** Texts are encrypted in segments of k - 11 bytes; an empty text is one empty segment. */
export function segmentsOf(bytes: Uint8Array, keyBytes: number): Uint8Array[] {
  const size = keyBytes - PADDING_OVERHEAD;
  const out: Uint8Array[] = [];
  for (let i = 0; i < bytes.length || i === 0; i += size) out.push(bytes.subarray(i, i + size));
  return out;
}

/** A parse that runs once per key text; a key that fails to parse keeps failing without a retry. */
export function keyCache<T>(parse: (text: string) => T): (text: string) => T {
  const keys = new Map<string, T | null>();
  return (text) => {
    let key = keys.get(text);
    if (key === undefined) {
      try {
        key = parse(text);
      } catch {
        key = null;
      }
      keys.set(text, key);
    }
    if (key === null) throw new Error('rsa: unusable key');
    return key;
  };
}

export const publicKeyOf = keyCache((text) => parseSpki(base64ToBytes(text)));

const ONE = BigInt(1);
const WINDOW = 5;

/** An exponent cut into sliding windows once, so each power only multiplies. */
type Plan = { squarings: number[]; digits: number[] };

function planOf(exponent: bigint): Plan {
  const bits = exponent.toString(2);
  const squarings: number[] = [];
  const digits: number[] = [];
  let pending = 0;
  let i = 0;
  while (i < bits.length) {
    if (bits[i] === '0') {
      pending++;
      i++;
      continue;
    }
    let j = Math.min(i + WINDOW, bits.length);
    while (bits[j - 1] === '0') j--;
    squarings.push(pending + (j - i));
    digits.push((parseInt(bits.slice(i, j), 2) - 1) >> 1);
    pending = 0;
    i = j;
  }
  squarings.push(pending);
  digits.push(-1);
  return { squarings, digits };
}

function powWindowed(base: bigint, plan: Plan, mod: bigint): bigint {
  const x = base % mod;
  const x2 = (x * x) % mod;
  const odd = [x];
  for (let i = 1; i < 1 << (WINDOW - 1); i++) odd.push((odd[i - 1]! * x2) % mod);
  let r = ONE;
  let started = false;
  for (let s = 0; s < plan.squarings.length; s++) {
    if (started) for (let k = plan.squarings[s]!; k > 0; k--) r = (r * r) % mod;
    const digit = plan.digits[s]!;
    if (digit < 0) continue;
    r = started ? (r * odd[digit]!) % mod : odd[digit]!;
    started = true;
  }
  return r;
}

/** The public power, square and multiply: e is small (65537 takes 17 steps). */
export function publicPower(m: bigint, key: RsaPublicKey): bigint {
  const bits = key.e.toString(2);
  const base = m % key.n;
  let r = base;
  for (let i = 1; i < bits.length; i++) {
    r = (r * r) % key.n;
    if (bits[i] === '1') r = (r * base) % key.n;
  }
  return r;
}

type PrivateContext = RsaPrivateKey & { planP: Plan; planQ: Plan };

export const privateKeyOf = keyCache((text): PrivateContext => {
  const key = parsePkcs8(base64ToBytes(text));
  return { ...key, planP: planOf(key.dp), planQ: planOf(key.dq) };
});

/** m^d mod n through the Chinese remainder theorem: two half-size powers. */
function privatePower(m: bigint, key: PrivateContext): bigint {
  const m1 = powWindowed(m, key.planP, key.p);
  const m2 = powWindowed(m, key.planQ, key.q);
  let diff = (m1 - m2) % key.p;
  if (diff < BigInt(0)) diff += key.p;
  return m2 + ((key.qinv * diff) % key.p) * key.q;
}

// DER of DigestInfo { sha1, NULL } before the 20-byte digest
const SHA1_DIGEST_INFO = [
  0x30, 0x21, 0x30, 0x09, 0x06, 0x05, 0x2b, 0x0e, 0x03, 0x02, 0x1a, 0x05, 0x00, 0x04, 0x14,
];

export function signSha1Bytes(message: Uint8Array, key: PrivateContext): Uint8Array<ArrayBuffer> {
  const t = [...SHA1_DIGEST_INFO, ...sha1(message)];
  if (key.bytes < t.length + PADDING_OVERHEAD) throw new Error('rsa: key too short for SHA-1');
  const em = new Uint8Array(key.bytes).fill(0xff);
  em[0] = 0;
  em[1] = 1;
  em[key.bytes - t.length - 1] = 0;
  em.set(t, key.bytes - t.length);
  const m = bytesToBigInt(em);
  const s = privatePower(m, key);
  // a wrong CRT result would give the factors away; it is checked before it leaves
  if (publicPower(s, key) !== m) throw new Error('rsa: signature check failed');
  return bigIntToBytes(s, key.bytes);
}

// Retries for a zero padding byte; a source that keeps giving zeros is broken.
const MAX_ZERO_DRAWS = 1024;

/** EM = 00 02 PS 00 M with PS at least 8 non-zero random bytes. */
export function pkcs1Type2(segment: Uint8Array, keyBytes: number, fill: RandomFill): Uint8Array<ArrayBuffer> {
  const psLength = keyBytes - segment.length - 3;
  if (psLength < 8) throw new Error('rsa: segment too long');
  const em = new Uint8Array(keyBytes);
  em[1] = 2;
  const ps = em.subarray(2, 2 + psLength);
  fill(ps);
  const spare = new Uint8Array(16);
  let next = spare.length;
  let zeros = 0;
  for (let i = 0; i < ps.length; i++) {
    while (ps[i] === 0) {
      if (++zeros > MAX_ZERO_DRAWS) throw new Error('rsa: random source gives only zeros');
      if (next === spare.length) {
        fill(spare);
        next = 0;
      }
      ps[i] = spare[next++]!;
    }
  }
  em.set(segment, keyBytes - segment.length);
  return em;
}

export function encryptBytes(
  bytes: Uint8Array,
  key: RsaPublicKey,
  fill: RandomFill,
): Uint8Array<ArrayBuffer> {
  return concatBytes(
    segmentsOf(bytes, key.bytes).map((segment) =>
      bigIntToBytes(publicPower(bytesToBigInt(pkcs1Type2(segment, key.bytes, fill)), key), key.bytes),
    ),
  );
}

const webFill: RandomFill = (bytes) => {
  globalThis.crypto.getRandomValues(bytes);
};

/** The UTF-8 bytes of the text in k - 11 byte segments, each encrypted, joined, base64. Throws on failure. */
export function encryptSegmented(text: string, base64Spki: string, fill: RandomFill = webFill): string {
  return bytesToBase64(encryptBytes(utf8Bytes(text), publicKeyOf(base64Spki), fill));
}

/** RSA-SHA1 signature (PKCS#1 v1.5) over the UTF-8 bytes of the text, base64. Throws on failure. */
export function signSha1(text: string, base64Pkcs8: string): string {
  return bytesToBase64(signSha1Bytes(utf8Bytes(text), privateKeyOf(base64Pkcs8)));
}
