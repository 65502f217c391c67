/*
 * Tests ImageUtil without a phone or a server: resizing, uploads, saving, permissions and the
 * video cover. Files live in maps that the mocked Expo modules read and change, and requests are
 * answered by `installFetch` or by a fetch replaced in place. A test sets up files and replies,
 * calls ImageUtil, then looks at the callback, the toast and what is left in the maps.
 * Platform.OS, FormData and the native module are shared by all tests, so the hook after each one
 * puts them back.
 */
import { NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';

import { installFetch } from '../../test/fetchDouble';
import media from '../platform/media';
import { REQUEST_TIME_LIMIT_MS } from '../services/TokenUtil';
import ImageUtil, { MAX_IMAGE_SIDE, VIDEO_NO_STATUS, VIDEO_TOO_LARGE, videoAnswer } from './ImageUtil';
import { ToastShort } from './ToastShort';

// A phone's file system in memory: address → base64 contents, with picture mockSizes.
const mockFiles = new Map<string, string>();
const mockSizes = new Map<string, { width: number; height: number }>();
/**
 * Counts on through the whole run and is not reset between tests, so no two copies share an
 * address.
 */
let mockCopies = 0;
/**
 * The sizes asked of `resize`, in order of the calls.
 */
const mockResized: { width: number; height: number }[] = [];

// Jest lifts this call above the declarations before it, and accepts outer variables in the
// factory when their names begin with `mock`. Renaming one of them without that prefix would break
// the suite.
jest.mock('expo-image-manipulator', () => {
  const manipulate = (uri: string) => {
    // Stays undefined until `resize` is called; a render without a resize then has the original
    // size.
    let size: { width: number; height: number } | undefined;
    const render = async () => {
      const original = mockSizes.get(uri);
      // A picture without an entry in `mockSizes` cannot be decoded, which is how the unreadable
      // case comes about.
      if (!original) throw new Error('cannot decode ' + uri);
      const s = size ?? original;
      return {
        ...s,
        saveAsync: async () => {
          // Each save adds a file whose text names its source, so a test can tell from the map
          // what was read and which copies were left behind.
          mockCopies += 1;
          const copy = `file:///cache/ImageManipulator/${mockCopies}.png`;
          mockFiles.set(copy, `copy-of-${uri}`);
          return { uri: copy, ...s };
        },
      };
    };
    const context = {
      renderAsync: render,
      resize: (s: { width: number; height: number }) => {
        size = s;
        mockResized.push(s);
        return context;
      },
      release: () => undefined,
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { PNG: 'png', JPEG: 'jpeg' } };
});

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  documentDirectory: 'file:///docs/',
  cacheDirectory: 'file:///cache/',
  readAsStringAsync: jest.fn(async (uri: string) => {
    const text = mockFiles.get(uri);
    // Compared with undefined, so an empty file still counts as present.
    if (text === undefined) throw new Error('no file ' + uri);
    return text;
  }),
  deleteAsync: jest.fn(async (uri: string) => {
    mockFiles.delete(uri);
  }),
  downloadAsync: jest.fn(),
}));

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));

jest.mock('./ToastShort', () => ({ ToastShort: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const FileSystem = require('expo-file-system/legacy') as { downloadAsync: jest.Mock; deleteAsync: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MediaLibrary = require('expo-media-library/legacy') as { saveToLibraryAsync: jest.Mock };

const PICKED = 'file:///DCIM/Camera/IMG_0001.jpg';
const originalOS = Platform.OS;
const realFormData = globalThis.FormData;

beforeEach(() => {
  mockFiles.clear();
  mockSizes.clear();
  mockResized.length = 0;
  mockFiles.set(PICKED, 'the-photo');
  mockSizes.set(PICKED, { width: 4000, height: 3000 });
  // Forgets the recorded calls but keeps the implementations given in the module mocks above,
  // which the later tests still need.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // These three are set by plain assignment, which `restoreAllMocks` does not undo, so they are
  // put back by hand.
  Platform.OS = originalOS;
  globalThis.FormData = realFormData;
  delete NativeModules.AppApi;
  jest.restoreAllMocks();
});

const toBase64 = (uri: string, w: number, h: number, format = 'PNG') =>
  new Promise<string | false>((resolve) => ImageUtil.ResizeToBase64(uri, w, h, format, 50, resolve));

describe('resize and read', () => {
  // The smaller ratio decides. For 4000 × 3000 in a box of 160 × 200, 160/4000 = 0.04 is below
  // 200/3000 ≈ 0.067, which gives 160 × 120. In the second case the bound on the longer side
  // applies: 2048/4000 = 0.512, and 3000 × 0.512 = 1536.
  test.each([
    ['a thumbnail', 160, 200, { width: 160, height: 120 }],
    ['a full-size re-encode, bounded', 4000, 3000, { width: MAX_IMAGE_SIDE, height: 1536 }],
  ])('%s fits the box and keeps proportions', async (_what, w, h, size) => {
    expect(await toBase64(PICKED, w, h)).toBe(`copy-of-${PICKED}`);
    expect(mockResized).toEqual([size]);
  });

  test('the copy is deleted after reading; the picked photo never is', async () => {
    // Both runs work on the same photo at once, so this also shows that each deletes its own copy
    // and leaves the other's readable.
    await Promise.all([toBase64(PICKED, 160, 200), toBase64(PICKED, 4000, 3000, 'JPG')]);
    expect([...mockFiles.keys()]).toEqual([PICKED]);
    // ConvertBase64 reads the picked file itself: the text is the photo's and not that of a copy.
    // Deleting after this read would remove the user's picture.
    const direct = await new Promise((resolve) => ImageUtil.ConvertBase64(PICKED, resolve));
    expect(direct).toBe('the-photo');
    expect(mockFiles.has(PICKED)).toBe(true);
  });

  test('an unreadable picture or file gives false and deletes nothing', async () => {
    // This address is in neither map, so the resize fails at decoding and the plain read at the
    // file, both before a copy exists.
    expect(await toBase64('file:///gone.png', 160, 200)).toBe(false);
    expect(await new Promise((r) => ImageUtil.ConvertBase64('file:///gone.png', r))).toBe(false);
    expect(FileSystem.deleteAsync).not.toHaveBeenCalled();
  });
});

describe('picture upload', () => {
  const STORED = JSON.stringify({
    success: [{ fileId: 'a', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }],
    faild: [],
  });
  const upload = () => {
    const callback = jest.fn();
    ImageUtil.UploadImage([], callback);
    // Two turns of the event loop let the request and the reading of its answer finish. The mock
    // is handed over whole, so a second call of the callback would show as well.
    return new Promise<jest.Mock>((resolve) => setImmediate(() => setImmediate(() => resolve(callback))));
  };

  test.each([
    ['status 500', { status: 500, body: '{"success":[],"faild":[]}' }],
    // only 200 is a success, however stored the answer looks
    ['status 201', { status: 201, body: STORED }],
    ['status 204', { status: 204, body: STORED }],
    ['an empty body', { status: 200, body: '' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a JSON list', { status: 200, body: '[]' }],
    ['a network failure', 'fail' as const],
  ])('%s gives false, once', async (_what, reply) => {
    const { sent } = installFetch(() => reply);
    const callback = await upload();
    expect(callback.mock.calls).toEqual([[false]]);
    expect(sent[0]).toEqual(
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '[]',
      }),
    );
    expect(sent[0]!.headers.Authorization).toBeUndefined();
  });

  // Entry b has no addresses, null is no record and d has no fileId. The good entries beside them
  // must survive, so one bad entry does not cost the whole answer.
  test('malformed entries of the lists are dropped', async () => {
    installFetch(() => ({
      status: 200,
      body: JSON.stringify({
        success: [{ fileId: 'a', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }, { fileId: 'b' }, null],
        faild: [{ fileId: 'c' }, { id: 'd' }],
      }),
    }));
    expect((await upload()).mock.calls).toEqual([
      [
        {
          success: [{ fileId: 'a', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }],
          faild: [{ fileId: 'c' }],
        },
      ],
    ]);
  });
});

describe('video upload answers', () => {
  // A 413 is judged by its status alone, since its body may be empty. Otherwise a body with both a
  // code and a text message is passed on, under an error status too. When the body has no such
  // pair, an error status is reported with its number, and a 200 becomes VIDEO_NO_STATUS, because
  // a 200 would read as success.
  test.each([
    [413, '', { code: 413, msg: VIDEO_TOO_LARGE }],
    [500, 'oops', { code: 500, msg: '视频上传失败（HTTP 500）' }],
    [400, '{"code":400,"msg":"只能上传 MP4 格式的视频"}', { code: 400, msg: '只能上传 MP4 格式的视频' }],
    [200, '{"code":200,"msg":"上传成功"}', { code: 200, msg: '上传成功' }],
    [200, 'null', { code: VIDEO_NO_STATUS, msg: expect.stringMatching(/无法识别/) }],
    // a record without code and message is no answer to report
    [200, '{"ok":true}', { code: VIDEO_NO_STATUS, msg: expect.stringMatching(/无法识别/) }],
    [500, '{"msg":7}', { code: 500, msg: '视频上传失败（HTTP 500）' }],
  ])('status %i with %j', (status, body, answer) => {
    expect(videoAnswer(status, body)).toEqual(answer);
  });

  test('the form in its order; a network failure is one failed answer that is not about the size', async () => {
    // React Native's FormData, which takes a file by its address
    const parts: unknown[][] = [];
    globalThis.FormData = class {
      append(...part: unknown[]) {
        parts.push(part);
      }
    } as unknown as typeof FormData;
    const { sent } = installFetch(() => 'fail');
    const callback = jest.fn();
    const fields = { HouseID: '12', Name: '', UserAccountID: '1001', HouseUseType: '2046001' };
    ImageUtil.UploadCourtHouseVideo('file:///video.mp4', fields, callback);
    // The failure arrives through promises; one turn of the timer queue lets it reach the
    // callback.
    await new Promise((r) => setTimeout(r, 0));
    expect(parts.map((p) => p.slice(0, 2))).toEqual([
      [
        'Filedata',
        { uri: 'file:///video.mp4', name: expect.stringMatching(/^file_\d{13}\.mp4$/), type: 'video/mp4' },
      ],
      ['HouseID', '12'],
      ['Name', ''],
      ['UserAccountID', '1001'],
      ['HouseUseType', '2046001'],
    ]);
    expect(sent[0]?.url).toMatch(/\/auction\/Services\/KVVideo\/UploadFileHandler\.ashx\?method=UploadFile$/);
    // No HTTP status exists when the connection fails, so VIDEO_NO_STATUS takes the place of the
    // code.
    expect(callback.mock.calls).toEqual([[{ code: VIDEO_NO_STATUS, msg: '网络连接失败，视频未上传' }]]);
  });

  test('a form that cannot be built still answers once', async () => {
    // FormData is left as the test environment has it, which is what makes the form fail here. The
    // error must arrive through the callback, as the caller gets no promise to catch it from.
    const callback = jest.fn();
    ImageUtil.UploadCourtHouseVideo(
      'file:///video.mp4',
      { HouseID: '12', Name: '', UserAccountID: '1', HouseUseType: '1' },
      callback,
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(callback.mock.calls).toEqual([[{ code: VIDEO_NO_STATUS, msg: '无法读取视频文件' }]]);
  });
});

describe('a stalled upload fails within the request time limit, once', () => {
  const STORED = JSON.stringify({
    success: [{ fileId: 'a', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }],
    faild: [],
  });
  // These are 25 characters, which `trickle` pads to 60, so at one a second the body takes about a
  // minute. Trailing spaces keep the JSON valid: the answer fails by its time and not by its
  // content.
  const VIDEO_OK = '{"code":200,"msg":"上传成功"}';
  // one character a second: the whole body would take longer than the limit
  const trickle = (body: string) => ({ status: 200, body: body.padEnd(60), trickleMs: 1000 });
  const FIELDS = { HouseID: '12', Name: '', UserAccountID: '1001', HouseUseType: '2046001' };

  beforeEach(() => {
    // Must come before the upload starts, because the time limit is a timer set during the call
    // and a real one would not follow the fake clock.
    jest.useFakeTimers();
    // What goes into the form does not matter in these tests, so `append` drops it.
    globalThis.FormData = class {
      append() {}
    } as unknown as typeof FormData;
  });
  afterEach(() => jest.useRealTimers());

  /** The callback's calls at the time limit and long after it. */
  async function callsOf(start: (cb: jest.Mock) => void) {
    const callback = jest.fn();
    start(callback);
    // The async variant also runs promise jobs between the timers; the steps of the request depend
    // on them.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    // Copied, because `mock.calls` grows in place: without the copy a late second call would
    // appear on both sides of the comparison and go unnoticed.
    const atLimit = [...callback.mock.calls];
    await jest.advanceTimersByTimeAsync(4 * REQUEST_TIME_LIMIT_MS);
    expect(callback.mock.calls).toEqual(atLimit);
    return atLimit;
  }

  // An error or a success arrives before the limit. For these the long wait in `callsOf` shows
  // that the time limit does not call back a second time.
  test.each([
    ['headers never come', 'never' as const, false],
    ['the body trickles', trickle(STORED), false],
    ['a network error', 'fail' as const, false],
    [
      'success',
      { status: 200, body: STORED },
      { success: [{ fileId: 'a', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }], faild: [] },
    ],
  ])('pictures, %s', async (_mode, reply, answer) => {
    installFetch(() => reply);
    expect(await callsOf((cb) => ImageUtil.UploadImage([], cb))).toEqual([[answer]]);
  });

  // A timeout and a broken connection share the code VIDEO_NO_STATUS, so the message is what tells
  // the user which one it was.
  test.each([
    ['headers never come', 'never' as const, '视频上传超时，未收到服务器的回答'],
    ['the body trickles', trickle(VIDEO_OK), '视频上传超时，未收到服务器的回答'],
    ['a network error', 'fail' as const, '网络连接失败，视频未上传'],
  ])('video, %s', async (_mode, reply, msg) => {
    installFetch(() => reply);
    const calls = await callsOf((cb) => ImageUtil.UploadCourtHouseVideo('file:///v.mp4', FIELDS, cb));
    expect(calls).toEqual([[{ code: VIDEO_NO_STATUS, msg }]]);
  });

  test('video, success', async () => {
    installFetch(() => ({ status: 200, body: VIDEO_OK }));
    const calls = await callsOf((cb) => ImageUtil.UploadCourtHouseVideo('file:///v.mp4', FIELDS, cb));
    expect(calls).toEqual([[{ code: 200, msg: '上传成功' }]]);
  });
});

describe('saving to the album', () => {
  const URL_ = 'https://img.example.com/group1/M00/a.png';

  test('Android before 10 with the storage permission refused: no download, no message', async () => {
    Platform.OS = 'android';
    // Platform.Version is the API level on Android: 28 is Android 9, the last before 10, and the
    // 33 further down is Android 13. It is spied on as a getter, since it is read as a property.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await ImageUtil.saveImageToPhoto(URL_);
    expect(FileSystem.downloadAsync).not.toHaveBeenCalled();
    expect(ToastShort).not.toHaveBeenCalled();
  });

  // A download that ends in a 404 still resolves, so the status has to be looked at; otherwise the
  // error page would go to the album as a picture. On Android that failure shows no message.
  test.each([
    [200, [['file:///docs/x.png']], '保存成功'],
    [404, [], undefined],
  ])('Android 13 downloads without asking (status %i)', async (status, saves, message) => {
    Platform.OS = 'android';
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    FileSystem.downloadAsync.mockResolvedValue({ status, uri: 'file:///docs/x.png' });
    await ImageUtil.saveImageToPhoto(URL_);
    expect(request).not.toHaveBeenCalled();
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith(
      URL_,
      expect.stringMatching(/^file:\/\/\/docs\/\d+\w+\.png$/),
    );
    expect(MediaLibrary.saveToLibraryAsync.mock.calls).toEqual(saves);
    expect(ToastShort).toHaveBeenCalledTimes(message ? 1 : 0);
    if (message) expect(ToastShort).toHaveBeenCalledWith(message, true);
  });

  // Unlike Android above, iOS reports a failure too, and its success text ends with an exclamation
  // mark that the Android text lacks. Sharing one text between the two would break one of these
  // tests.
  test.each([
    [true, '保存成功！'],
    [false, '保存失败！'],
  ])('iOS: saved %p shows %s', async (ok, message) => {
    Platform.OS = 'ios';
    FileSystem.downloadAsync.mockResolvedValue({ status: 200, uri: 'file:///cache/t.png' });
    // The rejection is used up by this single save; later tests get the normal answer of the mock
    // again.
    if (!ok) MediaLibrary.saveToLibraryAsync.mockRejectedValueOnce(new Error('denied'));
    await ImageUtil.saveImageToPhoto(URL_);
    // The message and the clean-up below are checked for both cases, so the temporary copy has to
    // go after a refused save as well.
    expect(ToastShort).toHaveBeenCalledWith(message, true);
    // the temporary copy of the remote picture is ours and goes again
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith(expect.stringMatching(/^file:\/\/\/cache\//), {
      idempotent: true,
    });
  });
});

describe('saving in the browser: the picture is offered as a download', () => {
  const URL_ = 'https://img.example.com/group1/M00/a.jpg';
  const JPEG = new Blob([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' });
  type Reply = { status: number; body: Blob } | 'fail' | 'never';

  function serve(reply: Reply) {
    globalThis.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
      if (reply === 'fail') throw new TypeError('Network request failed');
      // Like a real fetch, this one rejects when the signal of the request is aborted. Nothing
      // else ends it, so a caller without a time limit would hang.
      if (reply === 'never')
        return new Promise<never>((_, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      return { status: reply.status, blob: async () => reply.body } as unknown as Response;
    }) as unknown as typeof fetch;
  }

  let offer: jest.SpyInstance;
  // Set anew for each test, because the hook after each test restores both the platform and the
  // spy.
  beforeEach(() => {
    Platform.OS = 'web';
    offer = jest.spyOn(media.files, 'offerDownload').mockResolvedValue(undefined);
  });

  test('the picture fetched is offered under a name of its type, then "保存成功！"; no album is asked', async () => {
    serve({ status: 200, body: JPEG });
    await ImageUtil.saveImageToPhoto(URL_);
    expect(globalThis.fetch).toHaveBeenCalledWith(URL_, expect.objectContaining({ method: 'GET' }));
    expect(offer).toHaveBeenCalledWith(JPEG, expect.stringMatching(/^\d{13}\w{8}\.jpg$/));
    expect(ToastShort).toHaveBeenCalledWith('保存成功！', true);
    expect(MediaLibrary.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  // An empty body counts as a failure even with status 200; otherwise the user would be offered a
  // file of no bytes along with a success message.
  test.each([
    ['status 404', { status: 404, body: JPEG }],
    ['an empty body', { status: 200, body: new Blob([]) }],
    ['a network failure', 'fail' as const],
  ])('%s: nothing offered, "保存失败！"', async (_what, reply) => {
    serve(reply);
    await ImageUtil.saveImageToPhoto(URL_);
    expect(offer).not.toHaveBeenCalled();
    expect(ToastShort).toHaveBeenCalledWith('保存失败！', true);
  });

  test('a download the browser refuses: "保存失败！"', async () => {
    serve({ status: 200, body: JPEG });
    // The success message has to wait until `offerDownload` has settled; shown any earlier, it
    // would be untrue in this case.
    offer.mockRejectedValue(new Error('blocked'));
    await ImageUtil.saveImageToPhoto(URL_);
    expect(ToastShort).toHaveBeenCalledWith('保存失败！', true);
  });

  test('a picture that never comes: "保存失败！" at the request time limit', async () => {
    jest.useFakeTimers();
    try {
      serve('never');
      // Not awaited yet: the request hangs until the fake clock moves, so waiting here would block
      // the line that moves it.
      const saving = ImageUtil.saveImageToPhoto(URL_);
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      await saving;
      expect(offer).not.toHaveBeenCalled();
      expect(ToastShort).toHaveBeenCalledWith('保存失败！', true);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('native parts', () => {
  test('a permission already held is not asked for again', async () => {
    Platform.OS = 'android';
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    expect(await ImageUtil.hasAndroidPermission('android.permission.CAMERA' as Permission)).toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  test('the video cover comes from the shell, or is empty without one', async () => {
    Platform.OS = 'android';
    const cover = () => new Promise((resolve) => ImageUtil.getVideoCover('file:///v.mp4', resolve));
    // No AppApi exists at first, as the hook after each test deletes it. The module is looked up
    // at the time of the call, so the one added next is found by the second call without loading
    // anything again.
    expect(await cover()).toBe('');
    NativeModules.AppApi = {
      getVideoCover: (_u: string, cb: (c: string) => void) => cb('file:///cover.jpg'),
    };
    expect(await cover()).toBe('file:///cover.jpg');
  });
});
