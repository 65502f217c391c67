/*
 * Checks the steps that turn a picker's answer into records: cutting the assets to the limit,
 * building a photo or video record, and converting several photos at once. The resizer is passed
 * in as an argument, so no module is mocked. The conversion test holds the resizer's callbacks
 * back and finishes them in an order of its own, which shows that the records follow the picking
 * order and not the order of completion.
 */
import {
  buildPhotoRecord,
  buildVideoRecord,
  convertPhotos,
  pickedAssets,
  videoExt,
  type PickedAsset,
  type ResizeToBase64,
} from './pickedMedia';

/**
 * Upper-case hex digits in groups of 8, 4, 4, 4 and 12. Ids are random, so the tests check their
 * form instead of a value.
 */
const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

const asset = (n: number, w = 800, h = 600): PickedAsset => ({
  uri: `file:///p${n}.jpg`,
  width: w,
  height: h,
});

describe('pickedAssets', () => {
  test.each([
    ['cancelled', { canceled: true, assets: null }],
    ['no assets', { canceled: false, assets: null }],
    ['empty assets', { canceled: false, assets: [] }],
  ])('%s: no callback', (_name, answer) => {
    // Undefined, not an empty list: MediaPickUtil tests this result for truth, and an empty array
    // would count as something picked.
    expect(pickedAssets(answer, 9)).toBeUndefined();
  });

  test('keeps at most the limit, in picking order', () => {
    const answer = { canceled: false, assets: [asset(1), asset(2), asset(3)] };
    expect(pickedAssets(answer, 2)?.map((a) => a.uri)).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    expect(pickedAssets(answer, 1)).toHaveLength(1);
    // A limit above the number of assets keeps them all.
    expect(pickedAssets(answer, 9)).toHaveLength(3);
  });
});

describe('records', () => {
  test('a photo record as picked', () => {
    // A new photo record has its thumbnail but an empty `source`; `convertPhotos` supplies the
    // whole picture later. The ext is png even though the uri ends in jpg.
    const r = buildPhotoRecord(asset(1, 1024, 768), 'THUMB');
    expect(r).toEqual({
      uri: 'file:///p1.jpg',
      OriginalWidth: 1024,
      OriginalHeight: 768,
      TargetBigUrl: '',
      TargetSmallUrl: '',
      source: '',
      thum: 'THUMB',
      ext: 'png',
      fileId: expect.stringMatching(GUID),
      UploadState: 0,
      selected: true,
    });
  });

  test('a video record carries no base64 text', () => {
    // The upper-case extension in the name shows that the result is put in lower case.
    const r = buildVideoRecord({ uri: 'file:///v.mp4', width: 1920, height: 1080, fileName: 'v.MP4' });
    expect(r).toMatchObject({ source: '', thum: '', ext: 'mp4', UploadState: 0, selected: true });
    expect(r.fileId).toMatch(GUID);
  });

  test.each([
    [{ fileName: 'clip.MOV' }, 'mov'],
    [{ fileName: null, mimeType: 'video/mp4' }, 'mp4'],
    [{ mimeType: 'video/quicktime' }, 'mov'],
    [{ fileName: 'noext' }, ''],
    [{}, ''],
  ])('video extension of %o is "%s"', (extra, ext) => {
    // The extension comes from the file name, or from the MIME type when there is no name, with
    // quicktime turned into mov. A name without a dot, or neither value, gives an empty text.
    expect(videoExt({ uri: 'x', width: 1, height: 1, ...extra })).toBe(ext);
  });
});

describe('convertPhotos', () => {
  // A resizer whose calls finish when the test says so, to check concurrency and order.
  function manualResizer() {
    const pending: { uri: string; width: number; height: number; finish: (r: string | false) => void }[] = [];
    const resize: ResizeToBase64 = jest.fn((uri, width, height, _f, _q, cb) => {
      // Stores the request instead of answering it; the index in `pending` is the order in which
      // the requests were made.
      pending.push({ uri, width, height, finish: cb });
    });
    return { resize, pending };
  }

  test('three photos: thumbnails all at once, one callback with three records in picking order', () => {
    const { resize, pending } = manualResizer();
    const callback = jest.fn();
    // The first two sizes differ, so a whole picture requested at another photo's size would be
    // noticed.
    convertPhotos([asset(1, 800, 600), asset(2, 300, 400), asset(3)], resize, callback);

    // every thumbnail is asked for at once, in the 160 × 200 PNG box at quality 50
    expect(pending.map((p) => [p.width, p.height])).toEqual([
      [160, 200],
      [160, 200],
      [160, 200],
    ]);
    expect(resize).toHaveBeenCalledWith('file:///p1.jpg', 160, 200, 'PNG', 50, expect.any(Function));

    // finish in reverse order: the whole picture is asked for at its own size
    [2, 1, 0].forEach((i) => pending[i]!.finish(`T${i + 1}`));
    // The first three entries are the thumbnails. Finishing them as 3, 2, 1 makes each photo ask
    // for its whole picture right away, so these follow in that same order.
    expect(pending.slice(3).map((p) => [p.uri, p.width, p.height])).toEqual([
      ['file:///p3.jpg', 800, 600],
      ['file:///p2.jpg', 300, 400],
      ['file:///p1.jpg', 800, 600],
    ]);
    pending[3]!.finish('S3');
    pending[4]!.finish('S2');
    // Two of three photos are complete, and there is still no partial delivery.
    expect(callback).not.toHaveBeenCalled();
    pending[5]!.finish('S1');

    expect(callback).toHaveBeenCalledTimes(1);
    const records = callback.mock.calls[0][0];
    expect(
      records.map((r: { uri: string; thum: string; source: string }) => [r.uri, r.thum, r.source]),
    ).toEqual([
      ['file:///p1.jpg', 'T1', 'S1'],
      ['file:///p2.jpg', 'T2', 'S2'],
      ['file:///p3.jpg', 'T3', 'S3'],
    ]);
    // Three distinct ids: the uploader matches answers and keys its tiles by them, so a repeat
    // would mix up two photos.
    expect(new Set(records.map((r: { fileId: string }) => r.fileId)).size).toBe(3);
  });

  test('a photo the resizer cannot read is still delivered, with false in both texts', () => {
    // Fails both requests of the bad photo, the thumbnail and the whole picture, by its uri.
    const resize: ResizeToBase64 = (uri, _w, _h, _f, _q, cb) => cb(uri.includes('bad') ? false : 'ok');
    const callback = jest.fn();
    convertPhotos([asset(1), { uri: 'file:///bad.heic', width: 10, height: 10 }], resize, callback);
    // A failed photo still counts as finished; if it did not, the callback would wait forever and
    // the good photo would be lost too.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0][1]).toMatchObject({
      uri: 'file:///bad.heic',
      thum: false,
      source: false,
    });
    // The failure stays with its own record; the photo beside it keeps both texts.
    expect(callback.mock.calls[0][0][0]).toMatchObject({ thum: 'ok', source: 'ok' });
  });
});
