import http from 'node:http';
import zlib from 'node:zlib';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../test/result';
import Const from '../config/Const';
import { URLEncode } from '../services/encoding';
import KVApi from '../services/KVApi';
import { read } from '../services/queries/answers';
import { houseVideoCondition, houseVideoPage } from '../services/queries/houseVideos';
import ImageUtil, { VIDEO_TOO_LARGE, type PickedMedia, type UploadImageAnswer } from './ImageUtil';

// Uploads and reads against the test run's back end over real HTTP.

/** A w × h grey PNG made here, with real chunks and checksums. */
function makePng(w: number, h: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 0, 0, 0, 0], 8); // 8-bit greyscale
  const rows = Buffer.concat(Array.from({ length: h }, () => Buffer.from([0, ...Array(w).fill(0x80)])));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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

const upload = (records: PickedMedia[]) =>
  new Promise<UploadImageAnswer | false>((resolve) => ImageUtil.UploadImage(records, resolve));

describe('picture upload', () => {
  test('a stored picture is served back with the same bytes; what is no picture is refused', async () => {
    const png = makePng(4, 3);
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
      record('A0000000-0000-4000-8000-000000000005', oversized.toString('base64')),
    ]);
    if (!answer) throw new Error('the upload failed');
    expect(answer.faild.map((f) => f.fileId.slice(-1))).toEqual(['2', '3', '4', '5']);
    expect(answer.success).toEqual([
      {
        fileId: 'A0000000-0000-4000-8000-000000000001',
        sourceUrl: expect.stringMatching(/^M00\/\w\w\/\w\w\/\w+\.png$/),
        thumUrl: expect.stringMatching(/_thum\.png$/),
      },
    ]);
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
  expect([400, 404]).toContain(status);
  expect(body).not.toMatch(/SQLite|UploadImageUrl|root:/);
});

describe('video upload', () => {
  const mp4 = (size: number) => {
    const bytes = Buffer.alloc(size);
    bytes.writeUInt32BE(24, 0);
    bytes.write('ftypisom', 4, 'latin1');
    return bytes;
  };
  const dataUrl = (bytes: Buffer) => 'data:video/mp4;base64,' + bytes.toString('base64');
  const fields = { HouseID: '12', Name: '', UserAccountID: '1001', HouseUseType: '2046001' };
  const send = (uri: string) =>
    new Promise<{ code: number; msg: string }>((resolve) =>
      ImageUtil.UploadCourtHouseVideo(uri, fields, resolve),
    );

  test('a video within 10 MB is stored', async () => {
    expect(await send(dataUrl(mp4(64 * 1024)))).toEqual(expect.objectContaining({ code: 200 }));
  });

  test('one byte over 10 MB is refused as too large, and only that says so', async () => {
    expect(await send(dataUrl(mp4(10 * 1024 * 1024 + 1)))).toEqual({ code: 413, msg: VIDEO_TOO_LARGE });
    const notVideo = await send(dataUrl(Buffer.from('plain text, no video')));
    expect(notVideo).toEqual({ code: 400, msg: '只能上传 MP4 格式的视频' });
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
  // every row of the house, approved or not
  const allRows = async (house: number) =>
    valueOf(await houseVideoPageRaw(`(HouseID eq ${house}) and HouseUseType eq 2046001`)) as Record<
      string,
      unknown
    >[];

  test('is kept pending for its uploader, and the house’s list leaves it out', async () => {
    expect(await upload('3003')).toMatchObject({ code: 200 });
    const [row, ...others] = await allRows(15);
    expect(others).toEqual([]);
    expect(row).toMatchObject({
      HouseID: 15,
      HouseUseType: 2046001,
      UserAccountID: 3003,
      UserName: '刘洋',
      IsAudit: 1000002,
      Url: expect.stringMatching(/\/auction\/video\/15\/[0-9a-f]{32}\.mp4$/),
    });
    // served as stored, so that it plays once approved
    const served = await fetch(String(row!.Url));
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect((await served.arrayBuffer()).byteLength).toBe(2048);
    const elsewhere = String(row!.Url).replace(/[0-9a-f]{32}\.mp4$/, '..%2F..%2Fsettings.json');
    expect((await fetch(elsewhere)).status).toBe(404);
    const uploaded = new Date(String(row!.UploadTime).replace(' ', 'T')).getTime();
    expect(Math.abs(Date.now() - uploaded)).toBeLessThan(60_000);
    expect(valueOf(await page(15))).toEqual([]);
  });

  test('of no known user is refused and kept nowhere', async () => {
    expect(await upload('999999', '17')).toEqual({ code: 400, msg: '用户编号不正确' });
    expect(await allRows(17)).toEqual([]);
  });
});

function houseVideoPageRaw(condition: string) {
  return read(() =>
    KVApi.GetPageT('HouseSource', 'GetHouseSourceVideoList', null, URLEncode(condition), 0, 10),
  );
}
