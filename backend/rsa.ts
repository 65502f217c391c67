// The service side of the clients' RSA scheme. Decryption goes through node-forge:
// Node 20 refuses PKCS#1 v1.5 private decryption; signatures are checked by node:crypto.
import { createPublicKey, verify, type KeyObject } from 'node:crypto';
import forge from 'node-forge';

const BLOCK_BYTES = 128; // 1024-bit keys

const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>();
const publicKeys = new Map<string, KeyObject>();

function forgePrivateKey(base64Pkcs8: string): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(base64Pkcs8);
  if (!key) {
    key = forge.pki.privateKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(base64Pkcs8)),
    ) as forge.pki.rsa.PrivateKey;
    privateKeys.set(base64Pkcs8, key);
  }
  return key;
}

function nodePublicKey(base64Spki: string): KeyObject {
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
 * Undoes the clients' segmented encryption: 128-byte blocks, each decrypted on its own,
 * their bytes joined and read as UTF-8. Undefined when anything about it is wrong.
 */
export function decryptSegmented(base64: string, base64Pkcs8: string): string | undefined {
  if (!BASE64.test(base64) || base64.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.length === 0 || bytes.length % BLOCK_BYTES !== 0) return undefined;
  const key = forgePrivateKey(base64Pkcs8);
  const parts: Buffer[] = [];
  try {
    for (let i = 0; i < bytes.length; i += BLOCK_BYTES) {
      const block = bytes.subarray(i, i + BLOCK_BYTES).toString('binary');
      parts.push(Buffer.from(key.decrypt(block, 'RSAES-PKCS1-V1_5'), 'binary'));
    }
    return utf8.decode(Buffer.concat(parts));
  } catch {
    return undefined;
  }
}

/** Checks an RSA-SHA1 PKCS#1 v1.5 signature (base64) over the text's UTF-8 bytes. */
export function verifySha1(text: string, base64Signature: string, base64Spki: string): boolean {
  if (!BASE64.test(base64Signature) || base64Signature.length % 4 !== 0) return false;
  try {
    return verify(
      'sha1',
      Buffer.from(text, 'utf8'),
      nodePublicKey(base64Spki),
      Buffer.from(base64Signature, 'base64'),
    );
  } catch {
    return false;
  }
}
