/*
 * Exercises the quick valuation from single field checks up to the timed form, with the services
 * replaced by doubles. The pure functions (checks, estimate, price parsing) are driven by tables
 * of inputs and results. The submission is run against recorded callbacks, so a test can see which
 * steps were reached and in what order the overlay went on and off. The suggestion tests replace
 * the global fetch or hold promises open to answer them out of order. The controller tests run on
 * fake timers, and promise chains must be let through separately because advancing the clock does
 * not await them.
 */
import ErrorNotice from '../../core/ErrorNotice';
import Const from '../../config/Const';
import { installFetch } from '../../../test/fetchDouble';
import { failure, success, type Result } from '../../services/queries/result';
import { answeredPrice, fetchSuggestions } from '../../services/queries/valuation';
import { createSuggestionLoader, type SuggestionOutcome } from './lookups';
import {
  createFormController,
  estimate,
  leaveNotice,
  submit,
  validate,
  yuanToWan,
  type FormValues,
  type SubmitDeps,
} from './quickValuation';

// Jest lifts this call above the imports, so the valuation code receives the mock as its default
// notice too. `__esModule` is needed for the default import to resolve to the mock function
// instead of the wrapping object.
jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
const notice = ErrorNotice as jest.Mock;
// Tables read the last recorded notice, so a call left over from an earlier row would be taken for
// this row's result.
beforeEach(() => notice.mockClear());

/**
 * The base values pass every check, so a row fails only through what it changes. An empty expected
 * price is held as null, as the form's starting values do.
 */
const form = (change: Partial<FormValues> = {}): FormValues => ({
  LivingAreasName: '嘉绿苑',
  FloorAreaSize: '89.5',
  Address: '文三路 259 号',
  ExpectTotal: null,
  ...change,
});

describe('checks', () => {
  // The fourth column is the last notice raised, undefined for none. Area 0 is accepted here on
  // purpose of the flow: the check lets it through and the submission later turns the zero
  // estimate into a manual valuation.
  test.each([
    ['all filled', {}, true, undefined],
    ['area 0', { FloorAreaSize: '0' }, true, undefined],
    ['area "12."', { FloorAreaSize: '12.' }, true, undefined],
    ['area with ten decimals', { FloorAreaSize: '1.0123456789' }, true, undefined],
    ['expected price 380', { ExpectTotal: '380' }, true, undefined],
    ['no community name', { LivingAreasName: '' }, false, '小区名称不能为空, 无法评估哦！'],
    ['no area', { FloorAreaSize: '' }, false, '建筑面积不能为空, 无法评估哦！'],
    ['a negative area', { FloorAreaSize: '-3' }, false, '请输入正确的建筑面积'],
    ['a decimal comma', { FloorAreaSize: '1,5' }, false, '请输入正确的建筑面积'],
    ['eleven decimals', { FloorAreaSize: '1.01234567891' }, false, '请输入正确的建筑面积'],
    ['expected price 0', { ExpectTotal: '0' }, false, '请输入正确的期望售价'],
    ['expected price 012', { ExpectTotal: '012' }, false, '请输入正确的期望售价'],
    ['expected price 1.5', { ExpectTotal: '1.5' }, false, '请输入正确的期望售价'],
    [
      'no name and no area: the area notice stays',
      { LivingAreasName: '', FloorAreaSize: '' },
      false,
      '建筑面积不能为空, 无法评估哦！',
    ],
    [
      'every field wrong: the price notice stays',
      { LivingAreasName: '', FloorAreaSize: 'x', ExpectTotal: '0' },
      false,
      '请输入正确的期望售价',
    ],
  ])('%s', (_case, change, ok, lastNotice) => {
    expect(validate(form(change))).toBe(ok);
    // With no calls `at(-1)` gives undefined, so the accepted rows also prove that no notice was
    // shown.
    expect(notice.mock.calls.at(-1)?.[0]).toBe(lastNotice);
  });

  test('no name and no area raise both notices in turn', () => {
    validate(form({ LivingAreasName: '', FloorAreaSize: '' }));
    expect(notice.mock.calls.map((c) => c[0])).toEqual([
      '小区名称不能为空, 无法评估哦！',
      '建筑面积不能为空, 无法评估哦！',
    ]);
  });

  // Leaving a field checks that field alone and returns the message instead of showing it. An
  // emptied price arrives as '' and is fine, and the address returns before any schema is
  // consulted. `as const` keeps the field names literal, so they fit the parameter's type.
  test.each([
    ['LivingAreasName', '', '小区名称不能为空, 无法评估哦！'],
    ['LivingAreasName', '嘉绿苑', undefined],
    ['FloorAreaSize', '', '建筑面积不能为空, 无法评估哦！'],
    ['FloorAreaSize', '1,5', '请输入正确的建筑面积'],
    ['FloorAreaSize', '0', undefined],
    ['ExpectTotal', '', undefined],
    ['ExpectTotal', '012', '请输入正确的期望售价'],
    ['Address', '', undefined],
  ] as const)('leaving %s with "%s"', (field, text, message) => {
    expect(leaveNotice(field, text)).toBe(message);
  });
});

describe('the estimate', () => {
  // The area is converted with Number, so "12." counts as 12 and gives 42900 × 12 = 514800. The
  // product is then rounded to hundredths: 47190.00000000001 × 100 rounds to 4719000, which
  // divided by 100 is 47190. A NaN price passes through as NaN rather than becoming 0.
  test.each([
    [42900, '89.5', 3839550],
    [42900, '100', 4290000],
    [400, '2.5', 1000],
    [42900, '0', 0],
    [42900, '12.', 514800],
    // no float noise reaches the dialog: 42900 × 1.1 is 47190.00000000001 in floats
    [42900, '1.1', 47190],
    [33333.33, '3', 99999.99],
    [NaN, '10', NaN],
  ])('%d yuan/m² × %s m² = %d yuan', (price, area, yuan) => {
    // `toBe` compares with Object.is, so the NaN row matches, which `===` would not allow.
    expect(estimate(price, area)).toBe(yuan);
  });

  // One 万 is 10000 yuan, so 1234567 becomes 123.4567. The result is a text without trailing zeros:
  // 1500000 gives "150".
  test.each([
    [1234567, '123.4567'],
    [1500000, '150'],
    [1000, '0.1'],
    [3839550, '383.955'],
  ])('%d yuan is %s 万', (yuan, wan) => {
    expect(yuanToWan(yuan)).toBe(wan);
  });

  // Two kinds of failure are kept apart: JSON that parses but holds no usable price gives NaN,
  // while an answer that is not a text or not JSON gives undefined. The bare number 42900 belongs
  // to the second kind although it looks like a price.
  test.each([
    ['a price', '{"Price":42900}', 42900],
    ['a price as a text', '{"Price":"42900"}', 42900],
    ['no price', '{}', NaN],
    ['a price that is no number', '{"Price":"abc"}', NaN],
    ['null', 'null', NaN],
    ['no JSON', 'Price=1', undefined],
    ['no text', 42900, undefined],
  ])('an answer with %s', (_case, bizResponse, price) => {
    expect(answeredPrice(bizResponse)).toBe(price);
  });
});

describe('the submission', () => {
  const USER = { UserName: '林晓雨', MobilePhone: '13800001111', LoginToken: 'secret' };
  const ok = (price: number | null) => success(price);

  // Runs one submission to its end and hands back the mocks with the overlay's history. No
  // `notice` is supplied, so the checks fall back to the mocked ErrorNotice.
  function run(values: FormValues, assetType: number | null, change: Partial<SubmitDeps> = {}) {
    const busy: boolean[] = [];
    const base = {
      isLoggedIn: jest.fn(async () => true as unknown),
      userRecord: jest.fn(async () => USER),
      valuate: jest.fn(async (): Promise<Result<number | null>> => ok(42900)),
      save: jest.fn(async (): Promise<Result<unknown>> => success(1)),
      askLogin: jest.fn(),
      // Keeps the calls in order, so each request shows up as a true, false pair and an overlay
      // left on would end the list with true.
      busy: (on: boolean) => busy.push(on),
      toast: jest.fn(),
      showResult: jest.fn(),
      openDetail: jest.fn(),
    };
    // every dependency a mock, the replaced ones too
    const replaced = Object.fromEntries(
      Object.entries(change).map(([k, f]) => [k, jest.fn(f as (...a: unknown[]) => unknown)]),
    );
    // Object.fromEntries loses the individual key types; the cast restores them so tests can read
    // `mock.calls`. `satisfies` on the next line checks the shape without widening the mocks away.
    const deps = { ...base, ...replaced } as typeof base;
    return submit(values, assetType, deps satisfies SubmitDeps).then(() => ({ deps, busy }));
  }

  test('a priced house: the request, the dialog, then the record with ApplyType 1', async () => {
    const { deps, busy } = await run(form({ ExpectTotal: '380' }), 1310003);
    // `data` is compared as a serialised text, so the order of the keys matters here as well as
    // their values.
    expect(deps.valuate).toHaveBeenCalledWith({
      data: JSON.stringify({
        LivingAreasName: '嘉绿苑',
        FloorAreaSize: '89.5',
        Address: '文三路 259 号',
        AssetType: 1310003,
        ExpectTotal: '380',
        RegionDistrict: null,
      }),
      lstJsonAttachment: '',
    });
    expect(deps.showResult).toHaveBeenCalledWith({ visible: true, price: 3839550 });
    expect(deps.save).toHaveBeenCalledWith({ data: expect.any(String), loanAttachmentUpload: '[]' });
    const saved = JSON.parse((deps.save.mock.calls[0] as unknown as [{ data: string }])[0].data);
    // The comparison is exact, so the user's LoginToken slipping into the record would fail it.
    // Name and phone come from UserName and MobilePhone.
    expect(saved).toEqual({
      AssetName: '嘉绿苑',
      FloorAreaSize: '89.5',
      Address: '文三路 259 号',
      AssetType: 1310003,
      ExpectTotal: '380',
      ReplyPrice: 3839550,
      CreateUser: '林晓雨',
      CreateUserTel: '13800001111',
      ApplyType: 1,
    });
    // Two separate pairs, one for the valuation and one for the save; the result is shown between
    // them, while the overlay is off.
    expect(busy).toEqual([true, false, true, false]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('the quick record’s keys go in their order, the area and the price as typed, the estimate in yuan', async () => {
    const { deps } = await run(form({ FloorAreaSize: '2.5', ExpectTotal: '1' }), null, {
      valuate: async () => ok(400),
    });
    const saved = JSON.parse((deps.save.mock.calls[0] as unknown as [{ data: string }])[0].data);
    // `toEqual` on objects ignores key order, so the names are compared as a list. ApplyType comes
    // last because it is added after the record is spread.
    expect(Object.keys(saved)).toEqual([
      'AssetName',
      'FloorAreaSize',
      'Address',
      'AssetType',
      'ExpectTotal',
      'ReplyPrice',
      'CreateUser',
      'CreateUserTel',
      'ApplyType',
    ]);
    expect(saved).toMatchObject({ FloorAreaSize: '2.5', ExpectTotal: '1', ReplyPrice: 1000 });
  });

  test('no asset type chosen goes out as null', async () => {
    const { deps } = await run(form(), null);
    // A missing key would read as undefined and fail here: JSON.stringify keeps null but drops
    // undefined.
    expect(
      JSON.parse((deps.valuate.mock.calls[0] as unknown as [{ data: string }])[0].data).AssetType,
    ).toBeNull();
  });

  // Each row makes the estimate something other than a positive number: 42900 × 0 = 0, 0 × 89.5 =
  // 0, -5 × 89.5 = -447.5, and a null price becomes NaN. The code tests `!(replyPrice > 0)`, which
  // catches NaN; `replyPrice <= 0` would let it through to the dialog.
  test.each([
    ['area 0', form({ FloorAreaSize: '0' }), ok(42900)],
    ['a price of 0', form(), ok(0)],
    ['a negative price', form(), ok(-5)],
    ['no price', form(), ok(null)],
  ])(
    '%s: the manual-valuation toast and the detailed screen, nothing saved',
    async (_case, values, answer) => {
      const { deps } = await run(values, 1310001, { valuate: async () => answer });
      expect(deps.toast).toHaveBeenCalledWith('该房屋需要人工估值，请到精确估值页面填写更多数据...');
      expect(deps.openDetail).toHaveBeenCalledWith(
        expect.objectContaining({
          AssetName: '嘉绿苑',
          AssetType: 1310001,
          FloorAreaSize: values.FloorAreaSize,
        }),
      );
      // `objectContaining` tolerates extra keys, so this needs its own check. ApplyType is put on
      // the copy that is saved, not on the record passed to the detailed screen.
      expect(deps.openDetail.mock.calls[0]![0]).not.toHaveProperty('ApplyType');
      expect(deps.showResult).not.toHaveBeenCalled();
      expect(deps.save).not.toHaveBeenCalled();
    },
  );

  // A refusal's own message is shown when it has one. The timeout alone has a fallback text; the
  // other kinds without a message end quietly.
  test.each([
    ['a refusal', failure('refused', '服务繁忙'), '服务繁忙'],
    ['a refusal without a message', failure('refused'), undefined],
    ['an answer of the wrong shape', failure('malformed'), undefined],
    ['no connection', failure('offline'), undefined],
    // the overlay held the screen for the whole limit
    ['no answer in time', failure('timeout'), '估价超时，请稍后重试'],
  ])('%s: no dialog, no record, no detailed screen', async (_case, answer, toast) => {
    const { deps, busy } = await run(form(), null, { valuate: async () => answer });
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(deps.showResult).not.toHaveBeenCalled();
    expect(deps.openDetail).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  // The busy wrapper turns a rejection into undefined and switches the overlay off in its
  // `finally`, so the submission stops there without rejecting.
  test('a valuation call that throws still hides the overlay', async () => {
    const { deps, busy } = await run(form(), null, {
      valuate: async () => {
        throw new Error('offline');
      },
    });
    expect(busy).toEqual([true, false]);
    expect(deps.showResult).not.toHaveBeenCalled();
  });

  // The community name is left empty so that checking before the login test would raise a notice.
  // Anything but exactly `true` counts as logged out, null included.
  test('not logged in: the login dialog, nothing checked or sent', async () => {
    const { deps } = await run(form({ LivingAreasName: '' }), null, { isLoggedIn: async () => null });
    expect(deps.askLogin).toHaveBeenCalledTimes(1);
    expect(deps.userRecord).not.toHaveBeenCalled();
    expect(deps.valuate).not.toHaveBeenCalled();
    expect(notice).not.toHaveBeenCalled();
  });

  test('a failing check sends nothing', async () => {
    const { deps } = await run(form({ FloorAreaSize: '1,5' }), null);
    expect(notice).toHaveBeenLastCalledWith('请输入正确的建筑面积');
    expect(deps.valuate).not.toHaveBeenCalled();
  });

  // The missing user is looked at after the valuation's answer has been handled, so a refusal
  // could still show its message, but a price leads nowhere.
  test('no user record: the valuation is asked for, and after its answer nothing happens', async () => {
    const { deps } = await run(form(), null, { userRecord: async () => undefined });
    expect(deps.valuate).toHaveBeenCalled();
    expect(deps.showResult).not.toHaveBeenCalled();
    expect(deps.openDetail).not.toHaveBeenCalled();
    expect(deps.save).not.toHaveBeenCalled();
  });

  // The dialog opens before the save starts, so a failed save cannot take it back. A thrown error
  // becomes undefined in the busy wrapper and so yields no message.
  test.each([
    ['a refusal', async () => failure('refused', '保存失败'), '保存失败'],
    ['an answer that never came', async () => failure('unknown-outcome'), undefined],
    [
      'a failure',
      async () => {
        throw new Error('offline');
      },
      undefined,
    ],
  ])('a save with %s: the dialog stays, its message shown', async (_case, save, toast) => {
    const { deps, busy } = await run(form(), null, { save });
    expect(deps.showResult).toHaveBeenCalledWith({ visible: true, price: 3839550 });
    if (toast) expect(deps.toast).toHaveBeenCalledWith(toast);
    else expect(deps.toast).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false, true, false]);
  });
});

describe('suggestions', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  // The typed "&Type=2" must stay inside Name: & becomes %26 and = becomes %3D, otherwise the
  // query would carry a second Type. The apostrophe is left as it is, and a space becomes %20
  // rather than +.
  test('the typed text is encoded as a query value, with no authorisation', async () => {
    const { sent } = installFetch(() => ({ status: 200, body: '{"data":[]}' }));
    await fetchSuggestions("碧桂园'凤凰城 50%_&Type=2", 1);
    expect(sent[0]!.url).toBe(
      Const.WAPHttpHost +
        '/Other/FindTitleOrAddressList?Name=' +
        "%E7%A2%A7%E6%A1%82%E5%9B%AD'%E5%87%A4%E5%87%B0%E5%9F%8E%2050%25_%26Type%3D2" +
        '&Type=1',
    );
    // The exact comparison makes an added authorisation header fail.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The status decides before the body: a 500 with a well-formed list is still refused, and a 201
  // is malformed although its list is valid. Within a good list a row that is no object, like the
  // 7, is dropped and the others are kept.
  test.each<[string, { status: number; body?: string } | 'fail', SuggestionOutcome]>([
    [
      'rows',
      {
        status: 200,
        body: '{"code":200,"data":[{"LivingAreasName":"嘉绿苑","AddressDescription":"文三路"},7]}',
      },
      success([{ LivingAreasName: '嘉绿苑', AddressDescription: '文三路' }]),
    ],
    ['another success status', { status: 201, body: '{"data":[]}' }, failure('malformed')],
    ['a 200 that is no JSON', { status: 200, body: '<html>' }, failure('malformed')],
    ['a 200 without a list', { status: 200, body: '{"data":"x"}' }, failure('malformed')],
    ['a failure status', { status: 500, body: '{"data":[]}' }, failure('refused')],
    ['a redirect status', { status: 302 }, failure('refused')],
    ['a refused token', { status: 401 }, failure('auth')],
    ['a network failure', 'fail', failure('offline')],
  ])('an answer with %s', async (_case, reply, outcome) => {
    installFetch(() => reply);
    expect(await fetchSuggestions('嘉', 2)).toEqual(outcome);
  });

  test('a late answer for an older text never replaces the list of a newer one', async () => {
    const answers: Record<string, (o: SuggestionOutcome) => void> = {};
    const applied: [number, SuggestionOutcome][] = [];
    // Each request stays open until its resolver, stored under the typed text, is called, so the
    // test chooses the order of the answers.
    const loader = createSuggestionLoader(
      (type, outcome) => applied.push([type, outcome]),
      (name) => new Promise((resolve) => (answers[name] = resolve)),
    );
    const rows = (name: string) => success([{ LivingAreasName: name, AddressDescription: '' }]);
    const old = loader.request('嘉', 1);
    const newer = loader.request('嘉绿', 1);
    const address = loader.request('文三', 2);
    // The newer text is answered first, then the older one, which must be dropped. The address
    // request has its own type and is not displaced by the name requests.
    answers['嘉绿']!(rows('嘉绿'));
    answers['嘉']!(rows('嘉'));
    answers['文三']!(rows('文三'));
    await Promise.all([old, newer, address]);
    expect(applied).toEqual([
      [1, rows('嘉绿')],
      [2, rows('文三')],
    ]);
    // after a pick no answer under way comes back
    const late = loader.request('嘉绿苑', 1);
    loader.invalidate();
    answers['嘉绿苑']!(rows('嘉绿苑'));
    await late;
    expect(applied).toHaveLength(2);
  });
});

describe('recording and submitting', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The valuation answers `offline`, which ends a submission without a toast or a save. The number
  // of `valuate` calls therefore equals the number of submissions that passed the checks.
  function controller(initial: Partial<FormValues> = {}) {
    const load = jest.fn(async (): Promise<SuggestionOutcome> => success([]));
    const valuate = jest.fn(async (): Promise<Result<number | null>> => failure('offline'));
    const deps: SubmitDeps = {
      isLoggedIn: async () => true,
      userRecord: async () => ({}),
      valuate,
      save: async () => failure('offline'),
      askLogin: () => {},
      busy: () => {},
      toast: jest.fn(),
      showResult: () => {},
      openDetail: () => {},
    };
    const onSuggestions = jest.fn();
    const c = createFormController({ initial: form(initial), assetType: () => null, deps, load });
    // each list the boxes are given
    c.lookups.boxes.subscribe(onSuggestions);
    const sentArea = (i: number) =>
      JSON.parse((valuate.mock.calls[i] as unknown as [{ data: string }])[0].data).FloorAreaSize;
    return { c, load, valuate, sentArea, onSuggestions, toast: deps.toast as jest.Mock };
  }
  // Fake timers do not move promises along, so this lets ten rounds of microtasks run, enough for
  // the awaits between a tap and the valuation call.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  // The third change at 300 ms restarts the pause, yet the request leaves at 500 ms with the
  // newest text. A plain pause of 500 ms would have waited until 800 ms.
  test('name changes ask for suggestions through the debounce, every 500 ms at most', () => {
    const { c, load } = controller({ LivingAreasName: '' });
    c.change('LivingAreasName', '嘉');
    c.change('LivingAreasName', '嘉绿');
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(300);
    c.change('LivingAreasName', '嘉绿苑');
    jest.advanceTimersByTime(200);
    // the longest wait, counted from the first change of the run
    expect(load.mock.calls).toEqual([['嘉绿苑', 1]]);
    c.change('LivingAreasName', '嘉绿苑');
    jest.advanceTimersByTime(500);
    // an unchanged value asks for nothing
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The last column counts the lists handed to the boxes: a failure hands over none, so it does
  // not replace what they hold. The address field is used because it asks at once, which spares
  // the test from advancing the clock.
  test.each<[string, SuggestionOutcome, string[], number]>([
    ['rows', success([{ LivingAreasName: '嘉绿苑', AddressDescription: '文三路' }]), [], 1],
    ['an answer that holds no suggestions', failure('malformed'), ['加载数据失败!'], 0],
    ['a refusal', failure('refused'), [], 0],
    ['no connection', failure('offline'), [], 0],
  ])('suggestions answered with %s', async (_case, outcome, toasts, shown) => {
    const { c, load, toast, onSuggestions } = controller({ Address: '' });
    load.mockResolvedValueOnce(outcome);
    c.change('Address', '文三');
    await settle();
    expect(toast.mock.calls.map(([m]) => m)).toEqual(toasts);
    expect(onSuggestions).toHaveBeenCalledTimes(shown);
  });

  test('address changes ask at once, at every keystroke', () => {
    const { c, load } = controller({ Address: '' });
    c.change('Address', '文');
    c.change('Address', '文三');
    expect(load.mock.calls).toEqual([
      ['文', 2],
      ['文三', 2],
    ]);
  });

  // Both keystrokes are still held back when the button is pressed; the submission takes held text
  // first. Without that the area would still be '' and the check would stop the run.
  test('a tap right after a keystroke sends what the box shows', async () => {
    const { c, valuate, sentArea } = controller({ FloorAreaSize: '' });
    c.change('FloorAreaSize', '1');
    c.change('FloorAreaSize', '10');
    c.submit();
    await settle();
    expect(valuate).toHaveBeenCalledTimes(1);
    expect(sentArea(0)).toBe('10');
  });

  // The first tap runs at once and the other two become a single run when the 3000 ms are over.
  test('taps within 3000 ms merge into one more run at the end; stop drops it', async () => {
    const { c, valuate } = controller();
    c.submit();
    c.submit();
    c.submit();
    await settle();
    expect(valuate).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3000);
    await settle();
    expect(valuate).toHaveBeenCalledTimes(2);

    // Lets the interval opened by the merged run pass, so the next tap runs at once as the third
    // call. The tap after it is left waiting, and `stop` discards it, which keeps the count at 3.
    jest.advanceTimersByTime(3000);
    c.submit();
    c.submit();
    c.stop();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(valuate).toHaveBeenCalledTimes(3);
  });

  // Both "嘉" and "77" are still held when the row is picked. The pick has to discard them, or they
  // would overwrite the chosen name and refill the area once their pause ends.
  test('a pick empties the area and a waiting keystroke cannot undo it', () => {
    const { c, load } = controller();
    c.change('LivingAreasName', '嘉');
    c.change('FloorAreaSize', '77');
    expect(c.pick({ LivingAreasName: '嘉绿苑', AddressDescription: '杭州市西湖区文三路 259 号' })).toEqual({
      LivingAreasName: '嘉绿苑',
      FloorAreaSize: '',
      Address: '杭州市西湖区文三路 259 号',
      ExpectTotal: null,
    });
    // Well past the 500 ms limit, so a keystroke still waiting would have been recorded by now.
    // `load` staying uncalled shows that the pick asks for no new suggestions either.
    jest.advanceTimersByTime(1000);
    expect(c.flush()).toEqual(expect.objectContaining({ LivingAreasName: '嘉绿苑', FloorAreaSize: '' }));
    expect(load).not.toHaveBeenCalled();
  });
});
