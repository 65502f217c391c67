import { answer } from './answer';
import { encryptSegmented, signSha1 } from './bigRsa';
import type { RSAManagerModule } from './types';

// Where neither a native module (phones) nor WebCrypto (browsers) serves: both operations
// on BigInt, the random padding from crypto.getRandomValues.
const RSAManager: RSAManagerModule = {
  encryptString(text, publicKey, callback) {
    answer(callback, () => encryptSegmented(text, publicKey));
  },
  encryptStringSha1(text, privateKey, callback) {
    answer(callback, () => signSha1(text, privateKey));
  },
};

export default RSAManager;
