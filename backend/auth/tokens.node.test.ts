/*
 * Exercises token requests and service authorisation over HTTP against one temporary back end, and
 * the segmented decryption directly. The tests seal and sign as a client does, with credentials
 * from the back end's settings, then spoil one thing at a time. Test and server read the same
 * `clock`, so a test moves time by assigning it. Refusals on credentials are compared by status
 * and body with `REFUSED`, so that an answer telling which check failed would break them.
 */
import nodeCrypto, {
  constants,
  createPublicKey,
  generateKeyPairSync,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Site } from './keys';
import { decryptSegmented, MAX_SEALED_BLOCKS } from './rsa';
import { REFUSED } from './tokens';
import {
  authorization,
  authorizedFetch,
  encryptSegmented,
  fetchToken,
  formEncode,
  postTokenEnvelope,
  seal,
  signSha1,
  siteCredentials,
  startTemporaryBackend,
  tokenEnvelope,
  tokenPlainText,
} from '../testClient';

const otherPair = () => {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
  };
};
/**
 * A sound pair of the right size that the back end does not know, so a refusal comes from the
 * mismatch and not from a malformed key.
 */
const stranger = otherPair();

let clock = Date.now();
const seconds = () => Math.floor(clock / 1000);
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;

beforeAll(async () => {
  // The closure reads `clock` at each call, so a later assignment moves the server's time too.
  backend = await startTemporaryBackend({ now: () => clock });
});
afterAll(() => backend.stop());
// The expiry test pushes the clock 26 minutes ahead; without this reset the tests after it would
// start from there.
beforeEach(() => {
  clock = Date.now();
});

/**
 * The private half of the service's pair, read from the stored keys so that a test can decrypt as
 * the service does.
 */
const serviceKey = (site: Site): string =>
  JSON.parse(fs.readFileSync(path.join(backend.dataDir, 'keys.json'), 'utf8')).sites[site].servicePrivateKey;

describe('segmented encryption', () => {
  // The text is 252 bytes, sent as 117, 117 and 18. The first cut falls 107 bytes into the
  // three-byte characters, two bytes into one of them, so decoding each segment alone would fail;
  // the decrypted bytes must be joined first.
  test('a text of several segments, with characters cut at segment borders, comes back whole', () => {
    const c = siteCredentials(backend.settings, 'BPMS');
    // 10 bytes before the 3-byte characters, so that the 117-byte cuts fall inside them
    const text = `{"name":"a${'法拍房源'.repeat(20)}"}`;
    expect(decryptSegmented(encryptSegmented(text, c.publicKey), serviceKey('BPMS'))).toBe(text);
  });

  test(`more than ${MAX_SEALED_BLOCKS} blocks are refused, however well made`, () => {
    const c = siteCredentials(backend.settings, 'BPMS');
    // 468 bytes fill four blocks, which are 684 base64 characters, the longest text accepted. One
    // byte more needs a fifth block and 856 characters, refused on length alone.
    const fits = 'x'.repeat(MAX_SEALED_BLOCKS * 117);
    expect(decryptSegmented(encryptSegmented(fits, c.publicKey), serviceKey('BPMS'))).toBe(fits);
    expect(decryptSegmented(encryptSegmented(fits + 'x', c.publicKey), serviceKey('BPMS'))).toBeUndefined();
  });
});

describe('what a refused envelope costs and tells', () => {
  // A function, since `backend` is only set in `beforeAll`, after the body of this `describe` has
  // run.
  const c = () => siteCredentials(backend.settings, 'BPMS');
  const plain = () => tokenPlainText(c().appId, c().appSecret, seconds());

  // What may be spoiled in a block; a field left out keeps its correct form, and `ps` then fills
  // the block to 128 bytes.
  type Shape = { head?: [number, number]; ps?: number; separator?: boolean };
  /** One block holding `message` under padding of our own making: 00 02, `ps` non-zero bytes, 00. */
  function block(message: Buffer, shape: Shape = {}): Buffer {
    // The 3 are the two head bytes and the separator: a message of 100 bytes gets 25 bytes of
    // padding, one of 117 gets 8.
    const ps = shape.ps ?? 128 - 3 - message.length;
    // A random zero is turned into 1, as it would end the padding early. Without the separator a 1
    // stands in its place, which keeps the block at 128 bytes.
    const em = Buffer.concat([
      Buffer.from(shape.head ?? [0, 2]),
      Buffer.from(Array.from(randomBytes(ps), (b) => b || 1)),
      Buffer.from(shape.separator === false ? [1] : [0]),
      message,
    ]);
    const key = createPublicKey({ key: Buffer.from(c().publicKey, 'base64'), format: 'der', type: 'spki' });
    // Raw encryption leaves the bytes as built. Even a head starting with 1 stays below a 1024-bit
    // modulus, whose first byte is at least 0x80, so it is the padding check that must refuse it.
    return publicEncrypt({ key, padding: constants.RSA_NO_PADDING }, em);
  }
  /**
   * A valid token request (its JSON is two blocks long) whose first block carries `first`
   * bytes of it under the given padding, the rest sealed as a client does.
   */
  function envelope(first: number, shape: Shape = {}) {
    // The signature covers the whole text and the remainder is sealed properly, so when a shape is
    // given the first block's padding is the only fault.
    const text = Buffer.from(plain());
    const rest = Buffer.from(encryptSegmented(text.subarray(first).toString(), c().publicKey), 'base64');
    return {
      bizParams: Buffer.concat([block(text.subarray(0, first), shape), rest]).toString('base64'),
      sign: signSha1(text.toString(), c().privateKey),
    };
  }
  const post = async ({ bizParams, sign }: { bizParams: string; sign: string }) => {
    const res = await postTokenEnvelope(c().tokenUrl, 'BPMS', tokenEnvelope({ bizParams, sign }));
    return { status: res.status, body: await res.text() };
  };

  test('blocks padded by hand as the standard says are taken', async () => {
    expect((await post(envelope(100))).status).toBe(200);
    // The least padding allowed: 2 + 8 + 1 + 117 = 128. The separator is at index 10, the lowest
    // `messageStart` takes, and the message starts at 11.
    expect((await post(envelope(117, { ps: 8 }))).status).toBe(200);
  });

  // The cases are functions because the table is built before the back end runs. With 7 bytes of
  // padding the separator is at index 9, one too low. The block of 0xff bytes makes the decryption
  // itself throw, which must look no different from bad padding.
  test.each<[string, () => { bizParams: string; sign: string }]>([
    ['a first byte that is not 0', () => envelope(100, { head: [1, 2] })],
    ['a block type other than 2', () => envelope(100, { head: [0, 1] })],
    ['no zero after the padding', () => envelope(100, { separator: false })],
    ['padding of 7 bytes', () => envelope(118, { ps: 7 })],
    [
      'a block not below the modulus',
      () => ({ bizParams: Buffer.alloc(256, 0xff).toString('base64'), sign: envelope(100).sign }),
    ],
    ['a sign over another text', () => ({ ...envelope(100), sign: signSha1(plain() + ' ', c().privateKey) })],
  ])('%s gets the same 401 as every other refusal', async (_what, make) => {
    expect(await post(make())).toEqual({ status: 401, body: REFUSED });
  });

  test('an envelope of more blocks than a client sends is refused, also when it is valid', async () => {
    // Id, secret and filler alone are 475 bytes, more than the 468 of four blocks. Credentials,
    // time and signature are all right, so only the length can be the reason for the refusal.
    const long = JSON.stringify({
      AppId: c().appId,
      AppSecret: c().appSecret,
      Timestamp: seconds(),
      x: 'x'.repeat(400),
    });
    expect(
      await post({ bizParams: encryptSegmented(long, c().publicKey), sign: signSha1(long, c().privateKey) }),
    ).toEqual({ status: 401, body: REFUSED });
  });

  test('thousands of well-made blocks cost no decryption, and the server answers others meanwhile', async () => {
    // Counts the decryptions the server makes, which works because it runs in this same process.
    const decrypt = jest.spyOn(nodeCrypto, 'privateDecrypt');
    try {
      // anyone can make valid blocks with the public key: 3,400 of them, about 580 KB
      const bizParams = encryptSegmented('x'.repeat(400_000), c().publicKey);
      // Not awaited yet, so that the next request is made while this one is under way.
      const refused = postTokenEnvelope(
        c().tokenUrl,
        'BPMS',
        tokenEnvelope({ bizParams, sign: envelope(100).sign }),
      );
      const other = await fetch(backend.url + '/bpms/odata/');
      expect(other.status).toBe(401);
      // The 16 KB limit on a token body stops this one before its envelope is parsed.
      expect((await refused).status).toBe(413);

      // Headers have a far smaller size limit in Node than this test's body, hence 60 blocks here.
      // Their 10,240 base64 characters are still well over the 684 accepted, so the length check
      // has to refuse them.
      const header = `Basic bizParams=${encodeURIComponent(encryptSegmented('x'.repeat(60 * 117), c().publicKey))}&sign=${encodeURIComponent(envelope(100).sign)}`;
      const res = await fetch(backend.url + '/bpms/odata/BpmsCommonDic?$top=1', {
        headers: { Authorization: header },
      });
      expect({ status: res.status, body: await res.text() }).toEqual({ status: 401, body: REFUSED });
      expect(decrypt).not.toHaveBeenCalled();
      // while a client's envelope is decrypted as ever
      expect((await post(envelope(100))).status).toBe(200);
      // One call for each of the two blocks. This also proves that the spy sees the server's
      // calls; without it, the count of zero above would mean nothing.
      expect(decrypt).toHaveBeenCalledTimes(2);
    } finally {
      // The spy sits on the shared crypto module and would go on counting in later tests.
      decrypt.mockRestore();
    }
  });
});

describe('token endpoints', () => {
  test.each<Site>(['UPM', 'BPMS', 'HAS'])(
    '%s answers a valid request with the token as plain text',
    async (site) => {
      const c = siteCredentials(backend.settings, site);
      const res = await postTokenEnvelope(
        c.tokenUrl,
        site,
        tokenEnvelope(seal(tokenPlainText(c.appId, c.appSecret, seconds()), c)),
      );
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
      // The token is the bare body: quotes around it, as in a JSON string, would not match.
      expect(await res.text()).toMatch(/^[A-Za-z0-9_.-]{20,}$/);
    },
  );

  test('a form value with a raw "+" is not read as a space', async () => {
    const c = siteCredentials(backend.settings, 'UPM');
    let sealed = seal(tokenPlainText(c.appId, c.appSecret, seconds()), c);
    // Encryption pads at random, so sealing the same text again gives other base64; this repeats
    // until a "+" turns up.
    while (!sealed.bizParams.includes('+')) sealed = seal(tokenPlainText(c.appId, c.appSecret, seconds()), c);
    // Puts the plus signs back unescaped. Read as spaces they would no longer be base64 and the
    // request would be refused. UPM is used because its envelope is sent as a form.
    const body = formEncode(tokenEnvelope(sealed)).replace(/%2B/g, '+');
    const res = await fetch(c.tokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    expect(res.status).toBe(200);
  });

  // Each case changes one thing of an otherwise valid BPMS request.
  const c = () => siteCredentials(backend.settings, 'BPMS');
  // A valid plain text for the current time, with only the given values replaced.
  const plain = (over: Partial<{ appId: string; appSecret: string; at: number }> = {}) =>
    tokenPlainText(over.appId ?? c().appId, over.appSecret ?? c().appSecret, over.at ?? seconds());

  // The wrong secret has the real one's 43 characters, so a length check alone cannot catch it.
  // Six minutes are 360 seconds against a window of 300, on either side.
  test.each<[string, () => Record<string, string>]>([
    ['a wrong AppSecret', () => tokenEnvelope(seal(plain({ appSecret: 'x'.repeat(43) }), c()))],
    [
      "another site's credentials",
      () => {
        // Real credentials, but sealed and signed with the BPMS keys: decryption and signature
        // pass, and the comparison with this site's own id must refuse them.
        const upm = siteCredentials(backend.settings, 'UPM');
        return tokenEnvelope(seal(plain({ appId: upm.appId, appSecret: upm.appSecret }), c()));
      },
    ],
    ['a timestamp six minutes old', () => tokenEnvelope(seal(plain({ at: seconds() - 360 }), c()))],
    ['a timestamp six minutes ahead', () => tokenEnvelope(seal(plain({ at: seconds() + 360 }), c()))],
    ['a timestamp in milliseconds', () => tokenEnvelope(seal(plain({ at: clock }), c()))],
    [
      'a timestamp as text',
      () =>
        tokenEnvelope(
          seal(
            JSON.stringify({ AppId: c().appId, AppSecret: c().appSecret, Timestamp: String(seconds()) }),
            c(),
          ),
        ),
    ],
    [
      'a sign made with another key',
      () => tokenEnvelope(seal(plain(), { publicKey: c().publicKey, privateKey: stranger.privateKey })),
    ],
    [
      'a sign over another text',
      () => {
        // Both halves are made with the right keys, but the sign belongs to a text one second
        // older, so it does not match this one.
        const good = seal(plain(), c());
        return tokenEnvelope({ ...good, sign: seal(plain({ at: seconds() - 1 }), c()).sign });
      },
    ],
    [
      'bizParams for another key',
      () => tokenEnvelope(seal(plain(), { publicKey: stranger.publicKey, privateKey: c().privateKey })),
    ],
    [
      'garbage bizParams',
      () => tokenEnvelope({ bizParams: 'bm90IGVuY3J5cHRlZA==', sign: seal(plain(), c()).sign }),
    ],
    [
      'bizParams that is not base64',
      () => tokenEnvelope({ bizParams: '!!!', sign: seal(plain(), c()).sign }),
    ],
    ['a plain text that is not JSON', () => tokenEnvelope(seal('AppId=x', c()))],
  ])('refuses %s with 401 and the one answer of every refusal', async (_what, envelope) => {
    const res = await postTokenEnvelope(c().tokenUrl, 'BPMS', envelope());
    expect({ status: res.status, body: await res.text() }).toEqual({ status: 401, body: REFUSED });
  });

  test('a timestamp four minutes off is still accepted', async () => {
    // 240 seconds, inside the window of 300.
    const res = await postTokenEnvelope(
      c().tokenUrl,
      'BPMS',
      tokenEnvelope(seal(plain({ at: seconds() - 240 }), c())),
    );
    expect(res.status).toBe(200);
  });

  // These fail on the form of the request, before any credential is looked at, so they get 400 and
  // not the common 401.
  test.each<[string, string, string]>([
    ['not JSON', 'application/json', 'bizParams=x'],
    [
      'without sign',
      'application/json',
      JSON.stringify({ appId: '', charset: 'utf-8', version: '1.0', bizParams: 'x' }),
    ],
    ['as a form where JSON is expected', 'application/x-www-form-urlencoded', 'appId=&charset=utf-8'],
  ])('answers an envelope %s with 400', async (_what, type, body) => {
    const res = await fetch(c().tokenUrl, { method: 'POST', headers: { 'Content-Type': type }, body });
    expect(res.status).toBe(400);
  });
});

describe('authorisation of service requests', () => {
  const ODATA = '/bpms/odata/BpmsCommonDic?$top=1';
  const bpms = () => siteCredentials(backend.settings, 'BPMS');
  // Without an argument no Authorization header is sent at all.
  const get = (auth?: string) =>
    fetch(backend.url + ODATA, auth === undefined ? {} : { headers: { Authorization: auth } });

  test.each<[Site, string, number]>([
    ['BPMS', ODATA, 200],
    ['HAS', '/has/odata/', 200],
    ['UPM', '/upm/api/app/GetAppVersionByOrlavo', 200],
  ])('a valid %s request goes through', async (site, path, status) => {
    const res = await authorizedFetch(backend, site, path, site === 'UPM' ? { method: 'POST' } : {}, clock);
    expect(res.status).toBe(status);
  });

  // Each case is a function that may fetch a real token first, so that the fault named is the only
  // one. A token of another site is sealed correctly here and must fail on the site name inside
  // it.
  test.each<[string, () => Promise<string | undefined>]>([
    ['no Authorization', async () => undefined],
    ['another scheme', async () => 'Bearer ' + (await fetchToken(backend.settings, 'BPMS', clock))],
    ['a value that is not bizParams and sign', async () => 'Basic dXNlcjpwYXNz'],
    [
      'a sign made with another key',
      async () =>
        authorization(
          { publicKey: bpms().publicKey, privateKey: stranger.privateKey },
          await fetchToken(backend.settings, 'BPMS', clock),
          seconds(),
        ),
    ],
    [
      'bizParams for another key',
      async () =>
        authorization(
          { publicKey: stranger.publicKey, privateKey: bpms().privateKey },
          await fetchToken(backend.settings, 'BPMS', clock),
          seconds(),
        ),
    ],
    [
      'a token of another site, sealed for this one',
      async () => authorization(bpms(), await fetchToken(backend.settings, 'HAS', clock), seconds()),
    ],
    [
      'a token that was never issued',
      async () => authorization(bpms(), 'QlBNUy4xLmFh.bm90LWEtc2VhbA', seconds()),
    ],
    [
      'a token with one character changed',
      async () => {
        const token = await fetchToken(backend.settings, 'BPMS', clock);
        // Replaces the fourth character by one sure to differ. It lies in the part before the dot,
        // so the seal no longer fits.
        return authorization(
          bpms(),
          token.slice(0, 3) + (token[3] === 'A' ? 'B' : 'A') + token.slice(4),
          seconds(),
        );
      },
    ],
    [
      'a timestamp six minutes old',
      async () => authorization(bpms(), await fetchToken(backend.settings, 'BPMS', clock), seconds() - 360),
    ],
    [
      'a plain text of another form',
      async () => {
        // Sealed and signed correctly but without the timestamp, so only the check of the plain
        // text's form can refuse it.
        const { bizParams, sign } = seal(
          `token=${await fetchToken(backend.settings, 'BPMS', clock)}`,
          bpms(),
        );
        return `Basic bizParams=${encodeURIComponent(bizParams)}&sign=${encodeURIComponent(sign)}`;
      },
    ],
  ])('refuses %s with 401 and the one answer of every refusal', async (_what, auth) => {
    const res = await get(await auth());
    expect({ status: res.status, body: await res.text() }).toEqual({ status: 401, body: REFUSED });
    // A refusal needs this header too, or a browser would hide the status from the calling page.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  test('a token serves 25 minutes and the grace minute, then is refused', async () => {
    const token = await fetchToken(backend.settings, 'BPMS', clock);
    const at = (minutes: number) => {
      // Steps add up from call to call. The authorisation is made after the move, so its own
      // timestamp is fresh and only the token's age counts.
      clock += minutes * 60_000;
      return get(authorization(bpms(), token, seconds()));
    };
    // 25.5 minutes are 1,530 seconds, under the limit of 1,560; the next step brings the age to
    // 1,566.
    expect((await at(25.5)).status).toBe(200);
    expect((await at(0.6)).status).toBe(401); // 26 min 6 s after issue
  });

  test('a token outlives a restart of the back end on the same data', async () => {
    const token = await fetchToken(backend.settings, 'BPMS', clock);
    // A second server on the same data dir reads the same token secret. The token carries its
    // issue time and seal, so nothing else has to be remembered.
    const again = await startTemporaryBackend({ dataDir: backend.dataDir, now: () => clock });
    try {
      const res = await fetch(again.url + ODATA, {
        headers: { Authorization: authorization(bpms(), token, seconds()) },
      });
      expect(res.status).toBe(200);
    } finally {
      await again.close();
    }
  });
});

describe('CORS', () => {
  test('a preflight is answered 204 without authorisation', async () => {
    // Browsers send a preflight without credentials, so demanding authorisation here would block
    // the real request that follows.
    const res = await fetch(backend.url + '/bpms/odata/BpmsCommonDic', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Authorization has to be listed by name, as browsers do not count it under a `*`.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/PATCH/);
  });
});
