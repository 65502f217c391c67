/*
 * Runs uploads and list reads against a temporary back end that is started once and shared by the
 * tests. `upload` posts a form with a made-up video, and `listed` reads the rows of a house back
 * as a chosen user. Refusals are checked by comparing the list or looking for folders on disk.
 * Rows stored by one test remain for the next, so a new test should mind which house it uses.
 */
import fs from 'node:fs';
import path from 'node:path';

import { sampleLoginTokens } from '../account/sampleTokens';
import { LOGIN_TOKEN_HEADER } from '../../src/contracts/envelopes';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

// The house videos over real HTTP: who may upload one, and who sees and plays one before the
// back office has approved it.

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let tokens: Map<number, string>;
beforeAll(async () => {
  // The back end must be up first, because the tokens are read from its data directory.
  backend = await startTemporaryBackend();
  tokens = await sampleLoginTokens(backend.dataDir);
});
afterAll(() => backend.stop());

const MB = 1024 * 1024;
/**
 * Writes just the start of an MP4: a box length of 24, the type `ftyp` and the brand `isom`; the
 * rest stays zero. The size must be at least 12 bytes.
 */
const mp4 = (size: number) => {
  const bytes = Buffer.alloc(size);
  bytes.writeUInt32BE(24, 0);
  bytes.write('ftypisom', 4, 'latin1');
  return bytes;
};

function upload(token: string | undefined, fields: Record<string, string>, size = 2048) {
  const form = new FormData();
  form.append('Filedata', new Blob([mp4(size)], { type: 'video/mp4' }), 'file_1.mp4');
  // Given fields come last and so override the defaults.
  for (const [name, value] of Object.entries({ Name: '', HouseUseType: '2046001', ...fields })) {
    form.append(name, value);
  }
  // The login goes into the address, separate from the `UserAccountID` field, so a test can make
  // the two disagree.
  const login = token === undefined ? '' : `&AppLoginToken=${token}`;
  return fetch(`${backend.url}/auction/Services/KVVideo/UploadFileHandler.ashx?method=UploadFile${login}`, {
    method: 'POST',
    body: form,
  });
}

/** The rows of a house's list, asked with a condition that leaves the review out, as `userId` when given. */
async function listed(house: number, use: number, userId?: number) {
  // Cuts the back end's own address off the configured one, leaving the path that
  // `authorizedFetch` is given.
  const root = backend.settings.BPMS_API_URL.slice(backend.url.length);
  const filter = encodeURIComponent(`HouseID eq ${house} and HouseUseType eq ${use}`);
  const res = await authorizedFetch(
    backend,
    'BPMS',
    `${root}KVHouseSource/BpmsService.GetHouseSourceVideoList?$filter=${filter}`,
    { headers: userId === undefined ? {} : { [LOGIN_TOKEN_HEADER]: tokens.get(userId)! } },
  );
  return ((await res.json()) as { value: { IsAudit: number; UserAccountID: number; Url: string }[] }).value;
}

const folder = (house: string) => path.join(backend.dataDir, 'video', house);

describe('the upload', () => {
  // The tokens are functions because this table is built before `beforeAll` has filled the map.
  test.each<[string, () => string | undefined, Record<string, string>]>([
    ['no login token, naming a user', () => undefined, { HouseID: '12', UserAccountID: '1001' }],
    ['an unknown login token', () => '0'.repeat(48), { HouseID: '12', UserAccountID: '1001' }],
    ['another user’s token', () => tokens.get(2002), { HouseID: '12', UserAccountID: '1001' }],
  ])('with %s stores nothing, a 10 MB file neither', async (_what, token, fields) => {
    // Listed as user 1001, the one named in the uploads, since a pending row would show to its
    // uploader only.
    const before = await listed(12, 2046001, 1001);
    const res = await upload(token(), fields, 10 * MB);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 401, msg: '请先登录', data: null });
    expect(await listed(12, 2046001, 1001)).toEqual(before);
  });

  test('for a house that does not exist makes no folder and no row', async () => {
    const res = await upload(tokens.get(1001), { HouseID: '424242', UserAccountID: '1001' });
    expect(await res.json()).toMatchObject({ code: 400, msg: '房源编号不正确' });
    // The folder is checked as well as the answer, as a refused upload could still leave one
    // behind.
    expect(fs.existsSync(folder('424242'))).toBe(false);
    // a commercial number is no residential house
    const premises = await upload(tokens.get(1001), { HouseID: '7501', UserAccountID: '1001' });
    expect(await premises.json()).toMatchObject({ code: 400 });
    expect(fs.existsSync(folder('7501'))).toBe(false);
  });
});

describe('a pending video', () => {
  test('is listed and played for its uploader only, whatever the condition', async () => {
    const res = await upload(tokens.get(3001), { HouseID: '16', UserAccountID: '3001' });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: { VideoUrl: string } };
    // the sample's approved video of the house, and for the uploader his own beside it
    expect((await listed(16, 2046001)).map((r) => r.IsAudit)).toEqual([1000001]);
    // Another signed-in user sees the same as a visitor.
    expect((await listed(16, 2046001, 1001)).map((r) => r.IsAudit)).toEqual([1000001]);
    const own = await listed(16, 2046001, 3001);
    // Sorted because the order of the list is not part of what is tested.
    expect(own.map((r) => [r.IsAudit, r.UserAccountID]).sort()).toEqual([
      [1000001, 3002],
      [1000002, 3001],
    ]);
    // The same address is played with and without a token, so only the login can make the
    // difference.
    const play = (token?: string) =>
      fetch(`${backend.url}${data.VideoUrl}${token ? `?AppLoginToken=${token}` : ''}`);
    expect((await play()).status).toBe(404);
    expect((await play(tokens.get(1001))).status).toBe(404);
    expect((await play(tokens.get(3001))).status).toBe(200);
  });

  test.each([
    [13, 2046001],
    [14, 2046001],
    [7501, 2046002],
  ])('of the sample data (house %i) is left out of the list', async (house, use) => {
    const rows = await listed(house, use);
    // Needed because `every` also holds for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.IsAudit === 1000001)).toBe(true);
  });
});
