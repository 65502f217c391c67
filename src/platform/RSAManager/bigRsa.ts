import { base64ToBytes, bigIntToBytes, bytesToBase64, bytesToBigInt, concatBytes, utf8Bytes } from './bytes';
import { parsePkcs8, parseSpki, type RsaPublicKey } from './der';
import { enter, montgomery, multiply, planOf, power, type Montgomery, type Plan } from './montgomery';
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

/** A public key with its reduction and the plan of its exponent, made once per key. */
export type PublicContext = RsaPublicKey & { mont: Montgomery; plan: Plan };

const publicContext = (key: RsaPublicKey): PublicContext => ({
  ...key,
  mont: montgomery(key.n),
  plan: planOf(key.e),
});

export const publicKeyOf = keyCache((text) => publicContext(parseSpki(base64ToBytes(text))));

/** m^e mod n, for m below n. */
export function publicPower(m: bigint, key: PublicContext): bigint {
  return power(m, key.plan, key.mont);
}

/** One prime's half of the private power. */
type Half = { prime: bigint; mont: Montgomery; plan: Plan; whole: boolean };

function halfOf(prime: bigint, exponent: bigint, other: bigint): Half {
  const mont = montgomery(prime);
  // A message below n = p·q stays below p·R while the other prime is shorter than R, as in
  // keys of two primes of one length; a key of unequal primes reduces it first.
  return { prime, mont, plan: planOf(exponent), whole: other >> mont.shift === BigInt(0) };
}

const halfPower = (m: bigint, h: Half) => power(h.whole ? m : m % h.prime, h.plan, h.mont);

type PrivateContext = PublicContext & {
  p: Half;
  q: Half;
  /** q⁻¹ mod p in Montgomery form, so that one reduction gives q⁻¹·(m₁ − m₂) mod p */
  qinvMont: bigint;
};

export const privateKeyOf = keyCache((text): PrivateContext => {
  const key = parsePkcs8(base64ToBytes(text));
  const p = halfOf(key.p, key.dp, key.q);
  return {
    ...publicContext({ n: key.n, e: key.e, bytes: key.bytes }),
    p,
    q: halfOf(key.q, key.dq, key.p),
    qinvMont: enter(key.qinv % key.p, p.mont),
  };
});

/** m^d mod n through the Chinese remainder theorem: two half-size powers. */
function privatePower(m: bigint, key: PrivateContext): bigint {
  const m1 = halfPower(m, key.p);
  const m2 = halfPower(m, key.q);
  // with primes of one length m₂ < q < 2p: a quotient of one or two, a cheap division
  let diff = (m1 - m2) % key.p.prime;
  if (diff < BigInt(0)) diff += key.p.prime;
  return m2 + multiply(diff, key.qinvMont, key.p.mont) * key.q.prime;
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
  key: PublicContext,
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
