/*
 * Starts a temporary back end and checks over HTTP when its data file is written, what its log may
 * contain and which status a route answers. The back end, a frozen clock and one user's token are
 * set up once and shared, so a change made by one test remains for the next. Requests go out
 * either with service credentials or plain. The log wording and the answer delays are also tested
 * by calling their functions directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { answerDelays } from './app';
import { DB_FILE } from './core/store';
import { failureText } from './core/log';
import { sampleLoginTokens } from './account/sampleTokens';
import { authorizedFetch, formEncode, startTemporaryBackend } from './testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
// a fixed clock, so that no auction changes state between two requests
const clock = Date.now();
let userToken: string;

beforeAll(async () => {
  backend = await startTemporaryBackend({ now: () => clock });
  userToken = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterAll(() => backend.stop());

/**
 * Signs with the same frozen clock that the back end reads, so the two agree on the time.
 */
const signed = (pathAndQuery: string, init?: RequestInit) =>
  authorizedFetch(backend, 'BPMS', pathAndQuery, init, clock);
const site = (endpoint: string, init?: RequestInit) => fetch(`${backend.url}/auction/${endpoint}`, init);
/**
 * The site's endpoints get their input as JSON text inside a single form field, `data`.
 */
const sitePost = (endpoint: string, data: Record<string, unknown>) =>
  site(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: formEncode({ data: JSON.stringify(data) }),
  });

describe('the data file', () => {
  // a commit goes to the log beside the file, a checkpoint into the file
  const written = () =>
    [DB_FILE, `${DB_FILE}-wal`]
      .map((name) => {
        const file = path.join(backend.dataDir, name);
        if (!fs.existsSync(file)) return '-';
        const s = fs.statSync(file, { bigint: true });
        // The inode shows a replaced file, and the nanosecond time a rewrite that keeps the size.
        // A missing file counts as "-", so its appearing is a change too.
        return `${s.ino}:${s.size}:${s.mtimeNs}`;
      })
      .join(' ');

  test('is written only after a change, never for a request that is refused or changes nothing', async () => {
    // the first reads bring the auctions' states and the free places up to date
    await signed('/auction/Auction/GetListJson?Index=1');
    await signed('/bpms/odata/KVAgreeOnDate/BpmsService.GetChatAppointList()');
    const before = written();

    const answers = [
      await site('Auction/GetListJson?Index=1'), // unsigned read
      await site('Auction/NoSuchEndpoint'),
      await sitePost('Auction/AddBid', { AppLoginToken: 'not-a-user', AuctionProjectID: 504, BidMoney: 1 }),
      await fetch(`${backend.url}/bpms/odata/KVAuction`),
      await signed('/auction/Auction/GetListJson?Index=1'),
      await signed('/auction/Personal/GetMyEntryInfoCount?AppLoginToken=' + userToken),
      await signed('/bpms/odata/KVAuction?$top=2'),
      await signed('/bpms/odata/KVAgreeOnDate/BpmsService.GetChatAppointList()'),
    ];
    // The bid with an unknown token still gets HTTP 200, so its status does not show that nothing
    // was stored; the unchanged files do.
    expect(answers.map((r) => r.status)).toEqual([401, 404, 200, 401, 200, 200, 200, 200]);
    expect(written()).toBe(before);

    // The counter-check: a real change must show, or the comparison above would prove nothing.
    const noticed = await signed(`/auction/Auction/SetNoticeInfo?ID=505&Type=1&AppLoginToken=${userToken}`);
    expect(await noticed.json()).toMatchObject({ code: 200 });
    expect(written()).not.toBe(before);
  });
});

describe('the log', () => {
  // Polls for about two seconds at most, then returns without failing; the expectation that
  // follows reports what is missing.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 200 && !done(); i += 1) await new Promise((r) => setTimeout(r, 10));
  };

  test.each([
    ['a picture upload', '/dfs/api/dfs/UploadImg?LoginToken=SECRET-QUERY', 'application/json'],
    [
      'a video upload',
      '/auction/Services/KVVideo/UploadFileHandler.ashx?method=UploadFile&AppLoginToken=USER',
      'multipart/form-data; boundary=b',
    ],
  ])('%s that the client gives up is one line, without its query or body', async (_what, given, type) => {
    // the video upload reads its body once its uploader is known
    const target = given.replace('USER', userToken);
    const lines: string[] = [];
    // Both console methods fill one list, so an extra error line or stack breaks the final
    // comparison.
    const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    const log = jest.spyOn(console, 'log').mockImplementation(keep);
    const error = jest.spyOn(console, 'error').mockImplementation(keep);
    try {
      // Announces 1 MiB but sends only a few bytes, so the body is still incomplete when the
      // connection is dropped.
      const req = http.request(backend.url + target, {
        method: 'POST',
        headers: { 'Content-Type': type, 'Content-Length': String(1024 * 1024) },
      });
      // Destroying the request can raise an error event, which would be thrown if nobody listened.
      req.on('error', () => undefined);
      req.write('[{"fileId":"a","source":"SECRET-BODY');
      await new Promise((r) => setTimeout(r, 50));
      req.destroy();
      await until(() => lines.length > 0);
      // Leaves time for an unwanted second line to show up.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      // Restored even after a failure, so that later tests can print again.
      log.mockRestore();
      error.mockRestore();
    }
    expect(lines).toEqual([`client closed the connection during POST ${target.split('?')[0]}`]);
  });

  test('an internal fault is logged with its path, kind and frames, never its query or message', () => {
    // Node's JSON.parse quotes what it could not read; a message may run over lines
    const err = new SyntaxError('Unexpected token, "Password=SECRET" is not valid JSON\n    at SECRET-LINE');
    // The message's second line looks like a stack frame, so leaving out just the first line of
    // the stack would still let it through.
    const line = failureText('POST', '/upm/api/app/UserDoLogin?LoginToken=SECRET-QUERY#x', err);
    expect(line).toMatch(/^internal error on POST \/upm\/api\/app\/UserDoLogin: SyntaxError\n\s+at /);
    expect(line).not.toMatch(/SECRET/);
    // A thrown value that is no Error is logged by its type alone.
    expect(failureText('GET', '/x?token=SECRET', 'a thrown text SECRET')).toBe(
      'internal error on GET /x: string',
    );
  });
});

describe('the route table', () => {
  // An address of no site is 404, but an unknown path inside a token site is 401 without
  // credentials. The last escape of the malformed path has one hex digit, so decoding throws and
  // gives 400.
  test.each([
    ['an address of no site', '/nowhere/at/all', 404],
    ['a service path without credentials', '/bpms/odata/KVHouseSource', 401],
    ['an unknown path of a token site, without credentials', '/upm/somewhere', 401],
    ['a token asked for by GET', '/bpms/api/token', 405],
    ['a malformed percent escape', '/bpms/%E0%A4%A', 400],
  ])('%s (%s) → %i', async (_what, target, status) => {
    expect((await fetch(backend.url + target)).status).toBe(status);
  });

  test('the appraisal service takes business-process credentials where its functions do', async () => {
    const res = await signed(
      "/has/odata/HASResidentialCommunity/HasService.FindLivingAreasNameList(Name='嘉')",
    );
    expect(res.status).toBe(200);
    // The same credentials are refused at the service's root.
    expect((await signed('/has/odata/')).status).toBe(401);
  });
});

describe("the answers' seeded delay", () => {
  test('moves each wait within the jitter around the delay, the same for the same seed', () => {
    // Array.from calls the returned function once per element; each call of waits() starts a new
    // generator, so equal seeds can be compared.
    const waits = (seed: number) => Array.from({ length: 400 }, answerDelays(100, 20, seed));
    const a = waits(7);
    expect(waits(7)).toEqual(a);
    expect(waits(8)).not.toEqual(a);
    expect(Math.min(...a)).toBeGreaterThanOrEqual(80);
    expect(Math.max(...a)).toBeLessThanOrEqual(120);
    // spread over the whole range, centred on the delay
    expect(Math.max(...a) - Math.min(...a)).toBeGreaterThan(30);
    // The seeds are fixed, so this average comes out the same in every run.
    expect(Math.abs(a.reduce((n, w) => n + w, 0) / a.length - 100)).toBeLessThan(3);
  });

  test('without jitter every wait is the delay, and none falls below 0', () => {
    expect(Array.from({ length: 5 }, answerDelays(100, 0, 1))).toEqual([100, 100, 100, 100, 100]);
    // A delay of 5 moved by up to 50 could reach -45; such waits are raised to 0.
    expect(Math.min(...Array.from({ length: 200 }, answerDelays(5, 50, 3)))).toBe(0);
  });
});
