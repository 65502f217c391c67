import { encryptSegmented, signSha1 } from './forgeRsa';
import type { RSAManagerModule } from './types';

// Signing costs milliseconds in JavaScript; where the platform has WebCrypto (browsers,
// Node) it signs natively. PKCS#1 v1.5 signatures are deterministic, so both give the
// same text. Encryption with v1.5 padding is not offered by WebCrypto and is cheap anyway.
const subtle: SubtleCrypto | undefined = globalThis.crypto?.subtle;
const webKeys = new Map<string, Promise<CryptoKey>>();

function base64ToBytes(b64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(b64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

function bytesToBase64(buf: ArrayBuffer): string {
  const bytes = new Uint8Array(buf);
  let bin = '';
  for (let i = 0; i < bytes.length; i++) bin += String.fromCharCode(bytes[i]!);
  return btoa(bin);
}

async function webSign(text: string, privateKey: string): Promise<string> {
  let key = webKeys.get(privateKey);
  if (!key) {
    key = subtle!.importKey(
      'pkcs8',
      base64ToBytes(privateKey),
      { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    webKeys.set(privateKey, key);
    key.catch(() => webKeys.delete(privateKey));
  }
  const sig = await subtle!.sign('RSASSA-PKCS1-v1_5', await key, new TextEncoder().encode(text));
  return bytesToBase64(sig);
}

// The result always comes back asynchronously, as it does from a native module.
const later = (fn: () => void) => void Promise.resolve().then(fn);

const RSAManager: RSAManagerModule = {
  encryptString(text, publicKey, callback) {
    later(() => {
      let result = '';
      try {
        result = encryptSegmented(text, publicKey);
      } catch {
        result = '';
      }
      callback(result);
    });
  },

  encryptStringSha1(text, privateKey, callback) {
    if (subtle && typeof atob === 'function' && typeof TextEncoder !== 'undefined') {
      webSign(text, privateKey).then(callback, () => {
        // keys that WebCrypto refuses still get a chance through forge
        later(() => callback(forgeSignOrEmpty(text, privateKey)));
      });
      return;
    }
    later(() => callback(forgeSignOrEmpty(text, privateKey)));
  },
};

function forgeSignOrEmpty(text: string, privateKey: string): string {
  try {
    return signSha1(text, privateKey);
  } catch {
    return '';
  }
}

export default RSAManager;
