/*
 * Runs ComplaintModel without its views, on fake app services and with a mocked send function, so
 * no report leaves the test. A helper builds a new model for each call and returns the spies
 * beside it. The tests cover the order of the checks before sending, the exact request that
 * results, and what remains on the form when the service does not accept it.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { FeedbackRequest } from '../../contracts/work';
import type { PickedMedia } from '../../core/ImageUtil';
import { failure, success, type Result } from '../../services/queries/result';
import { ComplaintModel } from './complaintModel';

const USER = { ID: 1001, MobilePhone: '13800001111' };

/**
 * State 1 stands for a stored picture, with paths and no picture data; any other state gives the
 * reverse. So picture(2, 2) has empty paths, carries data and is named F2.
 */
const picture = (UploadState: number, n: number): PickedMedia => ({
  uri: `file:///p${n}.png`,
  OriginalWidth: 10,
  OriginalHeight: 10,
  TargetBigUrl: UploadState === 1 ? `M00/${n}.png` : '',
  TargetSmallUrl: UploadState === 1 ? `M00/${n}_s.png` : '',
  source: UploadState === 1 ? null : 'iVBORw0KGgo…',
  thum: UploadState === 1 ? null : 'iVBORw0KGgo…',
  ext: 'png',
  fileId: `F${n}`,
  UploadState,
  selected: true,
});

/**
 * Only undefined triggers the default user, so report(null) really means logged out.
 */
function report(user: typeof USER | null = USER, answer: Result<void> = success(undefined)) {
  const fake = fakeAppServices({ user });
  const t = testLife(fake.services);
  // Takes the place of sendFeedback, the constructor's default, and records the request it was
  // given.
  const send = jest.fn(async (_r: FeedbackRequest) => answer);
  const model = new ComplaintModel(t.life, send);
  const done = jest.fn();
  return { model, fake, send, done, logins: t.logins, submit: () => model.submit(() => {}, done) };
}

describe('the checks, in order', () => {
  // The description is left empty on purpose: if the form were checked before the login, its
  // notice would show up here.
  test('logged out: the login dialog, even with no description, and no notice', async () => {
    const { submit, logins, fake, send } = report(null);
    await submit();
    expect(logins.opened).toBe(1);
    expect(fake.notices).toEqual([]);
    expect(send).not.toHaveBeenCalled();
  });

  // The limit is inclusive, 200 passing and 250 not, and blanks count as content because the check
  // does not trim them.
  test.each<[string, string, string | null]>([
    ['empty', '', '举报内容不能为空'],
    ['250 characters', '举'.repeat(250), '举报内容最多只能输入200个字'],
    ['exactly 200', '举'.repeat(200), null],
    ['blanks only', '   ', null],
  ])('a description %s', async (_c, text, notice) => {
    const { model, submit, fake, send } = report();
    model.form.enter('Content', text);
    await submit();
    expect(fake.notices).toEqual(notice === null ? [] : [notice]);
    expect(send).toHaveBeenCalledTimes(notice === null ? 1 : 0);
  });

  // The 300 characters must be entered first: for a longer text, kept returns the form's current
  // value instead of cutting the new one, so on an empty form the last length would be 0.
  test('the box takes 300 characters and no 301st', () => {
    const { model } = report();
    model.form.enter('Content', model.kept('举'.repeat(300)));
    expect(model.kept('举'.repeat(301))).toHaveLength(300);
  });
});

describe('the report', () => {
  test.each<[string, (m: ComplaintModel) => void, string, unknown[]]>([
    ['untouched reasons, no pictures', () => {}, '违法违规, 门口堆放杂物', []],
    [
      '“其他” with a stored and a failed picture: only the stored one, without its data',
      (m) => {
        m.choose('其他');
        // The second picture is dropped as not stored; the first loses its uri, sizes and picture
        // data.
        m.setPictures([picture(1, 1), picture(2, 2)]);
      },
      '其他, 门口堆放杂物',
      [
        {
          TargetBigUrl: 'M00/1.png',
          TargetSmallUrl: 'M00/1_s.png',
          fileId: 'F1',
          ext: 'png',
          UploadState: 1,
        },
      ],
    ],
  ])('%s', async (_c, arrange, content, files) => {
    const { model, submit, send, done } = report();
    arrange(model);
    model.form.enter('Content', '门口堆放杂物');
    await submit();
    // FileJson is compared as text, so the order of the keys in reportPictures matters as well as
    // their values.
    expect(send.mock.calls[0]![0]).toEqual({
      BusType: 1,
      Title: '',
      Content: content,
      FileJson: JSON.stringify(files),
      CreatedByMobile: '13800001111',
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The choice made in one model must not reach the next, so the default has to come from each
  // model's own store.
  test('a new form starts on the first reason', () => {
    const first = report();
    first.model.choose('其他');
    expect(report().model.store.getState().activeWord).toBe('违法违规');
  });

  // An unknown outcome has its own text, asking the user to submit again; offline stands for the
  // failures that fall to the general one.
  test.each<[Result<void>, string]>([
    [failure('unknown-outcome'), '未收到提交结果，请再次提交'],
    [failure('offline'), '举报提交失败，请稍后再试'],
  ])('a failed report stays on the form: %o', async (answer, toast) => {
    const { model, submit, done, fake } = report(USER, answer);
    model.form.enter('Content', '说明');
    await submit();
    expect(done).not.toHaveBeenCalled();
    expect(fake.toasts).toEqual([toast]);
    // The text has to survive a failure so that the user can submit again without retyping it.
    expect(model.form.value('Content')).toBe('说明');
  });
});
