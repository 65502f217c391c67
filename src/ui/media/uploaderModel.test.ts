/*
 * Checks the uploader's rules on plain values, with nothing rendered. Records built by one helper
 * go through markUploaded, and its result then feeds storedRecords and hasFailedRecords, which
 * read only UploadState. The tables cover the strip, the room for a next pick and the rows.
 */
import Constant from '../../config/Constant';
import type { PickedMedia } from '../../core/ImageUtil';
import {
  hasFailedRecords,
  markUploaded,
  pickRoom,
  startsRow,
  stateStrip,
  storedRecords,
  tileWidth,
  withoutRecord,
} from './uploaderModel';

const record = (fileId: string, UploadState = 0): PickedMedia => ({
  uri: `file:///${fileId}.png`,
  OriginalWidth: 100,
  OriginalHeight: 100,
  TargetBigUrl: '',
  TargetSmallUrl: '',
  source: 'SRC',
  thum: 'THUM',
  ext: 'png',
  fileId,
  UploadState,
  selected: true,
});

// State 7 is not in UPLOAD_STATE, so it takes the default branch and reads as still uploading,
// just like 0.
test.each([
  [1, '上传成功', Constant.commonColor.success],
  [2, '上传失败', Constant.commonColor.danger],
  [3, '上传出错', '#f00'],
  [0, '上传中', '#000'],
  [7, '上传中', '#000'],
])('state %i strip: %s', (state, text, color) => {
  expect(stateStrip(state)).toEqual({ text, color });
});

// With 6 records the list bound wins: min(5, 9 - 6) = 3. With 12 the difference is -3, which is
// raised to 0.
test.each([
  // count, maxSelect, maxShow, room
  [0, 9, 9, 9],
  [0, 5, 9, 5],
  [6, 5, 9, 3],
  [9, 5, 9, 0],
  [12, 5, 9, 0],
])('%i records, maxSelect %i, maxShow %i: room for %i', (count, maxSelect, maxShow, room) => {
  expect(pickRoom(count, maxSelect, maxShow)).toBe(room);
});

test('markUploaded: stored, refused and missing', () => {
  const marked = markUploaded([record('A'), record('B'), record('C')], {
    success: [{ fileId: 'A', sourceUrl: 'M00/a.png', thumUrl: 'M00/a_t.png' }],
    faild: [{ fileId: 'B' }],
  });
  expect(marked[0]).toMatchObject({
    UploadState: 1,
    TargetBigUrl: 'M00/a.png',
    TargetSmallUrl: 'M00/a_t.png',
    source: null,
    thum: null,
  });
  expect(marked[1]).toMatchObject({ UploadState: 2, TargetBigUrl: '', source: 'SRC' });
  // C is in neither list of the answer, so it counts as missing rather than staying in state 0.
  expect(marked[2]).toMatchObject({ UploadState: 3, TargetBigUrl: '' });
  expect(storedRecords(marked).map((r) => r.fileId)).toEqual(['A']);
  expect(hasFailedRecords(marked)).toBe(true);
  expect(hasFailedRecords(marked.slice(0, 1))).toBe(false);
});

test('withoutRecord removes by fileId only', () => {
  const list = [record('A'), record('B')];
  // The changed uri shows that identity rests on fileId alone.
  expect(withoutRecord(list, { ...record('A'), uri: 'other' }).map((r) => r.fileId)).toEqual(['B']);
  expect(withoutRecord([record('A')], record('A'))).toEqual([]);
});

test('tile width: the margin times dpi(2), gaps and 4 per tile; a given width wins', () => {
  const sizes = { windowWidth: 375, marginLeftRight: 30, marginFactor: 1, gapWidth: 15, rowCount: 4 };
  // Four tiles leave three gaps of 15 and take 4 each: 284 / 4 = 71.
  expect(tileWidth(sizes)).toBe((375 - 30 - 45 - 16) / 4);
  expect(tileWidth({ ...sizes, itemWidth: 50 })).toBe(50);
});

test.each([
  [0, false],
  [2, false],
  [3, true],
  [7, true],
  [11, true],
  [8, false],
])('record at index %i starts a row: %s', (index, starts) => {
  expect(startsRow(index)).toBe(starts);
});
