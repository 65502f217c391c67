/*
 * Checks the uploader grid by drawing it, tapping its tiles and reading what is shown and what the
 * caller receives. The picker and the upload are replaced by spies before each test: `pickPhotos`
 * plays the user's pick, and `answerUpload` then plays the server's answer, so a test can look at
 * the screen between the two. The order matters, because `answerUpload` is set only once an upload
 * has begun. The time limit test is the exception: it puts the real upload back and lets a fetch
 * double stall.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { installFetch } from '../../../test/fetchDouble';
import ImageUtil, { type PickedMedia, type UploadImageAnswer } from '../../core/ImageUtil';
import { ToastShort } from '../../core/ToastShort';
import { REQUEST_TIME_LIMIT_MS } from '../../services/TokenUtil';
import CMUploader, { type CMUploaderHandle } from './CMUploader';
import MediaPickUtil from './MediaPickUtil';

// The toast is a bare mock, so the tests read the message from its calls and nothing is displayed.
jest.mock('../../core/ToastShort', () => ({ ToastShort: jest.fn() }));

/**
 * A picked record whose `source` and `thum` hold marker texts, so that a test can see them turned
 * to null after an upload. The default state 0 is that of a fresh pick.
 */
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
/**
 * Ids run from R1 to Rn. The default state here is 1, already stored, unlike `record` itself;
 * tests that play a fresh pick pass 0.
 */
const records = (n: number, state = 1) => Array.from({ length: n }, (_, i) => record(`R${i + 1}`, state));
const ids = (list: PickedMedia[]) => list.map((r) => r.fileId);

type Answer = (answer: UploadImageAnswer | false) => void;
/**
 * The callback of the latest upload, kept so that the test decides when and how the request ends.
 */
let answerUpload: Answer;
let upload: jest.SpyInstance;
let pick: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // The spy answers nothing by itself, so the component stays busy until the test calls
  // `answerUpload`.
  upload = jest.spyOn(ImageUtil, 'UploadImage').mockImplementation((_records, cb) => {
    answerUpload = cb;
  });
  pick = jest.spyOn(MediaPickUtil, 'selectImage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Taps the add tile and lets the picker deliver `picked`. */
function pickPhotos(picked: PickedMedia[]) {
  // The tap has to come first: it makes the component call the picker, and the delivery callback
  // is the second argument of that latest call. The delivery changes state outside an event, hence
  // `act`.
  fireEvent.press(screen.getByLabelText('添加图片'));
  const deliver = pick.mock.calls.at(-1)?.[1] as (r: PickedMedia[]) => void;
  act(() => deliver(picked));
}

/**
 * Builds the `success` part of an upload answer; its entries are matched to the records by
 * `fileId`.
 */
const stored = (...fileIds: string[]) =>
  fileIds.map((fileId) => ({ fileId, sourceUrl: `M00/${fileId}.png`, thumUrl: `M00/${fileId}_t.png` }));

test('defaults: empty grid, title with remark, nothing but the add tile', () => {
  render(<CMUploader selectCallBack={jest.fn()} />);
  expect(screen.getByText(/上传附件/)).toBeTruthy();
  // The remark is a nested text with its own colour, so it can be found and checked apart from the
  // title.
  expect(screen.getByText('(须至少上传房产证主页图片)')).toHaveStyle({ color: '#f00' });
  expect(screen.queryAllByTestId('uploader-tile')).toHaveLength(0);
  expect(screen.getByLabelText('添加图片')).toBeTruthy();
});

test('an empty keyText shows no title line, not even the remark', () => {
  render(<CMUploader keyText="" remark="备注" />);
  expect(screen.queryByText(/上传附件/)).toBeNull();
  expect(screen.queryByText('备注')).toBeNull();
});

test('three photos into an empty grid, all stored', () => {
  const callback = jest.fn();
  render(<CMUploader selectCallBack={callback} maxSelect={5} />);
  pickPhotos(records(3, 0));

  // The grid is empty, so maxSelect 5 is below the room of 9 and is passed on unchanged.
  expect(pick).toHaveBeenCalledWith(5, expect.any(Function));
  // the busy overlay, before any tile of the new records
  expect(screen.getByText('上传中')).toBeTruthy();
  expect(ids(upload.mock.calls[0][0])).toEqual(['R1', 'R2', 'R3']);

  act(() => answerUpload({ success: stored('R1', 'R2', 'R3'), faild: [] }));
  expect(screen.queryByText('上传中')).toBeNull();
  const list: PickedMedia[] = callback.mock.calls[0][0];
  // Stored records get the server's path and lose both base64 texts, so the list handed to the
  // caller no longer carries the picture data.
  expect(list.map((r) => [r.UploadState, r.TargetBigUrl, r.source, r.thum])).toEqual([
    [1, 'M00/R1.png', null, null],
    [1, 'M00/R2.png', null, null],
    [1, 'M00/R3.png', null, null],
  ]);
  expect(screen.getAllByText('上传成功')).toHaveLength(3);
});

test('one stored, one refused, one missing: three strips', () => {
  const callback = jest.fn();
  render(<CMUploader selectCallBack={callback} />);
  pickPhotos(records(3, 0));
  act(() => answerUpload({ success: stored('R1'), faild: [{ fileId: 'R2' }] }));
  // R1 is in `success` and gets 1, R2 is in `faild` and gets 2, and R3 is in neither list and gets
  // 3. All three stay in the list.
  expect(callback.mock.calls[0][0].map((r: PickedMedia) => r.UploadState)).toEqual([1, 2, 3]);
  expect(screen.getByText('上传成功')).toBeTruthy();
  expect(screen.getByText('上传失败')).toBeTruthy();
  expect(screen.getByText('上传出错')).toBeTruthy();
});

test('a failed request: toast, overlay hidden, list unchanged and the caller not called', () => {
  const callback = jest.fn();
  render(<CMUploader defaultData={records(2)} selectCallBack={callback} />);
  // The new id keeps the pick distinct from R1 of the default list, as ids are also the tiles'
  // keys.
  pickPhotos(records(1, 0).map((r) => ({ ...r, fileId: 'NEW' })));
  act(() => answerUpload(false));
  expect(ToastShort).toHaveBeenCalledWith('上传失败');
  expect(screen.queryByText('上传中')).toBeNull();
  expect(callback).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('uploader-tile')).toHaveLength(2);
});

test('an answer that stalls: at the request time limit the overlay goes and the failure shows', async () => {
  jest.useFakeTimers();
  const realFetch = globalThis.fetch;
  try {
    // Brings the real `UploadImage` back, so that the request runs through the fetch double and
    // its time limit.
    upload.mockRestore();
    const { fn } = installFetch(() => 'never');
    const callback = jest.fn();
    render(<CMUploader defaultData={records(1)} selectCallBack={callback} />);
    pickPhotos(records(1, 0).map((r) => ({ ...r, fileId: 'NEW' })));
    // One millisecond short of the limit the overlay must still be there; the next millisecond
    // ends the request. The async timer call also lets pending promises settle between timers.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
    expect(fn).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上传中')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.queryByText('上传中')).toBeNull();
    expect(ToastShort).toHaveBeenCalledWith('上传失败');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('uploader-tile')).toHaveLength(1);
  } finally {
    // The fetch double and the fake timers are global, so they are undone even when an expectation
    // throws; otherwise later tests would inherit them.
    globalThis.fetch = realFetch;
    jest.useRealTimers();
  }
});

test('an empty pick hands back the current list and sends nothing', () => {
  const callback = jest.fn();
  const ref = createRef<CMUploaderHandle>();
  const list = records(2);
  render(<CMUploader ref={ref} defaultData={list} selectCallBack={callback} />);
  // Goes through the ref, since the picker calls nothing back when nothing was picked.
  act(() => ref.current!.uploadImages([]));
  expect(upload).not.toHaveBeenCalled();
  expect(callback).toHaveBeenCalledWith(list);
});

describe('the maxShow limit', () => {
  test('the picker is asked for no more than the room left', () => {
    render(<CMUploader defaultData={records(7)} maxSelect={5} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    // Seven of nine places are taken, so the room of 2 wins over maxSelect 5.
    expect(pick).toHaveBeenCalledWith(2, expect.any(Function));
  });

  test('a full grid opens no picker and says why; no record is dropped', () => {
    const callback = jest.fn();
    render(<CMUploader defaultData={records(9)} selectCallBack={callback} />);
    fireEvent.press(screen.getByLabelText('添加图片'));
    expect(pick).not.toHaveBeenCalled();
    expect(ToastShort).toHaveBeenCalledWith('最多上传9张图片');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('uploader-tile')).toHaveLength(9);
  });

  test('a picker that delivers more than the room: only the room is uploaded, the old records stay', () => {
    const callback = jest.fn();
    const ref = createRef<CMUploaderHandle>();
    render(<CMUploader ref={ref} defaultData={records(8)} selectCallBack={callback} />);
    const picked = ['N1', 'N2'].map((id) => record(id));
    act(() => ref.current!.uploadImages(picked));
    // Eight records leave one place: N1 is uploaded, N2 is cut off before the request, and the
    // toast tells the user.
    expect(ids(upload.mock.calls[0][0])).toEqual(['N1']);
    expect(ToastShort).toHaveBeenCalledWith('最多上传9张图片');
    act(() => answerUpload({ success: stored('N1'), faild: [] }));
    const list: PickedMedia[] = callback.mock.calls[0][0];
    expect(list).toHaveLength(9);
    // New records are appended, so R1 keeps the first place and N1 takes the ninth.
    expect(ids(list)[0]).toBe('R1');
    expect(ids(list)[8]).toBe('N1');
  });
});

test('deleting the only record hands the caller an empty list', () => {
  const callback = jest.fn();
  render(<CMUploader defaultData={records(1)} selectCallBack={callback} />);
  fireEvent.press(screen.getByLabelText('删除图片'));
  expect(callback).toHaveBeenCalledWith([]);
  expect(screen.queryAllByTestId('uploader-tile')).toHaveLength(0);
});

test('deleting removes the tapped record only; a new list from the caller replaces the shown one', () => {
  const callback = jest.fn();
  const { rerender } = render(<CMUploader defaultData={records(3)} selectCallBack={callback} />);
  fireEvent.press(screen.getAllByLabelText('删除图片')[1]!);
  expect(ids(callback.mock.calls[0][0])).toEqual(['R1', 'R3']);

  // A new array replaces the shown R1 and R3 even though a deletion had changed them.
  rerender(<CMUploader defaultData={records(5)} selectCallBack={callback} />);
  expect(screen.getAllByTestId('uploader-tile')).toHaveLength(5);
});

test('tiles: records 4, 8 … start a row and have no left gap; the others have gapWidth', () => {
  render(<CMUploader defaultData={records(8)} gapWidth={20} itemWidth={70} itemHeight={80} />);
  const tiles = screen.getAllByTestId('uploader-tile');
  // Picks the style object that holds the margin out of the tile's style array. The add tile fills
  // the first cell, so the fourth record, index 3, begins the second row, and index 7 the third.
  expect(tiles.map((t) => (t.props.style as object[]).find((s) => 'marginLeft' in s))).toEqual(
    [20, 20, 20, 0, 20, 20, 20, 0].map((marginLeft) => ({ width: 70, height: 80, marginLeft })),
  );
});
