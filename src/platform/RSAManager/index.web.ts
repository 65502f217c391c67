import { answer } from './answer';
import { base64ToBytes, bytesToBase64, utf8Bytes } from './bytes';
import { encryptSegmented, keyCache, signSha1 } from './bigRsa';
import type { RSAManagerModule } from './types';

// Browsers sign through WebCrypto (RSASSA-PKCS1-v1_5 is deterministic, so the bytes equal
// the BigInt path's). WebCrypto refuses PKCS#1 v1.5 encryption; that stays on BigInt, a
// public-key operation with nothing secret in it.

const SIGNING = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-1' } as const;

// the import runs once per key; a key WebCrypto refuses is remembered as refused
const importedKey = keyCache((text) => {
  const key = globalThis.crypto.subtle.importKey('pkcs8', base64ToBytes(text), SIGNING, false, ['sign']);
  key.catch(() => undefined);
  return key;
});

async function webSign(text: string, privateKey: string): Promise<string> {
  const bytes = utf8Bytes(text);
  // no subtle outside a secure context (a page over plain http on another host)
  if (!globalThis.crypto?.subtle) return signSha1(text, privateKey);
  let key: CryptoKey;
  try {
    key = await importedKey(privateKey);
  } catch {
    return signSha1(text, privateKey);
  }
  return bytesToBase64(new Uint8Array(await globalThis.crypto.subtle.sign(SIGNING, key, bytes)));
}

const RSAManager: RSAManagerModule = {
  encryptString(text, publicKey, callback) {
    answer(callback, () => encryptSegmented(text, publicKey));
  },
  encryptStringSha1(text, privateKey, callback) {
    answer(callback, () => webSign(text, privateKey));
  },
};

export default RSAManager;
