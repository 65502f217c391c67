/*
 * Runs the profile's editor table and avatar choice against a fake service module. A table row
 * puts its text through the field's schema and compares the message; where a save is expected, it
 * then runs the field's operation and checks which fake was called and with what. The avatar cases
 * pass invented upload answers to uploadedAvatar and look at the address it returns.
 */
import * as v from 'valibot';

import { success } from '../../services/queries/result';
import { updateAppUserInfo, updateIDCard, updateNowAddress } from '../../services/queries/personal';
import { oneFieldEntry } from '../../shared/forms/fieldEditor';
import { PROFILE_EDITOR, uploadedAvatar } from './profileModel';

// Jest hoists this call above the imports, so profileModel already gets the fakes when it loads.
jest.mock('../../services/queries/personal', () => ({
  updateAppUserInfo: jest.fn(),
  updateIDCard: jest.fn(),
  updateNowAddress: jest.fn(),
}));
const ops = { updateAppUserInfo, updateIDCard, updateNowAddress };

beforeEach(() => {
  // mockReset drops the resolved value along with the recorded calls, so the success has to be set
  // again. Without the reset, the not-called check would see saves from earlier rows.
  for (const op of Object.values(ops)) jest.mocked(op).mockReset().mockResolvedValue(success(undefined));
});

describe('the editor’s table: each field its check, its message and its operation', () => {
  test.each<[string, string, string | null, [keyof typeof ops, unknown[]] | null]>([
    ['NickName', '', '输入内容不能为空!', null],
    ['NickName', '小林', null, ['updateAppUserInfo', [2002, { NickName: '小林' }]]],
    ['UserName', '   ', '输入内容不能为空!', null],
    ['UserName', '周建国', null, ['updateAppUserInfo', [2002, { UserName: '周建国' }]]],
    ['IDCard', '', '身份证号码格式不正确哦～', null],
    ['IDCard', '330106198805121230', '身份证号码格式不正确哦～', null],
    ['IDCard', '33010219920308452x', null, ['updateIDCard', [2002, '33010219920308452x']]],
    ['NowAddress', '', '输入内容不能为空!', null],
    ['NowAddress', '解放路 18 号', null, ['updateNowAddress', [2002, '解放路 18 号']]],
    ['ParentCode', '1390000123', '推广人电话格式不正确哦～', null],
    ['ParentCode', '13900001234', null, ['updateAppUserInfo', [2002, { ParentCode: '13900001234' }]]],
  ])('%s "%s"', async (key, text, message, call) => {
    const entry = oneFieldEntry(PROFILE_EDITOR, key)!;
    const checked = v.safeParse(entry.schema, text);
    expect(checked.success ? null : checked.issues[0].message).toBe(message);
    if (!call) return;
    // The operation gets the typed text itself, not the schema's output.
    await entry.operation(text, { ID: 2002 });
    const [name, args] = call;
    expect(ops[name]).toHaveBeenCalledWith(...args);
    for (const other of Object.keys(ops).filter((n) => n !== name))
      expect(ops[other as keyof typeof ops]).not.toHaveBeenCalled();
  });
});

describe('the avatar kept of an upload', () => {
  const photo = (fileId: string) => ({ fileId }) as never;
  test.each([
    ['no answer', false, null],
    ['none of the photos stored', { success: [{ fileId: 'other', sourceUrl: 'a.png' }], faild: [] }, null],
    [
      'the last stored one',
      {
        success: [
          { fileId: 'A', sourceUrl: 'sample/a.png' },
          { fileId: 'B', sourceUrl: 'sample/b.png' },
        ],
        faild: [],
      },
      /\/group1\/sample\/b\.png$/,
    ],
  ])('%s', (_what, answer, kept) => {
    // A is picked before B. When both are stored, the loop keeps a.png first and then overwrites
    // it with b.png.
    const address = uploadedAvatar([photo('A'), photo('B')], answer as never);
    if (kept === null) expect(address).toBeNull();
    else expect(address).toMatch(kept);
  });
});
