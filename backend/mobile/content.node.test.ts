/*
 * Fetches the mock auction's video, demonstration page and pictures over HTTP from a temporary
 * back end that the whole file shares. The video tests compare partial replies with slices of the
 * whole file, so they do not depend on its length.
 */
import { startTemporaryBackend } from '../testClient';

// The addresses of Home's mock-auction card (src/shell/home/tools/VideoCard.tsx), below the
// mobile web site.
const VIDEO = '/KVContent/vedio/fpjp.mp4';
const PAGE = '/KVContent/mockacution.html';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

describe('the mock auction of the tool strip', () => {
  test('the video is an MP4 that players can read whole or in ranges', async () => {
    const whole = await fetch(backend.url + VIDEO);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    // An MP4 file opens with a four-byte box size, then the box type `ftyp` at bytes 4 to 7.
    expect(bytes.toString('latin1', 4, 8)).toBe('ftyp');

    // Both ends of a range are included: 4-11 is 8 bytes, while `subarray` leaves out its end and
    // so needs 12.
    const part = await fetch(backend.url + VIDEO, { headers: { Range: 'bytes=4-11' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 4-11/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(bytes.subarray(4, 12));
    // A range without a start counts from the end: -16 asks for the last 16 bytes.
    const tail = await fetch(backend.url + VIDEO, { headers: { Range: 'bytes=-16' } });
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(bytes.subarray(bytes.length - 16));
    // Positions start at 0, so a start equal to the length lies one past the last byte.
    const beyond = await fetch(backend.url + VIDEO, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
  });

  test.each([
    ['another unit', 'items=0-1'],
    ['several ranges', 'bytes=0-1,4-5'],
    ['an end before its start', 'bytes=9-4'],
    ['no numbers', 'bytes=-'],
  ])('a range form it does not serve (%s) is ignored: the whole video, 200', async (_what, range) => {
    const whole = Buffer.from(await (await fetch(backend.url + VIDEO)).arrayBuffer());
    const res = await fetch(backend.url + VIDEO, { headers: { Range: range } });
    expect(res.status).toBe(200);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(whole);
  });

  test('the picture-and-text page shows every step with a picture that loads', async () => {
    const res = await fetch(backend.url + PAGE);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await res.text();
    expect(page).toContain('模拟拍卖图文演示');
    expect(page).not.toMatch(/<script/);
    // The addresses are taken from the page itself and resolved against it, so a step whose
    // picture is not served fails here.
    const pictures = [...page.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]!);
    expect(pictures.length).toBeGreaterThanOrEqual(5);
    for (const src of pictures) {
      const picture = await fetch(new URL(src, backend.url + PAGE));
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  test('other addresses of the folder are not found', async () => {
    // The name has the right form, but there are only five steps.
    expect((await fetch(backend.url + '/KVContent/mockacution/step9.png')).status).toBe(404);
    expect((await fetch(backend.url + '/KVContent/vedio/other.mp4')).status).toBe(404);
  });
});
