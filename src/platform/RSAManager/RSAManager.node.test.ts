import { generateKeyPairSync, verify } from 'node:crypto';
import forge from 'node-forge';

import { encryptSegmented, signSha1 } from './forgeRsa';
import RSAManager from './index';

const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
const pub = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
const priv = pair.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');
const forgePriv = forge.pki.privateKeyFromAsn1(
  forge.asn1.fromDer(forge.util.decode64(priv)),
) as forge.pki.rsa.PrivateKey;

function decryptSegmented(b64: string): string {
  const bytes = forge.util.decode64(b64);
  let out = '';
  for (let i = 0; i < bytes.length; i += 128)
    out += forgePriv.decrypt(bytes.slice(i, i + 128), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(out);
}

const run = (fn: (cb: (r: string) => void) => void) => new Promise<string>((resolve) => fn(resolve));

describe('RSAManager', () => {
  const tokenRequest = JSON.stringify({
    AppId: 'a'.repeat(32),
    AppSecret: 'b'.repeat(43),
    Timestamp: 1798790400,
  });

  test.each([
    ['one block', 'token=abc&timestamp=1798790400', 128],
    ['the 125-byte token request', tokenRequest, 256],
    ['exactly one segment', 'x'.repeat(117), 128],
    ['Chinese text across segments', '法拍房'.repeat(50), 128 * Math.ceil(450 / 117)],
  ])('encrypts %s in 117-byte segments that decrypt back', async (_, text, cipherBytes) => {
    const enc = await run((cb) => RSAManager.encryptString(text, pub, cb));
    expect(forge.util.decode64(enc)).toHaveLength(cipherBytes);
    expect(decryptSegmented(enc)).toBe(text);
  });

  test('the signature is RSA-SHA1 over the text, and the native and forge paths agree', async () => {
    const text = 'token=tok&timestamp=1798790400';
    const sig = await run((cb) => RSAManager.encryptStringSha1(text, priv, cb));
    expect(verify('sha1', Buffer.from(text), pair.publicKey, Buffer.from(sig, 'base64'))).toBe(true);
    expect(signSha1(text, priv)).toBe(sig);
  });

  test.each([
    ['encryptString', () => run((cb) => RSAManager.encryptString('x', 'not a key', cb))],
    ['encryptStringSha1', () => run((cb) => RSAManager.encryptStringSha1('x', 'bm90IGEga2V5', cb))],
  ])('%s with a broken key answers the empty text', async (_, go) => {
    expect(await go()).toBe('');
  });

  test('encryption is randomised, so each authorisation text differs', () => {
    expect(encryptSegmented('same', pub)).not.toBe(encryptSegmented('same', pub));
  });
});
