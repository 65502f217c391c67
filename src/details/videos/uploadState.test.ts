/*
 * Drives uploadStep as a plain function: one state and one event go in, and the state, toast and
 * effect that come out are compared. The fixture states grow out of one another by spreading, so a
 * field added to the initial state reaches them all. The order of the checks is tested by states
 * that fail two of them at once. No picker, session or network takes part.
 */
import type { PickedMedia } from '../../core/ImageUtil';
import { initialUploadState, progressBarWidth, uploadStep, type UploadState } from './uploadState';

const NONE = initialUploadState();
const CHOSEN: UploadState = { ...NONE, localVideoUrl: 'file:///v.mp4' };
const RUNNING: UploadState = { ...CHOSEN, uploading: true };
const DONE: UploadState = { ...CHOSEN, uploadSeccess: true, progress: 100 };
/**
 * Only the address is filled in, hence the cast; the picked step reads no other field of a record.
 */
const picked = (uri: string) => [{ uri } as PickedMedia];

describe('choosing a video', () => {
  test.each<[string, UploadState, readonly PickedMedia[], string]>([
    [
      'the first record is taken',
      NONE,
      [...picked('file:///a.mp4'), ...picked('file:///b.mp4')],
      'file:///a.mp4',
    ],
    ['a cancelled pick changes nothing', NONE, [], ''],
    ['a record without an address changes nothing', NONE, picked(''), ''],
    ['a chosen video stays', CHOSEN, picked('file:///other.mp4'), 'file:///v.mp4'],
  ])('%s', (_name, from, records, uri) => {
    const step = uploadStep(from, { type: 'picked', records });
    expect(step.state.localVideoUrl).toBe(uri);
    expect(step.toast).toBeUndefined();
  });
});

describe('提交: the checks in their order', () => {
  test.each<[string, UploadState, number | null, object]>([
    ['no video, even without a user', NONE, null, { state: NONE, toast: '未选择视频' }],
    [
      'already uploaded, before the running check',
      { ...DONE, uploading: true },
      1001,
      {
        toast: '视频上传已成功，请勿重复提交',
      },
    ],
    ['an upload running', RUNNING, 1001, { state: RUNNING, toast: '上传中，请勿重复提交' }],
    ['nobody logged in: the login dialog', CHOSEN, null, { state: CHOSEN, login: true }],
    ['a user: the upload starts', CHOSEN, 1001, { state: RUNNING, send: { userId: 1001 } }],
  ])('%s', (_name, from, userId, expected) => {
    const step = uploadStep(from, { type: 'submit', userId });
    expect(step).toMatchObject(expected);
    // toMatchObject ignores extra properties, so a refusal that also started an upload would pass
    // the line above; this catches it.
    if (!('send' in expected)) expect(step.send).toBeUndefined();
  });
});

describe('the answer of the upload', () => {
  test.each<[string, { code: number; msg: string }, string, UploadState]>([
    ['stored', { code: 200, msg: '上传成功' }, '上传成功，请等待后台审核通过后查看。', DONE],
    ['too large: the add area again', { code: 413, msg: '视频超过10M' }, '上传视频不能超过10M', NONE],
    ['an HTTP failure says what it got', { code: 500, msg: '视频超过10M' }, '视频超过10M', CHOSEN],
    ['a refusal with its message', { code: 400, msg: '用户编号不正确' }, '用户编号不正确', CHOSEN],
    ['a failure without a message', { code: 0, msg: '' }, '上传视频失败，请联系管理员', CHOSEN],
    ['a message of blanks is none', { code: 502, msg: '  ' }, '上传视频失败，请联系管理员', CHOSEN],
  ])('%s', (_name, answer, toast, state) => {
    // Every answer starts from RUNNING and is compared whole. Code 413 must clear the address too,
    // which makes the result equal NONE, while code 500 keeps the address and equals CHOSEN.
    expect(uploadStep(RUNNING, { type: 'answer', answer })).toEqual({ state, toast });
  });

  test('after a failure 提交 sends again; after a success it refuses', () => {
    const failed = uploadStep(RUNNING, { type: 'answer', answer: { code: 500, msg: 'x' } }).state;
    // The failed state keeps its address and has uploading cleared, so it passes all the submit
    // checks without a new pick.
    expect(uploadStep(failed, { type: 'submit', userId: 1001 }).send).toEqual({ userId: 1001 });
    // The empty msg does not matter here: the branch for 200 uses its own text.
    const stored = uploadStep(RUNNING, { type: 'answer', answer: { code: 200, msg: '' } }).state;
    expect(uploadStep(stored, { type: 'submit', userId: 1001 })).toEqual({
      state: stored,
      toast: '视频上传已成功，请勿重复提交',
    });
  });
});

test.each([
  [0, 0],
  [100, 690],
])('the green line at %p %% is %p units wide', (percent, width) => {
  // 6.9 has no exact binary form, so the product is compared to two decimals rather than exactly.
  expect(progressBarWidth(percent)).toBeCloseTo(width);
});
