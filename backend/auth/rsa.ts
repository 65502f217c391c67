// The service side of the clients' RSA scheme, on Node's crypto. Node 20 refuses PKCS#1 v1.5
// private decryption, so each block is decrypted raw and its padding checked here.
import {
  constants,
  createPrivateKey,
  createPublicKey,
  privateDecrypt,
  verify,
  type KeyObject,
} from 'node:crypto';

const BLOCK_BYTES = 128; // 1024-bit keys
/**
 * A real client's envelope is one block (the token request and the Authorization both fit
 * 117 bytes); anything much longer is refused before any decryption, so that no request
 * can make the server do more than a few blocks of work.
 */
export const MAX_SEALED_BLOCKS = 4;
const MAX_SEALED_BASE64 = Math.ceil((MAX_SEALED_BLOCKS * BLOCK_BYTES) / 3) * 4;
const MAX_SIGNATURE_BASE64 = Math.ceil(BLOCK_BYTES / 3) * 4;

const privateKeys = new Map<string, KeyObject>();
const publicKeys = new Map<string, KeyObject>();

function privateKey(base64Pkcs8: string): KeyObject {
  let key = privateKeys.get(base64Pkcs8);
  if (!key) {
    key = createPrivateKey({ key: Buffer.from(base64Pkcs8, 'base64'), format: 'der', type: 'pkcs8' });
    privateKeys.set(base64Pkcs8, key);
  }
  return key;
}

function publicKey(base64Spki: string): KeyObject {
  let key = publicKeys.get(base64Spki);
  if (!key) {
    key = createPublicKey({ key: Buffer.from(base64Spki, 'base64'), format: 'der', type: 'spki' });
    publicKeys.set(base64Spki, key);
  }
  return key;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Where the message of a decrypted block starts (after 00 02, at least eight non-zero
 * padding bytes and a zero), or 0 when the padding is wrong. The whole block is looked at
 * whatever it holds, so that the time taken says nothing about where it went wrong.
 */
export function messageStart(em: Uint8Array): number {
  let bad = em[0]! | (em[1]! ^ 0x02);
  let separator = 0;
  for (let i = 2; i < em.length; i += 1) {
    const isZero = (em[i]! - 1) >>> 31; // 1 for a zero byte
    const first = isZero & ((separator - 1) >>> 31); // ... and none seen before
    separator |= -first & i;
  }
  bad |= (separator - 10) >>> 31; // no zero, or fewer than eight padding bytes
  return bad === 0 ? separator + 1 : 0;
}

/**
 * Undoes the clients' segmented encryption: 128-byte blocks, each decrypted on its own,
 * their messages joined and read as UTF-8. Undefined when anything about it is wrong, the
 * same for every fault.
 */
export function decryptSegmented(base64: string, base64Pkcs8: string): string | undefined {
  if (base64.length === 0 || base64.length > MAX_SEALED_BASE64 || base64.length % 4 !== 0) return undefined;
  if (!BASE64.test(base64)) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) return undefined;
  const key = privateKey(base64Pkcs8);
  const parts: Buffer[] = [];
  let bad = false;
  // every block is decrypted and checked, also after a bad one
  for (let i = 0; i < bytes.length; i += BLOCK_BYTES) {
    let em: Buffer;
    try {
      em = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, bytes.subarray(i, i + BLOCK_BYTES));
    } catch {
      bad = true; // a block not below the modulus
      continue;
    }
    const start = em.length === BLOCK_BYTES ? messageStart(em) : 0;
    if (start === 0) bad = true;
    else parts.push(em.subarray(start));
  }
  if (bad) return undefined;
  try {
    return utf8.decode(Buffer.concat(parts));
  } catch {
    return undefined;
  }
}

/** Checks an RSA-SHA1 PKCS#1 v1.5 signature (base64) over the text's UTF-8 bytes. */
export function verifySha1(text: string, base64Signature: string, base64Spki: string): boolean {
  if (base64Signature.length !== MAX_SIGNATURE_BASE64 || !BASE64.test(base64Signature)) return false;
  try {
    return verify(
      'sha1',
      Buffer.from(text, 'utf8'),
      publicKey(base64Spki),
      Buffer.from(base64Signature, 'base64'),
    );
  } catch {
    return false;
  }
}
