/*
 * Builds an RSAManager whose two operations follow one path: base64 key to cached handle, UTF-8
 * text to bytes, native call, base64 result. The key caches belong to each nativeRSAManager call,
 * and the handles in them stay opaque to this code.
 */
import { answer } from './answer';
import { base64ToBytes, bytesToBase64, concatBytes, utf8Bytes } from './bytes';
import { keyCache, segmentsOf } from './bigRsa';
import { parsePkcs8, parseSpki } from './der';
import type { RSAManagerModule } from './types';

/** The part of react-native-quick-crypto (Node's crypto API over OpenSSL) used here. */
export interface NativeCrypto {
  createPublicKey(input: { key: Uint8Array; format: 'der'; type: 'spki' }): unknown;
  createPrivateKey(input: { key: Uint8Array; format: 'der'; type: 'pkcs8' }): unknown;
  /**
   * The create calls return unknown; casting the handles to never lets them be passed back in
   * here.
   */
  publicEncrypt(key: { key: never; padding: number }, data: Uint8Array): Uint8Array;
  createSign(algorithm: string): { update(data: Uint8Array): { sign(key: never): Uint8Array } };
  constants: { RSA_PKCS1_PADDING: number };
}

/** RSAManager over a native crypto module: OpenSSL pads, encrypts and signs. */
export function nativeRSAManager(crypto: NativeCrypto): RSAManagerModule {
  // the DER is read here as well, so that every platform refuses the same keys
  const publicKey = keyCache((text) => {
    const der = base64ToBytes(text);
    // The modulus length in bytes is kept beside the handle because segmentsOf needs it to cut the
    // text.
    const { bytes } = parseSpki(der);
    return { bytes, handle: crypto.createPublicKey({ key: der, format: 'der', type: 'spki' }) as never };
  });
  const privateKey = keyCache((text) => {
    const der = base64ToBytes(text);
    // Called only for its throw on a malformed key; the numbers it returns are dropped.
    parsePkcs8(der);
    return crypto.createPrivateKey({ key: der, format: 'der', type: 'pkcs8' }) as never;
  });

  return {
    encryptString(text, base64Spki, callback) {
      answer(callback, () => {
        const key = publicKey(base64Spki);
        const options = { key: key.handle, padding: crypto.constants.RSA_PKCS1_PADDING };
        // One encrypted block per segment, joined in text order without separators.
        const blocks = segmentsOf(utf8Bytes(text), key.bytes).map((s) => crypto.publicEncrypt(options, s));
        return bytesToBase64(concatBytes(blocks));
      });
    },
    encryptStringSha1(text, base64Pkcs8, callback) {
      answer(callback, () => {
        const key = privateKey(base64Pkcs8);
        // The signer hashes as well, so it is given the text's bytes and not a digest.
        return bytesToBase64(crypto.createSign('RSA-SHA1').update(utf8Bytes(text)).sign(key));
      });
    },
  };
}
