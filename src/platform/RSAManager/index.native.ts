import { randomBytes } from '../random';
import { answer } from './answer';
import { encryptSegmented, signSha1 } from './bigRsa';
import { nativeRSAManager, type NativeCrypto } from './nativeRsa';
import type { RSAManagerModule } from './types';

// Phones sign and encrypt through react-native-quick-crypto (OpenSSL over JSI). A build
// without its native part (Expo Go) cannot load it and falls back to BigInt.

function loadNative(): NativeCrypto | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-quick-crypto') as NativeCrypto;
  } catch {
    return null;
  }
}

const fill = (bytes: Uint8Array<ArrayBuffer>) => bytes.set(randomBytes(bytes.length));

const fallback: RSAManagerModule = {
  encryptString(text, publicKey, callback) {
    answer(callback, () => encryptSegmented(text, publicKey, fill));
  },
  encryptStringSha1(text, privateKey, callback) {
    answer(callback, () => signSha1(text, privateKey));
  },
};

const native = loadNative();
const RSAManager: RSAManagerModule = native ? nativeRSAManager(native) : fallback;

export default RSAManager;
