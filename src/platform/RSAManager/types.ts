export type RSACallback = (result: string) => void;

/** The RSA operations behind the service tokens. Results are base64; an empty text means failure. */
export interface RSAManagerModule {
  /** PKCS#1 v1.5 encryption with a base64 DER public key; long texts go in 117-byte segments. */
  encryptString(text: string, publicKey: string, callback: RSACallback): void;
  /** RSA signature over the SHA-1 digest of the text, with a base64 PKCS#8 private key. */
  encryptStringSha1(text: string, privateKey: string, callback: RSACallback): void;
}
