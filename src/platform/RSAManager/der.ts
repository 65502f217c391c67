/*
 * Turns DER bytes into RSA key numbers by walking nested elements in the fixed order the two key
 * forms lay them out. A Reader is a cursor over one stretch of bytes: next() checks the tag, moves
 * that cursor past the element and hands back a second Reader over its content. The parsers go
 * down level by level this way and call finish() where nothing more may follow. Both pass their
 * result through checked() last, and malformed input ends in a throw, not a partial key.
 */
import { bytesToBigInt } from './bytes';

// Just enough DER to read the two key forms of the settings: SubjectPublicKeyInfo and
// PKCS#8 PrivateKeyInfo, both for rsaEncryption. Anything else is refused.

export type RsaPublicKey = { n: bigint; e: bigint; bytes: number };
export type RsaPrivateKey = RsaPublicKey & {
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qinv: bigint;
};

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OCTET_STRING = 0x04;
const NULL = 0x05;
const OID = 0x06;
// 1.2.840.113549.1.1.1
const RSA_ENCRYPTION = [0x2a, 0x86, 0x48, 0x86, 0xf7, 0x0d, 0x01, 0x01, 0x01];

class Reader {
  private at: number;
  constructor(
    private readonly buf: Uint8Array,
    start = 0,
    private readonly end = buf.length,
  ) {
    this.at = start;
  }

  get done(): boolean {
    return this.at === this.end;
  }

  /** The next element, which must carry the given tag; returns a reader over its content. */
  next(tag: number): Reader {
    if (this.at + 2 > this.end || this.buf[this.at] !== tag) throw new Error('der: unexpected element');
    let len = this.buf[this.at + 1]!;
    let p = this.at + 2;
    // A set top bit marks the long form, whose low seven bits count the length bytes: 0x82 0x01
    // 0x0a means two bytes, 1 * 256 + 10 = 266. A count of 0, the indefinite form, is refused.
    if (len & 0x80) {
      const count = len & 0x7f;
      if (count === 0 || count > 3 || p + count > this.end) throw new Error('der: bad length');
      len = 0;
      for (let i = 0; i < count; i++) len = len * 256 + this.buf[p++]!;
    }
    // The bound is this reader's own end, not the buffer's, so an inner element cannot reach past
    // the one that holds it.
    if (p + len > this.end) throw new Error('der: truncated');
    this.at = p + len;
    return new Reader(this.buf, p, p + len);
  }

  bytes(): Uint8Array {
    // A view on the same memory, starting at the cursor, so elements already taken by next() are
    // left out.
    return this.buf.subarray(this.at, this.end);
  }

  /** A non-negative INTEGER. */
  integer(): bigint {
    const content = this.next(INTEGER).bytes();
    // DER integers are two's complement: a positive number whose top bit is set carries a leading
    // zero byte.
    if (content.length === 0 || content[0]! & 0x80) throw new Error('der: negative or empty integer');
    return bytesToBigInt(content);
  }

  finish(): void {
    if (!this.done) throw new Error('der: trailing data');
  }
}

function readAlgorithm(outer: Reader): void {
  const alg = outer.next(SEQUENCE);
  const oid = alg.next(OID).bytes();
  if (oid.length !== RSA_ENCRYPTION.length || RSA_ENCRYPTION.some((b, i) => oid[i] !== b))
    throw new Error('der: not an RSA key');
  // The parameters may be absent or a NULL, and that NULL must be empty.
  if (!alg.done) alg.next(NULL).finish();
  alg.finish();
}

function byteLength(n: bigint): number {
  // Counts the value, not the DER content, so a leading zero byte adds nothing: 65537 is 10001 in
  // hex, five digits, hence 3 bytes.
  return Math.ceil(n.toString(16).length / 2);
}

function checked<T extends RsaPublicKey>(key: T): T {
  // 11 bytes of padding leave nothing to carry below 12 bytes; e must be odd and above 1
  if (key.bytes < 12 || key.e < BigInt(3) || (key.e & BigInt(1)) === BigInt(0))
    throw new Error('der: unusable RSA key');
  return key;
}

export function parseSpki(der: Uint8Array): RsaPublicKey {
  const top = new Reader(der);
  const spki = top.next(SEQUENCE);
  top.finish();
  readAlgorithm(spki);
  const bits = spki.next(BIT_STRING).bytes();
  spki.finish();
  // The first content byte counts unused trailing bits. An empty bit string gives undefined here
  // and is refused too; the key itself starts at index 1.
  if (bits[0] !== 0) throw new Error('der: bit string with unused bits');
  const body = new Reader(bits, 1);
  const rsa = body.next(SEQUENCE);
  body.finish();
  const n = rsa.integer();
  const e = rsa.integer();
  rsa.finish();
  return checked({ n, e, bytes: byteLength(n) });
}

export function parsePkcs8(der: Uint8Array): RsaPrivateKey {
  const top = new Reader(der);
  const info = top.next(SEQUENCE);
  top.finish();
  if (info.integer() !== BigInt(0)) throw new Error('der: unknown PrivateKeyInfo version');
  readAlgorithm(info);
  // attributes may follow the key inside PrivateKeyInfo; they are not read
  const inner = new Reader(info.next(OCTET_STRING).bytes());
  const rsa = inner.next(SEQUENCE);
  inner.finish();
  if (rsa.integer() !== BigInt(0)) throw new Error('der: multi-prime keys are not supported');
  const n = rsa.integer();
  const e = rsa.integer();
  const d = rsa.integer();
  const p = rsa.integer();
  const q = rsa.integer();
  const dp = rsa.integer();
  const dq = rsa.integer();
  const qinv = rsa.integer();
  rsa.finish();
  if (p * q !== n) throw new Error('der: inconsistent RSA key');
  return checked({ n, e, d, p, q, dp, dq, qinv, bytes: byteLength(n) });
}
