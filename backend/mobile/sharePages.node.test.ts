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
