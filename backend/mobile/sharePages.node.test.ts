/*
 * Asks a running temporary backend for the poster pictures of one house and of several, and checks
 * status, content type and bytes. The backend and the login tokens of its sample users are set up
 * once and shared. Because the kept posters live in the memory of the module under test, the count
 * of drawings depends on no earlier test having requested the same user, house and share type.
 */
import * as png from '../core/png';
import { sampleLoginTokens } from '../account/sampleTokens';
import { startTemporaryBackend } from '../testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
let tokens: Map<number, string>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
  tokens = await sampleLoginTokens(backend.dataDir);
});
afterAll(() => backend.stop());

const poster = async (houseId: number, userId: number) => {
  const token = encodeURIComponent(tokens.get(userId)!);
  const res = await fetch(
    `${backend.url}/Kovrin/GeneratePoster?ID=${houseId}&LoginToken=${token}&ShareType=2`,
  );
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
};

test('a poster is drawn once per user and house, then answered from memory', async () => {
  // The spy counts calls but still runs the real drawing. It can see them because the backend runs
  // in the test's own process.
  const draw = jest.spyOn(png, 'drawPng');
  try {
    const first = await poster(13, 1001);
    expect(await poster(13, 1001)).toEqual(first);
    expect(await poster(13, 1001)).toEqual(first);
    expect(draw).toHaveBeenCalledTimes(1);
    // another user's poster of the house carries that user's code square
    expect(await poster(13, 2002)).not.toEqual(first);
    expect(draw).toHaveBeenCalledTimes(2);
  } finally {
    draw.mockRestore();
  }
  // a drawing takes a few hundred milliseconds under the test transform
}, 30_000);

describe('the poster of several houses', () => {
  const list = (ids: string, token: string | undefined) =>
    fetch(
      `${backend.url}/Kovrin/GeneratePosterList?SourceIDList=${ids}` +
        (token === undefined ? '' : `&LoginToken=${encodeURIComponent(token)}`),
    );

  test('is a picture for the user of the token, different for another order of the houses', async () => {
    const first = await list('13,15,16', tokens.get(2002));
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // The first byte of a PNG is not a letter, so the name is read from bytes 1 to 3.
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    // The ids go into both the memory key and the code square's seed in the given order, so a
    // reordered list is drawn anew.
    const other = Buffer.from(await (await list('16,15,13', tokens.get(2002))).arrayBuffer());
    expect(other).not.toEqual(bytes);
  }, 30_000);

  // In the rows, 'sample' stands for user 2002's real token. The empty list splits into one empty
  // id, which fails the id pattern. The 21 ids repeat an existing house, so the limit of 20 alone
  // causes that 400.
  test.each([
    ['no token', '13,15', undefined, 401],
    ['an unknown token', '13,15', 'not-a-token', 401],
    ['an id that is no number', '13,x', 'sample', 400],
    ['an empty list', '', 'sample', 400],
    ['more than twenty houses', Array.from({ length: 21 }, () => '13').join(','), 'sample', 400],
    ['a house that does not exist', '13,999999', 'sample', 404],
  ])('is refused for %s', async (_what, ids, token, status) => {
    const res = await list(ids, token === 'sample' ? tokens.get(2002) : token);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).not.toBe('image/png');
  });
});
