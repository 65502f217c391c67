import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../src/config/Const';
import { toWireUrl } from '../src/services/encoding';
import HTTPUtil from '../src/services/HTTPUtil';
import { CreateAuth, RefreshToken } from '../src/services/TokenUtil';

// Median time of a signed service request with a cached token, against the same
// request carrying an authorisation signed once beforehand, and the client's own part of
// it: the token look-up and the authorisation (one encryption, one signature), without
// the network or the back end. RSAManager is the phones' module over Node's OpenSSL (see
// bench.jest.config.js); `npm run bench:rsa` gives the figures of each platform's path.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 300);
const url = Const.BPMS_API_URL + 'BpmsCommonDic?$filter=SubTypeCode eq 1000&$top=2';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function time(fn: () => Promise<unknown>): Promise<number[]> {
  const out: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const t = performance.now();
    const r = await fn();
    out.push(performance.now() - t);
    if (r === false) throw new Error('a request failed');
  }
  return out;
}

test('bench', async () => {
  await AsyncStorage.clear();
  const signed = () => new Promise((r) => HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, r));
  await signed(); // fetches and caches the token
  const token = JSON.parse((await AsyncStorage.getItem(Const.BPMSToken))!) as string;
  const auth = await new Promise<string | undefined>((r) => CreateAuth('BPMS', token, r));
  const unsigned = () =>
    fetch(toWireUrl(url), {
      headers: { 'Content-Type': 'application/json', Authorization: 'Basic ' + auth },
    }).then(async (res) => (res.status === 200 ? res.json() : false));
  for (let i = 0; i < 20; i++) await Promise.all([signed(), unsigned()]);
  const client = () =>
    new Promise<string | undefined>((r) =>
      RefreshToken('BPMS', (t) => (t ? CreateAuth('BPMS', t, r) : r(undefined))),
    ).then((a) => a ?? false);
  const a = median(await time(signed));
  const b = median(await time(unsigned));
  const c = median(await time(client));
  process.stdout.write(
    `\nsigned request: ${a.toFixed(2)} ms, unsigned: ${b.toFixed(2)} ms, ratio ${(a / b).toFixed(2)}\n` +
      `client overhead: ${c.toFixed(2)} ms per signed request (token look-up and authorisation)\n` +
      `(${ROUNDS} requests each, median, loopback)\n\n`,
  );
});
