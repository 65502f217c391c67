/*
 * Runs three RSA modules over one table of keys and texts and holds their output against Node's
 * crypto. Each result arrives through `call`, which turns the callback into a promise, and
 * ciphertexts go through `openSegments`, which exposes the padding as well as the text. The keys
 * are generated as the module loads, so a failing value differs from run to run. Later groups
 * replace the random source, the key constructors or WebCrypto with spies; these sit on shared
 * objects, so they are restored before the next test runs.
 */
import * as nodeCrypto from 'node:crypto';

import { pkcs1Type2 } from './bigRsa';
// the lint's resolver takes './index' for the web file; Node resolves the fallback
// eslint-disable-next-line import/no-duplicates
import fallback from './index';
import native from './index.native';
// eslint-disable-next-line import/no-duplicates
import web from './index.web';
import type { RSAManagerModule } from './types';

// Every implementation against OpenSSL (Node's crypto): signatures byte for byte, and
// encryptions that OpenSSL decrypts back to the text.

type Pair = { label: string; bits: number; pub: string; priv: string; key: nodeCrypto.KeyObject };

/**
 * The texts are base64 of DER, SPKI for the public half and PKCS#8 for the private one, the forms
 * the modules take; the KeyObject stays with the test for the checking side.
 */
function pair(bits: number, publicExponent = 65537): Pair {
  const { publicKey, privateKey } = nodeCrypto.generateKeyPairSync('rsa', {
    modulusLength: bits,
    publicExponent,
  });
  return {
    label: `${bits}-bit e=${publicExponent}`,
    bits,
    pub: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    priv: privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
    key: privateKey,
  };
}

/**
 * A JWK number is whole bytes, while toString(16) drops a leading zero: 65537 gives '10001',
 * padded to '010001' and so to 'AQAB'. Without the pad the hex decoder would lose the last odd
 * digit.
 */
const b64url = (x: bigint) => {
  const hex = x.toString(16);
  return Buffer.from(hex.length % 2 ? '0' + hex : hex, 'hex').toString('base64url');
};

/**
 * Extended Euclid: each r stays congruent to its s times a, modulo m. For a = 3 and m = 7 the
 * remainders run 7, 3, 1, 0 and s0 ends at -2, which the last line turns into 5, and 3 · 5 = 15
 * leaves 1.
 */
function inverse(a: bigint, m: bigint): bigint {
  let [r0, r1, s0, s1] = [m, a % m, BigInt(0), BigInt(1)];
  while (r1 !== BigInt(0)) {
    const q = r0 / r1;
    [r0, r1, s0, s1] = [r1, r0 - q * r1, s1, s0 - q * s1];
  }
  // r0 is now the greatest common divisor, and only a divisor of 1 leaves an inverse.
  if (r0 !== BigInt(1)) throw new Error('no inverse');
  // The remainder of a negative BigInt is negative, hence the added m before the second reduction.
  return ((s0 % m) + m) % m;
}

/** A 1024-bit key of a 256-bit and a 768-bit prime, which key generators do not make. */
function unequalPair(): Pair {
  const e = BigInt(65537);
  for (;;) {
    const p = nodeCrypto.generatePrimeSync(256, { bigint: true });
    const q = nodeCrypto.generatePrimeSync(768, { bigint: true });
    const one = BigInt(1);
    const phi = (p - one) * (q - one);
    // 65537 is prime, so it lacks an inverse only when it divides phi; new primes are drawn then.
    if (phi % e === BigInt(0)) continue;
    const d = inverse(e, phi);
    const jwk = {
      kty: 'RSA',
      n: b64url(p * q),
      e: b64url(e),
      d: b64url(d),
      p: b64url(p),
      q: b64url(q),
      dp: b64url(d % (p - one)),
      dq: b64url(d % (q - one)),
      qi: b64url(inverse(q, p)),
    };
    const key = nodeCrypto.createPrivateKey({ key: jwk, format: 'jwk' });
    // The product of a 256-bit and a 768-bit number has 1023 or 1024 bits; a shorter one is drawn
    // again so that `bits` and the label hold.
    if (nodeCrypto.createPublicKey(key).asymmetricKeyDetails?.modulusLength !== 1024) continue;
    return {
      label: '1024-bit (primes of 256 and 768 bits)',
      bits: 1024,
      pub: nodeCrypto.createPublicKey(key).export({ type: 'spki', format: 'der' }).toString('base64'),
      priv: key.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
      key,
    };
  }
}

/**
 * Exponent 3 gives the public power another plan than 65537, and the unequal primes take the path
 * in `halfOf` where the message is reduced before the power.
 */
const keys = [pair(1024), pair(2048), pair(1024, 3), unequalPair()];
const app = keys[0]!;

const implementations: [string, RSAManagerModule][] = [
  ['fallback (BigInt)', fallback],
  ['browser (WebCrypto + BigInt)', web],
  ['phone (quick-crypto API)', native],
];

/**
 * The lengths sit around the segment limit of a 1024-bit key, 128 − 11 = 117 bytes: 117 fill one
 * block, 118 need a second for a single byte. The repeated line gives 31 · 33 = 1023 bytes, nine
 * blocks at 1024 bits and five at 2048.
 */
const texts: [string, string][] = [
  ['empty', ''],
  ['one byte', 'x'],
  ['117 bytes', 'a'.repeat(117)],
  ['118 bytes', 'b'.repeat(118)],
  ['1 KB', 'token=abc&timestamp=1798790400|'.repeat(33).slice(0, 1024)],
  ['Chinese', '法拍房·二手房 token=令牌&timestamp=1798790400'],
];

/** Calls back exactly once, never before the call returns. */
function call(fn: (cb: (r: string) => void) => void): Promise<string> {
  return new Promise((resolve, reject) => {
    let calls = 0;
    let returned = false;
    fn((r) => {
      calls++;
      // The first settlement of a promise wins, so the later resolve cannot hide this rejection.
      if (!returned) reject(new Error('called back synchronously'));
      // The count is read 5 ms later, which leaves a second callback time to show itself. A
      // callback that never comes leaves the promise open, and the test fails by its timeout.
      setTimeout(() => (calls === 1 ? resolve(r) : reject(new Error(`called back ${calls} times`))), 5);
    });
    returned = true;
  });
}

/** Decrypts with OpenSSL block by block, checks each block's type-2 padding, and returns the padding and the bytes. */
function openSegments(b64: string, k: Pair) {
  const cipher = Buffer.from(b64, 'base64');
  const size = k.bits / 8;
  // Decryption without padding takes blocks of exactly the modulus size, so a partial last block
  // is caught here first.
  expect(cipher.length % size).toBe(0);
  const padding: Buffer[] = [];
  const parts: Buffer[] = [];
  for (let i = 0; i < cipher.length; i += size) {
    // Node 20 refuses PKCS#1 v1.5 decryption, so the padding is read here
    const em = nodeCrypto.privateDecrypt(
      { key: k.key, padding: nodeCrypto.constants.RSA_NO_PADDING },
      cipher.subarray(i, i + size),
    );
    // The search starts at 2 because byte 0 is itself zero; the first zero after that ends the
    // padding.
    const end = em.indexOf(0, 2);
    expect([em[0], em[1]]).toEqual([0, 2]);
    // At least 8 padding bytes from index 2 put the separator at 10 or later; 117 bytes in a
    // 128-byte block give exactly 10. A missing separator gives -1 and fails here too.
    expect(end).toBeGreaterThanOrEqual(10);
    padding.push(em.subarray(2, end));
    parts.push(em.subarray(end + 1));
  }
  return { blocks: cipher.length / size, padding, plain: Buffer.concat(parts), parts };
}

describe.each(implementations)('%s', (_, rsa) => {
  describe.each(keys)('with a $label key', (k) => {
    test.each(texts)('%s text: the signature is OpenSSL’s RSA-SHA1', async (_, text) => {
      const sig = await call((cb) => rsa.encryptStringSha1(text, k.priv, cb));
      // PKCS#1 v1.5 signatures hold no random part, so equal input must give equal base64.
      expect(sig).toBe(nodeCrypto.sign('sha1', Buffer.from(text), k.key).toString('base64'));
    });

    test.each(texts)('%s text: OpenSSL decrypts it, in k − 11 byte segments', async (_, text) => {
      const enc = await call((cb) => rsa.encryptString(text, k.pub, cb));
      const bytes = Buffer.from(text);
      const segment = k.bits / 8 - 11;
      const opened = openSegments(enc, k);
      // The empty text still makes one block, hence the lower bound of 1; 118 bytes at 1024 bits
      // give 2.
      expect(opened.blocks).toBe(Math.max(1, Math.ceil(bytes.length / segment)));
      expect(opened.parts.slice(0, -1).every((p) => p.length === segment)).toBe(true);
      expect(opened.plain.equals(bytes)).toBe(true);
      for (const ps of opened.padding) expect(ps.includes(0)).toBe(false);
    });
  });

  test('each encryption is freshly padded', async () => {
    const once = () => call((cb) => rsa.encryptString('same', app.pub, cb));
    expect(await once()).not.toBe(await once());
  });

  // Well-formed SPKI and PKCS#8 of another algorithm: a parser that checks only the outer
  // structure would accept them.
  const ec = nodeCrypto.generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const ecPub = ec.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  const ecPriv = ec.privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64');

  // The cut at 100 characters is still valid base64, 75 bytes, so the refusal has to come from
  // reading the key.
  test.each([
    ['not base64', 'not a key'],
    ['base64 of no DER', 'bm90IGEga2V5'],
    ['a private key', app.priv],
    ['a truncated key', app.pub.slice(0, 100)],
    ['an EC key', ecPub],
  ])('encryptString with %s as the public key gives the empty text', async (_, key) => {
    expect(await call((cb) => rsa.encryptString('x', key, cb))).toBe('');
  });

  test.each([
    ['not base64', 'not a key'],
    ['base64 of no DER', 'bm90IGEga2V5'],
    ['a public key', app.pub],
    ['a truncated key', app.priv.slice(0, 200)],
    ['an EC key', ecPriv],
  ])('encryptStringSha1 with %s as the private key gives the empty text', async (_, key) => {
    expect(await call((cb) => rsa.encryptStringSha1('x', key, cb))).toBe('');
  });

  // Buffer.from would put U+FFFD in place of the surrogate, and a changed text would be signed or
  // encrypted without notice.
  test.each([
    ['a lone high surrogate', 'token=\ud800&timestamp=1'],
    ['a lone low surrogate', '\udc00'],
  ])('a text with %s has no UTF-8 form: both results are empty', async (_, text) => {
    expect(await call((cb) => rsa.encryptString(text, app.pub, cb))).toBe('');
    expect(await call((cb) => rsa.encryptStringSha1(text, app.priv, cb))).toBe('');
  });
});

describe('the BigInt padding', () => {
  // a source that gives a zero every other byte: zeros must be drawn again, never kept
  const zeroEveryOther = () => {
    let n = 0;
    return jest.fn((bytes: Uint8Array) => {
      // Gives 2, 0, 4, 0, 6 and so on; n is odd when the remainder is taken, so the other values
      // stay within 2 to 200.
      for (let i = 0; i < bytes.length; i++) bytes[i] = n++ % 2 ? 0 : 1 + (n % 200);
    });
  };

  test('comes only from the crypto source and holds no zero byte', async () => {
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues');
    for (const rsa of [fallback, web]) {
      const run = async () => {
        // A new source for each run starts its counter at 0 again, which makes the two runs
        // comparable.
        source.mockImplementation(zeroEveryOther() as never);
        return call((cb) => rsa.encryptString('abc', app.pub, cb));
      };
      const first = await run();
      // the same source gives the same bytes: nothing else feeds the padding
      expect(await run()).toBe(first);
      const { padding } = openSegments(first, app);
      // The 128-byte block less its three fixed bytes and the three of 'abc' leaves 122.
      expect(padding[0]!.length).toBe(128 - 3 - 3);
      expect(padding[0]!.includes(0)).toBe(false);
    }
    source.mockRestore();
  });

  test('a source that only gives zeros is an error, not a weak padding', async () => {
    expect(() => pkcs1Type2(new Uint8Array(3), 128, (b) => b.fill(0))).toThrow();
    // The mock returns the array untouched, and a new Uint8Array holds zeros.
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((b) => b);
    expect(await call((cb) => fallback.encryptString('abc', app.pub, cb))).toBe('');
    source.mockRestore();
  });
});

describe('keys are read once', () => {
  test('the phone module creates each key object once however often it is used', async () => {
    const quick = jest.requireActual<typeof nodeCrypto>('react-native-quick-crypto');
    // A fresh pair, because the suites above have already used the shared keys and a cached one
    // would not be counted.
    const k = pair(1024);
    const pub = jest.spyOn(quick, 'createPublicKey');
    const priv = jest.spyOn(quick, 'createPrivateKey');
    for (let i = 0; i < 3; i++) {
      await call((cb) => native.encryptString(`t${i}`, k.pub, cb));
      await call((cb) => native.encryptStringSha1(`t${i}`, k.priv, cb));
    }
    expect(pub).toHaveBeenCalledTimes(1);
    expect(priv).toHaveBeenCalledTimes(1);
    pub.mockRestore();
    priv.mockRestore();
  });

  test('the browser module imports its signing key once', async () => {
    const k = pair(1024);
    const importKey = jest.spyOn(globalThis.crypto.subtle, 'importKey');
    for (let i = 0; i < 3; i++) await call((cb) => web.encryptStringSha1(`t${i}`, k.priv, cb));
    expect(importKey).toHaveBeenCalledTimes(1);
    importKey.mockRestore();
  });
});

describe('where the platform lacks the native path', () => {
  const expected = (text: string) => nodeCrypto.sign('sha1', Buffer.from(text), app.key).toString('base64');

  test('a browser without WebCrypto (not a secure context) signs on BigInt, to the same bytes', async () => {
    // `subtle` is an accessor, so its getter is replaced; `web` is already loaded, and only a
    // lookup made during the call finds it missing.
    const subtle = jest.spyOn(globalThis.crypto, 'subtle', 'get').mockReturnValue(undefined as never);
    expect(await call((cb) => web.encryptStringSha1('法拍房', app.priv, cb))).toBe(expected('法拍房'));
    subtle.mockRestore();
  });

  test('a phone build without quick-crypto (Expo Go) runs on BigInt', async () => {
    let rsa!: RSAManagerModule;
    // The separate registry evaluates './index.native' anew under the mock, while the `native`
    // imported above keeps its own instance.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so the imports at the top are untouched.
      jest.doMock('react-native-quick-crypto', () => {
        throw new Error('NitroModules are not available');
      });
      rsa = (jest.requireActual('./index.native') as { default: RSAManagerModule }).default;
    });
    expect(rsa).not.toBe(native);
    expect(await call((cb) => rsa.encryptStringSha1('法拍房', app.priv, cb))).toBe(expected('法拍房'));
    const enc = await call((cb) => rsa.encryptString('法拍房', app.pub, cb));
    expect(openSegments(enc, app).plain.toString()).toBe('法拍房');
  });
});
