/*
 * Checks what the back end keeps and gives out after ImageUtil has uploaded to it. Pictures and
 * videos are made in memory, sent as base64 records or data URLs, and read back with plain
 * requests to compare bytes, content types and refusals. Video uploads depend on the login token
 * in DeviceStorage, so those tests set the session first, from tokens fetched once before the
 * tests. BACKEND_URL and BACKEND_DATA must be set in the environment.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleLoginTokens } from '../../backend/account/sampleTokens';
import { authorizedFetch } from '../../backend/testClient';
import { fileBackend } from '../../test/fixtures/purchaseRow';
import { valueOf } from '../../test/result';
import Const from '../config/Const';
import { LOGIN_TOKEN_HEADER } from '../contracts/envelopes';
import DeviceStorage from '../services/DeviceStorage';
import { houseVideoCondition, houseVideoPage } from '../services/queries/houseVideos';
import ImageUtil, { VIDEO_TOO_LARGE, type PickedMedia, type UploadImageAnswer } from './ImageUtil';

// Uploads and reads against the test run's back end over real HTTP.

let tokens: Map<number, string>;
beforeAll(async () => {
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
/** The session of a sample user, or none. */
const session = (userId: number | null) =>
  userId === null
    ? DeviceStorage.delete(Const.StorageUserLoginToken)
    : DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(userId)!);

/** A w × h grey PNG made here, with real chunks and checksums. */
function makePng(w: number, h: number): Buffer {
  // A PNG chunk is the data length, the type, the data and a CRC. The CRC covers the type and the
  // data but not the length, which is why `body` is joined first.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  // The header data is 13 bytes: the width at 0, the height at 4 and five single-byte settings
  // from 8.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  // Each row starts with a filter byte, 0 for unfiltered, before its w grey bytes: a 4 × 3 picture
  // gives 3 × 5 = 15 bytes before compression.
  const rows = Buffer.concat(Array.from({ length: h }, () => Buffer.from([0, ...Array(w).fill(0x80)])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A picked picture ready to send. The thumbnail takes the value of the source unless one is given,
 * so `record(id, false)` has neither.
 */
const record = (fileId: string, source: string | false, thum: string | false = source): PickedMedia => ({
  uri: 'file:///picked.png',
  OriginalWidth: 4,
  OriginalHeight: 3,
  TargetBigUrl: '',
  TargetSmallUrl: '',
  source,
  thum,
  ext: 'png',
  fileId,
  UploadState: 0,
  selected: true,
});

/**
 * `false` is the failure of the upload as a whole; single pictures that are refused come back in
 * `faild` instead.
 */
const upload = (records: PickedMedia[]) =>
  new Promise<UploadImageAnswer | false>((resolve) => ImageUtil.UploadImage(records, resolve));

describe('picture upload', () => {
  test('a stored picture is served back with the same bytes; what is no picture is refused', async () => {
    const png = makePng(4, 3);
    // The first 33 bytes are the PNG signature (8) and the complete IHDR chunk (25), so this
    // buffer begins just like the accepted picture and the 9 MB of zeros after it take it over the
    // bound.
    const oversized = Buffer.concat([png.subarray(0, 33), Buffer.alloc(9 * 1024 * 1024)]);
    const answer = await upload([
      record(
        'A0000000-0000-4000-8000-000000000001',
        png.toString('base64'),
        makePng(2, 2).toString('base64'),
      ),
      record('A0000000-0000-4000-8000-000000000002', Buffer.from('<svg>not a png</svg>').toString('base64')),
      record('A0000000-0000-4000-8000-000000000003', 'not base64 at all!'),
      record('A0000000-0000-4000-8000-000000000004', false),
      // a picture over the stored bound, with a thumbnail as the app makes them
      record(
        'A0000000-0000-4000-8000-000000000005',
        oversized.toString('base64'),
        makePng(2, 2).toString('base64'),
      ),
    ]);
    if (!answer) throw new Error('the upload failed');
    // The last digit of the fileId tells the records apart: 1 is stored, and 2 to 5 are refused
    // one by one without failing the upload.
    expect(answer.faild.map((f) => f.fileId.slice(-1))).toEqual(['2', '3', '4', '5']);
    expect(answer.success).toEqual([
      {
        fileId: 'A0000000-0000-4000-8000-000000000001',
        sourceUrl: expect.stringMatching(/^M00\/\w\w\/\w\w\/\w+\.png$/),
        thumUrl: expect.stringMatching(/_thum\.png$/),
      },
    ]);
    // The answer holds a relative address; ReadImageUrl goes in front of it for reading.
    const res = await fetch(Const.ReadImageUrl + answer.success[0]!.sourceUrl);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
  });

  test('an answer whose lists are empty leaves every record missing', async () => {
    expect(await upload([])).toEqual({ success: [], faild: [] });
  });
});

/** A raw GET whose path goes on the wire exactly as written (fetch would normalise it). */
const rawGet = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    const url = new URL(process.env.BACKEND_URL!);
    http
      .get({ host: url.hostname, port: url.port, path }, (res) => {
        let body = '';
        // latin1 turns each byte into one character, so a binary file that slipped through could
        // still be searched as text below.
        res.on('data', (c: Buffer) => (body += c.toString('latin1')));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });

test.each([
  '/dfs/group1/../backend.sqlite',
  '/dfs/group1/%2e%2e/backend.sqlite',
  '/dfs/group1/M00%2F..%2F..%2Fbackend.sqlite',
  '/dfs/group1/..%5Cbackend.sqlite',
  '/dfs/group1/%2Fetc%2Fpasswd',
  '/dfs/group1/settings.json',
])('a read of %s stays inside the picture store', async (path) => {
  const { status, body } = await rawGet(path);
  // Either refusal will do. The check of the body looks for marks of a leaked file, such as the
  // header text of a SQLite database.
  expect([400, 404]).toContain(status);
  expect(body).not.toMatch(/SQLite|UploadImageUrl|root:/);
});

describe('video upload', () => {
  // An MP4 starts with a box: its length in four bytes, then `ftyp` and a brand, here `isom`. The
  // rest stays zero, so a video of whatever size is wanted still begins as an MP4 should.
  const mp4 = (size: number) => {
    const bytes = Buffer.alloc(size);
    bytes.writeUInt32BE(24, 0);
    bytes.write('ftypisom', 4, 'latin1');
    return bytes;
  };
  const dataUrl = (bytes: Buffer) => 'data:video/mp4;base64,' + bytes.toString('base64');
  const fields = { HouseID: '12', Name: '', UserAccountID: '1001', HouseUseType: '2046001' };
  const send = (uri: string, f: typeof fields = fields) =>
    new Promise<{ code: number; msg: string }>((resolve) => ImageUtil.UploadCourtHouseVideo(uri, f, resolve));
  // The session belongs to the user named in `fields`, so an upload with unchanged fields is
  // accepted and each refusal below comes from the one thing its case changes.
  beforeEach(() => session(1001));

  test('a video within 10 MB is stored', async () => {
    expect(await send(dataUrl(mp4(64 * 1024)))).toEqual(expect.objectContaining({ code: 200 }));
  });

  test('one byte over 10 MB is refused as too large, and only that says so', async () => {
    // 10 MB is 10 × 1024 × 1024 = 10485760 bytes, so this video has 10485761. The size is that of
    // the video itself, not of its longer base64 text.
    expect(await send(dataUrl(mp4(10 * 1024 * 1024 + 1)))).toEqual({ code: 413, msg: VIDEO_TOO_LARGE });
    const notVideo = await send(dataUrl(Buffer.from('plain text, no video')));
    expect(notVideo).toEqual({ code: 400, msg: '只能上传 MP4 格式的视频' });
  });

  test.each<[string, number | null, Partial<typeof fields>, { code: number; msg: string }]>([
    ['without a session', null, {}, { code: 401, msg: '请先登录' }],
    ['naming another user', 1001, { UserAccountID: '2002' }, { code: 401, msg: '请先登录' }],
    ['for a house that does not exist', 1001, { HouseID: '987654' }, { code: 400, msg: '房源编号不正确' }],
  ])('%s is refused and kept nowhere', async (_what, user, change, answer) => {
    await session(user);
    expect(await send(dataUrl(mp4(2048)), { ...fields, ...change })).toEqual(answer);
    expect(fs.existsSync(path.join(process.env.BACKEND_DATA!, 'video', change.HouseID ?? '12x'))).toBe(false);
  });
});

describe('an uploaded video', () => {
  beforeEach(() => AsyncStorage.clear());
  const page = (house: number) => houseVideoPage(houseVideoCondition(house, 2046001), 0);
  const mp4 = () => {
    const bytes = Buffer.alloc(2048);
    bytes.writeUInt32BE(24, 0);
    bytes.write('ftypisom', 4, 'latin1');
    return 'data:video/mp4;base64,' + bytes.toString('base64');
  };
  const upload = (UserAccountID: string, HouseID = '15') =>
    new Promise<{ code: number; msg: string }>((resolve) =>
      ImageUtil.UploadCourtHouseVideo(
        mp4(),
        { HouseID, Name: '', UserAccountID, HouseUseType: '2046001' },
        resolve,
      ),
    );
  // every row of the house that the user whose token is given may see, approved or not
  const visibleRows = async (house: number, userId?: number) => {
    const condition = encodeURIComponent(`(HouseID eq ${house}) and HouseUseType eq 2046001`);
    // `authorizedFetch` gets a path here, so the leading part of BPMS_API_URL is cut off by the
    // length of BACKEND_URL; this needs the first to begin with the second. Without a userId no
    // token header is sent, which asks as somebody who is not logged in.
    const res = await authorizedFetch(
      fileBackend(),
      'BPMS',
      `${Const.BPMS_API_URL.slice(process.env.BACKEND_URL!.length)}KVHouseSource/BpmsService.GetHouseSourceVideoList?$filter=${condition}`,
      { headers: userId === undefined ? {} : { [LOGIN_TOKEN_HEADER]: tokens.get(userId)! } },
    );
    return ((await res.json()) as { value: Record<string, unknown>[] }).value;
  };

  test('is kept pending: only its uploader sees and plays it, and the house’s list leaves it out', async () => {
    await session(3003);
    expect(await upload('3003')).toMatchObject({ code: 200 });
    const [row, ...others] = await visibleRows(15, 3003);
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      HouseID: 15,
      HouseUseType: 2046001,
      UserAccountID: 3003,
      UserName: '刘洋',
      IsAudit: 1000002,
      Url: expect.stringMatching(/\/auction\/video\/15\/[0-9a-f]{32}\.mp4$/),
    });
    // served as stored to its uploader, so that it plays once approved; to nobody else yet
    const url = String(row!.Url);
    // The token travels in the query here, whereas the list request above sends it as a header.
    const served = await fetch(`${url}?AppLoginToken=${tokens.get(3003)!}`);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect((await served.arrayBuffer()).byteLength).toBe(2048);
    expect((await fetch(url)).status).toBe(404);
    expect((await fetch(`${url}?AppLoginToken=${tokens.get(1001)!}`)).status).toBe(404);
    // Puts an encoded path out of the video folder in place of the file name. Because the slashes
    // are encoded, fetch sees one odd name and does not resolve the dots before sending.
    const elsewhere = url.replace(/[0-9a-f]{32}\.mp4$/, '..%2F..%2Fsettings.json');
    expect((await fetch(elsewhere)).status).toBe(404);
    // The T makes the time an ISO text. Without a zone in it, Date reads it as local time, so the
    // test and the back end have to run in the same time zone.
    const uploaded = new Date(String(row!.UploadTime).replace(' ', 'T')).getTime();
    expect(Math.abs(Date.now() - uploaded)).toBeLessThan(60_000);
    // whatever the condition, the others see none of it
    expect(await visibleRows(15)).toEqual([]);
    expect(await visibleRows(15, 1001)).toEqual([]);
    // The uploader is still signed in at this point, and the house's page leaves the pending video
    // out all the same.
    expect(valueOf(await page(15))).toEqual([]);
  });
});
