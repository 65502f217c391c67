/*
 * Runs the quick valuation's suggestions, submission and text limits against the local back end,
 * with only the on-screen notice replaced by a mock. Each test starts from storage that holds
 * nothing but the sample user's login token. The submission tests wrap the actual service calls in
 * mocks, so that the calls are answered by the back end and can still be counted. The last group
 * sends texts at a limit and one character past it through the form's check, the appraisal and the
 * save, which must agree on the message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import Const from '../../config/Const';
import DeviceStorage from '../../core/DeviceStorage';

import ErrorNotice from '../../core/ErrorNotice';
import { fetchSuggestions } from '../../services/queries/valuation';
import {
  submit,
  validate,
  valuationBody,
  valuationCalls,
  valuationRecord,
  type FormValues,
  type SubmitDeps,
} from './quickValuation';

// The form's requests against the local back end over real HTTP.

jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
const notice = ErrorNotice as jest.Mock;

// the sample user's session: a valuation is saved as the user its login token names
let token: string;
beforeAll(async () => {
  // BACKEND_DATA has to be set for the run; the exclamation marks only quiet the type checker and
  // check nothing.
  token = (await sampleLoginTokens(process.env.BACKEND_DATA!)).get(1001)!;
});
beforeEach(async () => {
  // Clearing comes first, as it would otherwise wipe the token just saved.
  await AsyncStorage.clear();
  await DeviceStorage.save(Const.StorageUserLoginToken, token);
});

describe('suggestions from the mobile web site', () => {
  test('a part of a community name and a part of an address', async () => {
    // Type 1 searches by name and type 2 by address, yet both give rows with both texts, since a
    // picked row fills both boxes.
    expect(await fetchSuggestions('绿', 1)).toEqual({
      ok: true,
      value: [{ LivingAreasName: '嘉绿苑', AddressDescription: '杭州市西湖区文三路 259 号' }],
    });
    expect(await fetchSuggestions('江南大道', 2)).toEqual({
      ok: true,
      value: [{ LivingAreasName: '江南豪园', AddressDescription: '杭州市滨江区江南大道 1088 号' }],
    });
  });

  // These texts hold characters that mean something in a quoted string, a search pattern or a
  // query string. Were '_' taken as a wildcard, for instance, it would match any character and the
  // list would not be empty.
  test.each(["碧桂园'凤凰城", "嘉绿'苑", '100%', '_', '&Type=1', '#'])(
    '"%s" is matched literally: an empty list, no failure',
    async (text) => {
      expect(await fetchSuggestions(text, 1)).toEqual({ ok: true, value: [] });
      expect(await fetchSuggestions(text, 2)).toEqual({ ok: true, value: [] });
    },
  );
});

describe('the submission against the services', () => {
  const USER = { UserName: '林晓雨', MobilePhone: '13800001111' };
  const values = (change: Partial<FormValues> = {}): FormValues => ({
    LivingAreasName: '嘉绿苑',
    FloorAreaSize: '100',
    Address: '杭州市西湖区文三路 259 号',
    ExpectTotal: '420',
    ...change,
  });
  // Submits the form as a logged-in user and returns the dependencies, so that a test can see
  // which of them were called and with what.
  async function run(form: FormValues) {
    const deps = {
      isLoggedIn: async () => true,
      userRecord: async () => USER,
      valuate: jest.fn(valuationCalls.valuate),
      save: jest.fn(valuationCalls.save),
      askLogin: jest.fn(),
      busy: () => {},
      toast: jest.fn(),
      showResult: jest.fn(),
      openDetail: jest.fn(),
    } satisfies SubmitDeps;
    await submit(form, 1310001, deps);
    return deps;
  }

  test('a known community: its price per m² × the area, and the record is saved', async () => {
    // The area is 100, so the expected price is 42900 × 100 = 4290000 yuan.
    const deps = await run(values());
    // 嘉绿苑: 42900 yuan/m² in the sample data
    expect(deps.showResult).toHaveBeenCalledWith({ visible: true, price: 4290000 });
    expect(deps.save).toHaveBeenCalledTimes(1);
    // The mock recorded the promise that the save returned. Awaiting it shows that the back end
    // took the record, which the call count alone would not.
    const saved = await deps.save.mock.results[0]!.value;
    expect(saved).toEqual({ ok: true, value: expect.any(Number) });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('an unknown community with a quote in its name goes to the manual valuation', async () => {
    // The record is passed on with a price of 0 and is not saved on this path.
    const deps = await run(values({ LivingAreasName: "碧桂园'凤凰城" }));
    expect(deps.toast).toHaveBeenCalledWith('该房屋需要人工估值，请到精确估值页面填写更多数据...');
    expect(deps.openDetail).toHaveBeenCalledWith(
      expect.objectContaining({ AssetName: "碧桂园'凤凰城", ReplyPrice: 0, AssetType: 1310001 }),
    );
    expect(deps.save).not.toHaveBeenCalled();
  });

  test("an area of 0 is the service's to refuse; its message is shown", async () => {
    const deps = await run(values({ FloorAreaSize: '0' }));
    expect(deps.toast).toHaveBeenCalledWith(expect.any(String));
    expect(deps.showResult).not.toHaveBeenCalled();
  });
});

describe('the bounds of its texts, over the form, the appraisal and the record', () => {
  const USER = { UserName: '林晓雨', MobilePhone: '13800001111' };
  const values = (change: Partial<FormValues>): FormValues => ({
    LivingAreasName: '嘉绿苑',
    FloorAreaSize: '100',
    Address: '杭州市西湖区文三路 259 号',
    ExpectTotal: '420',
    ...change,
  });
  // Saves directly, without the form's check, so that an overlong text reaches the service and
  // meets the service's own limit. The price is a fixed figure, as only the texts matter here.
  const save = (form: FormValues, user: Record<string, unknown> = USER) =>
    valuationCalls.save({
      data: JSON.stringify({ ...valuationRecord(form, 1310001, 4290000, user), ApplyType: 1 }),
      loanAttachmentUpload: '[]',
    });
  const refused = (message: string) => ({ ok: false, kind: 'refused', message });

  // Each row gives a field, its limit, a character to fill it with and the message expected beyond
  // the limit.
  test.each<[keyof FormValues, number, string, string]>([
    ['LivingAreasName', 100, '苑', '小区名称不能超过100个字'],
    ['FloorAreaSize', 20, '1', '建筑面积不能超过20个字'],
    ['Address', 200, '路', '房屋坐落不能超过200个字'],
    ['ExpectTotal', 10, '9', '期望售价不能超过10个字'],
  ])('%s: %p characters pass, one more is refused with its message', async (field, max, ch, message) => {
    // For the community name this makes 100 characters, which must pass, and 101, which must be
    // refused.
    const longest = values({ [field]: ch.repeat(max) });
    const over = values({ [field]: ch.repeat(max + 1) });
    // The setup before each test does not reset this mock, so calls from the row before could
    // still be in it.
    notice.mockClear();
    expect(validate(longest)).toBe(true);
    expect(notice).not.toHaveBeenCalled();
    expect(validate(over)).toBe(false);
    expect(notice.mock.calls.at(-1)?.[0]).toBe(message);

    // Only acceptance is checked: the price depends on the community, and a made-up name has no
    // known one.
    expect(await valuationCalls.valuate(valuationBody(longest, 1310001))).toMatchObject({ ok: true });
    expect(await valuationCalls.valuate(valuationBody(over, 1310001))).toEqual(refused(message));
    expect(await save(longest)).toEqual({ ok: true, value: expect.any(Number) });
    expect(await save(over)).toEqual(refused(message));
  });

  test.each([
    ['UserName', 100, '林', '姓名不能超过100个字'],
    ['MobilePhone', 20, '1', '手机号不能超过20个字'],
  ])('the user’s %s is kept up to %p characters', async (key, max, ch, message) => {
    // The name and phone number come from the user's record and not from the form, so validate
    // never sees them and the limit is tested on the save alone.
    expect(await save(values({}), { ...USER, [key]: ch.repeat(max) })).toEqual({
      ok: true,
      value: expect.any(Number),
    });
    expect(await save(values({}), { ...USER, [key]: ch.repeat(max + 1) })).toEqual(refused(message));
  });
});
