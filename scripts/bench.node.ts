import AsyncStorage from '@react-native-async-storage/async-storage';

import Const from '../src/config/Const';
import { toWireUrl } from '../src/services/encoding';
import HTTPUtil from '../src/services/HTTPUtil';
import { CreateAuth } from '../src/services/TokenUtil';

// What signing costs a service request, end to end through the transport: a signed read
// with a cached token (the token cache's reads of the local store, a fresh authorisation,
// the watchdog, the answer mapping) against the same read sent bare with an authorisation
// signed once beforehand, so that the back end does the same work for both. The two kinds
// alternate request by request, and each round's overhead is the difference of its medians.
// RSAManager is the phones' module over Node's OpenSSL (see bench.jest.config.js); the back
// end runs in this process, on loopback. `npm run bench:rsa` gives each engine's RSA figures.
const PER_ROUND = Number(process.env.BENCH_ROUNDS ?? 300);
const ROUNDS = Number(process.env.BENCH_SETS ?? 7);
const url = Const.BPMS_API_URL + 'BpmsCommonDic?$filter=SubTypeCode eq 1000&$top=2';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function timed(fn: () => Promise<unknown>, into: number[]): Promise<void> {
  const t = performance.now();
  const r = await fn();
  into.push(performance.now() - t);
  if (r === false) throw new Error('a request failed');
}

test('bench', async () => {
  if (![PER_ROUND, ROUNDS].every((n) => Number.isInteger(n) && n > 0))
    throw new Error('BENCH_ROUNDS and BENCH_SETS must be whole numbers above 0');
  await AsyncStorage.clear();
  const signed = () => new Promise((r) => HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, r));
  await signed(); // fetches and caches the token
  const token = JSON.parse((await AsyncStorage.getItem(Const.BPMSToken))!) as string;
  const auth = await new Promise<string | undefined>((r) => CreateAuth('BPMS', token, r));
  if (!auth) throw new Error('no authorisation');
  const headers = { 'Content-Type': 'application/json', Authorization: 'Basic ' + auth };
  // the bare request reads its body too: only the mapping of it is the transport's
  const wire = toWireUrl(url);
  const unsigned = () =>
    fetch(wire, { headers }).then(async (res) => {
      const text = await res.text();
      return res.status === 200 && text;
    });

  // On a phone every call of the local store crosses to native code and answers on a later
  // turn of the JS thread; the stand-in does the same, and its reads are counted.
  const store = AsyncStorage as { multiGet: typeof AsyncStorage.multiGet };
  const multiGet = store.multiGet;
  let reads = 0;
  store.multiGet = (...args) => {
    reads++;
    return new Promise<void>((r) => setImmediate(r)).then(() => multiGet(...args));
  };

  for (let i = 0; i < 50; i++) await Promise.all([signed(), unsigned()]);
  const overheads: number[] = [];
  const signedMedians: number[] = [];
  const unsignedMedians: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const a: number[] = [];
    const b: number[] = [];
    for (let i = 0; i < PER_ROUND; i++) {
      // the order within each pair alternates too, so neither kind always follows the other
      if (i % 2) {
        await timed(signed, a);
        await timed(unsigned, b);
      } else {
        await timed(unsigned, b);
        await timed(signed, a);
      }
    }
    signedMedians.push(median(a));
    unsignedMedians.push(median(b));
    overheads.push(median(a) - median(b));
  }
  store.multiGet = multiGet;
  const readsPerRequest = reads / (50 + ROUNDS * PER_ROUND);
  // a token fetched again while timing would count a token request as signing
  if ((await AsyncStorage.getItem(Const.BPMSToken)) !== JSON.stringify(token))
    throw new Error('the token was not reused');
  const overhead = median(overheads);
  process.stdout.write(
    `\nsigned request: ${median(signedMedians).toFixed(3)} ms, unsigned: ${median(unsignedMedians).toFixed(3)} ms\n` +
      `signing overhead: ${overhead.toFixed(3)} ms per signed request, end to end through the transport ` +
      `(goal ≤ 0.5 ms: ${overhead <= 0.5 ? 'met' : 'NOT met'}); rounds ${overheads.map((o) => o.toFixed(3)).join(' ')}\n` +
      `local store reads per signed request: ${readsPerRequest}\n` +
      `(${ROUNDS} rounds of ${PER_ROUND} requests of each kind, interleaved, medians, loopback)\n\n`,
  );
});
