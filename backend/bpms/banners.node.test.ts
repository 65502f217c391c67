/*
 * Tests the banner list, the poster of the day and the answer delay over real HTTP. One temporary
 * back end is started before the tests and shared by them; the delay test creates its own, since
 * it needs another setting and data directory. Banner rows come through one helper that insists on
 * status 200, so the refusal cases send their requests directly. Pictures and links found in the
 * rows are fetched in turn, so an address that leads nowhere fails the test.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { createBackend } from '../app';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

interface Banner {
  ID: number;
  BusType: number;
  Type: number;
  ImageUrl: string;
  LinkUrl: string;
  JoinTableName: string | null;
  JoinTableID: string | null;
  Introduce: string;
}

/**
 * The status is checked here, so a refused filter fails as a wrong status and not later as a
 * missing row array.
 */
const banners = async (filter: string) => {
  const res = await authorizedFetch(
    backend,
    'BPMS',
    `/bpms/odata/KVAdvertisement/GetAdvertisementList?$filter=${encodeURIComponent(filter)}`,
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as { value: Banner[] }).value;
};

/**
 * The eight-byte signature that opens a PNG file, compared with the first eight bytes of an
 * answer.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the Home banner set', () => {
  test('the filter picks the carousel rows; some of them are not slides', async () => {
    const rows = await banners('BusType eq 1');
    // This also holds for an empty list; the count of slides on the next line is what proves that
    // rows came back.
    expect(rows.every((r) => r.BusType === 1)).toBe(true);
    expect(rows.filter((r) => r.Type === 1).length).toBeGreaterThanOrEqual(5);
    expect(rows.some((r) => r.Type === 2)).toBe(true);
    expect((await banners('BusType eq 2')).length).toBeGreaterThan(0);
  });

  test('the slides hold every link kind', async () => {
    const slides = (await banners('BusType eq 1')).filter((r) => r.Type === 1);
    // The order of the checks decides the kind: a "video:" link is a court house only with
    // KV_HouseSource and a JoinTableID, and whatever has no marker counts as a web page.
    const kind = (r: Banner) =>
      !r.LinkUrl
        ? 'none'
        : r.LinkUrl.includes('internal:')
          ? r.LinkUrl.includes('?')
            ? 'route with parameters'
            : 'route'
          : r.LinkUrl.includes('video:')
            ? r.JoinTableName === 'KV_HouseSource' && r.JoinTableID
              ? 'court house'
              : 'video'
            : 'web page';
    // Sets ignore how many slides share a kind, but the test fails as soon as one of the six is
    // absent.
    expect(new Set(slides.map(kind))).toEqual(
      new Set(['none', 'route', 'route with parameters', 'court house', 'video', 'web page']),
    );
    const web = slides.find((r) => kind(r) === 'web page')!;
    // The added slash ends the port number, so an address on port 51234 cannot pass for one on
    // port 5123.
    expect(web.LinkUrl.startsWith(backend.url + '/')).toBe(true);
    expect((await fetch(web.LinkUrl)).status).toBe(200);
    const video = slides.find((r) => kind(r) === 'video')!;
    const clip = await fetch(video.LinkUrl.replace('video:', ''));
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4']);
  });

  test('the houses that slides open exist', async () => {
    const slides = (await banners('BusType eq 1')).filter((r) => r.Type === 1);
    // The ID in the link wins over JoinTableID: "internal:CourtHouseDetail?ID=12" gives 12,
    // another slide with JoinTableID "7" gives 7, and a slide with neither adds nothing.
    const ids = slides.flatMap((r) => {
      const m = /internal:CourtHouseDetail\?ID=(\d+)/.exec(r.LinkUrl ?? '');
      return m ? [Number(m[1])] : r.JoinTableID ? [Number(r.JoinTableID)] : [];
    });
    // Two equal ids would pass here but fail below, as a repeated id in the filter still yields
    // its row once.
    expect(ids.length).toBe(2);
    const res = await authorizedFetch(
      backend,
      'BPMS',
      `/bpms/odata/KVHouseSource?$filter=${encodeURIComponent(`ID in (${ids.join(',')})`)}`,
    );
    expect(((await res.json()) as { value: unknown[] }).value).toHaveLength(2);
  });

  test('every slide picture is a PNG served by the back end', async () => {
    // The loop takes the rows of each Type, not the slides alone.
    for (const r of await banners('BusType eq 1')) {
      expect(r.ImageUrl.startsWith(backend.url + '/')).toBe(true);
      const res = await fetch(r.ImageUrl);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG);
    }
  });

  test('the set needs the service token and refuses a bad filter', async () => {
    const bare = await fetch(`${backend.url}/bpms/odata/KVAdvertisement/GetAdvertisementList`);
    expect(bare.status).toBe(401);
    // The first half of the filter is valid by itself, so the 400 shows that one unknown column
    // refuses the whole filter.
    const bad = await authorizedFetch(
      backend,
      'BPMS',
      `/bpms/odata/KVAdvertisement/GetAdvertisementList?$filter=${encodeURIComponent("BusType eq 1 or Password eq 'x'")}`,
    );
    expect(bad.status).toBe(400);
  });
});

describe('the poster of the day', () => {
  test('answers code 200 with a picture (a version query added) and a link', async () => {
    const res = await fetch(backend.settings.POSTER_API_URL);
    const body = (await res.json()) as { code: number; data: { imageUrl: string; url: string } };
    expect(body.code).toBe(200);
    // The query is simply appended, which works only while imageUrl carries no query of its own.
    const pic = await fetch(`${body.data.imageUrl}?version=0.123`);
    expect(Buffer.from(await pic.arrayBuffer()).subarray(0, 8)).toEqual(PNG);
    expect((await fetch(body.data.url)).status).toBe(200);
  });
});

describe('the answer delay', () => {
  test('every answer waits the delay; a delay that is no whole number is refused', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-delay-'));
    const slow = await createBackend({ dataDir, fresh: true, delayMs: 300 });
    try {
      // The second address has no page behind it, so the delay is measured on such an answer as
      // well.
      for (const url of [slow.settings.POSTER_API_URL, `${slow.url}/nowhere`]) {
        const t0 = performance.now();
        await (await fetch(url)).text();
        // timers may fire a millisecond early
        expect(performance.now() - t0).toBeGreaterThanOrEqual(295);
      }
    } finally {
      // The server is closed even when a timing check fails, so it does not outlive the test.
      await slow.close();
    }
    await expect(createBackend({ dataDir, delayMs: -1 })).rejects.toThrow('delayMs');
    await expect(createBackend({ dataDir, delayMs: 1.5 })).rejects.toThrow('delayMs');
    // Removed last, because the two refused calls above still name this directory.
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
