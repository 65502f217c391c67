import forge from 'node-forge';

// One RSA block of a PKCS#1 v1.5 encryption carries at most k - 11 bytes.
const PADDING_OVERHEAD = 11;

const publicKeys = new Map<string, forge.pki.rsa.PublicKey>();
const privateKeys = new Map<string, forge.pki.rsa.PrivateKey>();

function derToAsn1(base64Der: string): forge.asn1.Asn1 {
  return forge.asn1.fromDer(forge.util.decode64(base64Der));
}

export function publicKeyOf(base64Der: string): forge.pki.rsa.PublicKey {
  let key = publicKeys.get(base64Der);
  if (!key) {
    key = forge.pki.publicKeyFromAsn1(derToAsn1(base64Der)) as forge.pki.rsa.PublicKey;
    publicKeys.set(base64Der, key);
  }
  return key;
}

export function privateKeyOf(base64Pkcs8: string): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(base64Pkcs8);
  if (!key) {
    // privateKeyFromAsn1 unwraps the PKCS#8 PrivateKeyInfo itself
    key = forge.pki.privateKeyFromAsn1(derToAsn1(base64Pkcs8)) as forge.pki.rsa.PrivateKey;
    privateKeys.set(base64Pkcs8, key);
  }
  return key;
}

/** Encrypts the UTF-8 bytes of the text segment by segment and concatenates the blocks. */
export function encryptSegmented(text: string, base64Der: string): string {
  const key = publicKeyOf(base64Der);
  const blockBytes = Math.ceil(key.n.bitLength() / 8);
  const segment = blockBytes - PADDING_OVERHEAD;
  const bytes = forge.util.encodeUtf8(text);
  let out = '';
  for (let i = 0; i < bytes.length || i === 0; i += segment) {
    out += key.encrypt(bytes.slice(i, i + segment), 'RSAES-PKCS1-V1_5');
  }
  return forge.util.encode64(out);
}

export function signSha1(text: string, base64Pkcs8: string): string {
  const key = privateKeyOf(base64Pkcs8);
  const md = forge.md.sha1.create();
  md.update(forge.util.encodeUtf8(text));
  return forge.util.encode64(key.sign(md));
}
