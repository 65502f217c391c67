/*
 * Drives SaleModel through its public methods with the sale queries, the session, KVApi and the
 * error notice mocked, and time under the test's control. A test builds a mounted model with
 * setup, presses or picks on it, lets the pending promises run and then looks at the mocks, the
 * form values and the state. The login gate's logic is the real one, fed by the mocked session.
 * Tests that need the list or the user also call start, and each ends with stop, which unmounts
 * the model.
 */
import Constant from '../../config/Constant';
import ErrorNotice from '../../core/ErrorNotice';
import AppEvents from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import KVApi from '../../services/KVApi';
import { failure, success } from '../../services/queries/result';
import { matchCommunityAddress, matchCommunityName, saveHouseSource } from '../../services/queries/sale';
import { searchHandlers } from '../../shared/lists/filterHandlers';
import { passLoginGate } from '../../shared/login/loginGate';
import { createTestQueryClient } from '../../shared/query';
import { layoutText } from './saleForm';
import { SaleModel, SUBMIT_THROTTLE_MS, type SaleDeps } from './saleModel';

// Jest hoists these mock calls above the imports, so the model gets the mocks when it loads.
jest.mock('../../services/queries/sale', () => ({
  saveHouseSource: jest.fn(),
  matchCommunityName: jest.fn(),
  matchCommunityAddress: jest.fn(),
}));
// Get keeps its false answer through all tests, because clearing mocks drops recorded calls but
// not implementations. PostAction gets its answer in beforeEach.
jest.mock('../../services/KVApi', () => ({
  __esModule: true,
  default: { PostAction: jest.fn(), Get: jest.fn(async () => false) },
}));
jest.mock('../../core/LoginInfo', () => ({
  __esModule: true,
  default: { IsLogined: jest.fn(), User: jest.fn() },
}));
jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));

/**
 * These casts only give the types their mock methods; the functions are the same ones the model
 * calls.
 */
const save = saveHouseSource as jest.MockedFunction<typeof saveHouseSource>;
const byName = matchCommunityName as jest.MockedFunction<typeof matchCommunityName>;
const byAddress = matchCommunityAddress as jest.MockedFunction<typeof matchCommunityAddress>;
const session = LoginInfo as unknown as { IsLogined: jest.Mock; User: jest.Mock };
const notice = ErrorNotice as jest.MockedFunction<typeof ErrorNotice>;
const postAction = KVApi.PostAction as jest.Mock;

/**
 * The token and password are here so that a test can show they do not reach the model's state.
 */
const USER = { ID: 1001, MobilePhone: '13800001111', LoginToken: 'secret', Password: 'pw' };

function setup() {
  const toast = jest.fn();
  // Keyboard and dialog calls share one array, so their order can be checked.
  const calls: string[] = [];
  const deps: SaleDeps = {
    os: () => 'ios',
    netInfo: { fetch: async () => ({ type: 'wifi' }), addEventListener: () => () => {} },
    toast,
    dismissKeyboard: () => calls.push('dismissKeyboard'),
  };
  // the screen's login gate on the session's flag, its dialog a recorded call
  const open = jest.fn(() => calls.push('open'));
  // pass asks the mocked session on each call, so a test can log in or out between two presses on
  // the same model.
  const login = {
    open,
    pass: (run: () => void) =>
      passLoginGate(true, { isLogined: () => LoginInfo.IsLogined(), openLogin: open }, run),
  };
  // A new client for each model keeps one test's cached answers out of the next.
  const model = new SaleModel(deps, createTestQueryClient(), login);
  const stop = model.mount();
  return { model, toast, stop, open, calls };
}

/**
 * The default phone and name are enough for a record to pass its checks; a case passes others to
 * make it fail.
 */
const fill = (model: SaleModel, phone = '13900002222', name = '嘉绿苑') =>
  model.form.put({ MobilePhone: phone, AssetName: name });

/** Lets the promises that are due settle (fake timers do not run them). */
const settle = async () => {
  // Each await lets one round of due promise callbacks run. Ten rounds cover the chains here, but
  // a much longer chain in the model would need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  // Set before any model is built, so the submit window moves only when a test advances the clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The defaults are a logged-in user, an accepted submission and an empty list; a test overrides
  // what it is about, and the next one starts from these again.
  session.IsLogined.mockResolvedValue(true);
  session.User.mockResolvedValue(USER);
  save.mockResolvedValue(success(1));
  postAction.mockResolvedValue({ code: 200, bizResponse: JSON.stringify({ List: [] }) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('"确认提交"', () => {
  test('a double tap sends one submission, also after the window; a tap after it sends again', async () => {
    const { model, stop } = setup();
    fill(model);
    model.submitPress();
    jest.advanceTimersByTime(100);
    // This second tap falls 100 ms into the window and must be dropped, not postponed.
    model.submitPress();
    await settle();
    // Passing the whole window would bring out a postponed second submission, if there were one.
    jest.advanceTimersByTime(SUBMIT_THROTTLE_MS);
    await settle();
    expect(save).toHaveBeenCalledTimes(1);

    // The success emptied the form, so it has to be filled again or the checks would stop the next
    // press.
    fill(model);
    model.submitPress();
    await settle();
    expect(save).toHaveBeenCalledTimes(2);
    stop();
  });

  test.each([
    ['a failed check', { phone: '1390000', loggedIn: true }],
    ['the login gate', { phone: '13900002222', loggedIn: false }],
  ])('a press that ends at %s opens no window: the press after the mend sends at once', async (_, first) => {
    // The session mock reads this variable on each call, so changing it later logs the same model
    // in.
    let loggedIn = first.loggedIn;
    session.IsLogined.mockImplementation(async () => loggedIn);
    const { model, stop } = setup();
    fill(model, first.phone);
    model.submitPress();
    await settle();
    expect(save).not.toHaveBeenCalled();

    fill(model);
    loggedIn = true;
    // The second press comes 500 ms after the first and must send, as the first one sent nothing.
    jest.advanceTimersByTime(500);
    model.submitPress();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // the window runs from that submission
    fill(model);
    // This press comes 100 ms before the second press's window ends. Counted from the first press
    // it would be 400 ms past the end, so a window opened there would let it send.
    jest.advanceTimersByTime(SUBMIT_THROTTLE_MS - 100);
    model.submitPress();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    stop();
  });

  test('the record goes with the session’s user as operator', async () => {
    const { model, stop } = setup();
    fill(model);
    model.submitPress();
    await settle();
    // 1001 is the ID of USER, passed beside the record and not inside it.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ OwnerPhone: '13900002222' }), 1001);
    stop();
  });

  test('logged out: the login dialog, no check and nothing sent', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, open, stop } = setup();
    // The form is left empty on purpose: had the checks run before the gate, the missing phone
    // would have raised a notice.
    model.submitPress();
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(notice).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  test('every failed check shows its message in turn, the last one staying; nothing is sent', async () => {
    const { model, stop } = setup();
    fill(model, '', '嘉绿苑');
    // Together with the empty phone this makes three failures; "05" is refused although it is all
    // digits.
    model.form.put({ MainFloor: '05', PropertyInsideArea: 'x' });
    model.submitPress();
    await settle();
    // The total floor comes before the inside area here, the reverse of their order in the
    // record's keys, because the messages follow the separate check order.
    expect(notice.mock.calls.map((c) => c[0])).toEqual([
      '产权人电话不能为空',
      '请输入正确的总楼层',
      '请输入正确的套内面积',
    ]);
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  test('success: "提交成功", every field and chip emptied, the optional section as it was', async () => {
    const { model, toast, stop } = setup();
    fill(model);
    model.changeIsShowMore();
    model.chooseChip('transactionModeArr', 0);
    // The picker must be opened first, since pickField takes only a code and writes it to the
    // field named here.
    model.selectCallBack({ visible: true, title: '电梯', dicCode: 1000, chooseParam: 'IsElevator' });
    model.pickField(1000001);
    // The wheels' numbers are kept as text, so 3 is sent as "3".
    model.pickLayout([3, 2, 1, 0]);
    model.submitPress();
    await settle();
    // The sent values are read from the mock's call, as the form itself is empty by now.
    expect(save).toHaveBeenCalledWith(
      expect.objectContaining({ TransactionMode: '买卖', IsElevator: 1000001, HuXingTypeF: '3' }),
      1001,
    );
    expect(toast).toHaveBeenCalledWith('提交成功');
    const values = model.form.values();
    expect(values).toMatchObject({
      MobilePhone: '',
      AssetName: '',
      TransactionMode: '',
      IsElevator: null,
      HuXingTypeF: '',
    });
    expect(layoutText(values.HuXingTypeF, values.HuXingTypeT, values.HuXingTypeW)).toBe('');
    // isShowMore was switched on before the press and must survive the reset, unlike the chips.
    expect(model.state).toMatchObject({ isShowMore: true, chips: { transactionModeArr: [] }, busy: false });
    stop();
  });

  test.each([
    ['a refusal', failure('refused', 'x')],
    ['not sent, offline', failure('offline')],
    ['an answer that never came', failure('unknown-outcome')],
  ])('%s: the failure toast, every field kept', async (_name, answer) => {
    // Replaces the accepted answer from beforeEach and so has to come before the press.
    save.mockResolvedValue(answer);
    const { model, toast, stop } = setup();
    fill(model);
    model.submitPress();
    await settle();
    expect(toast).toHaveBeenCalledWith('申请发起失败，请联系管理员');
    // The values stay so that the owner can press again without typing them anew; only a success
    // empties the form.
    expect(model.form.values()).toMatchObject({ MobilePhone: '13900002222', AssetName: '嘉绿苑' });
    expect(model.state.busy).toBe(false);
    stop();
  });
});

describe('the form', () => {
  test('focusing the phone box while logged out: the box gives up its focus, then the dialog opens; logged in neither', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, calls, stop } = setup();
    await model.phoneFocused();
    // a dialog closing hands the focus back to where it was: not to the box, which would open it again
    expect(calls).toEqual(['dismissKeyboard', 'open']);
    session.IsLogined.mockResolvedValue(true);
    await model.phoneFocused();
    // The list still has its two entries from the first focus, so the logged-in focus added
    // nothing.
    expect(calls).toEqual(['dismissKeyboard', 'open']);
    stop();
  });

  test('"匹配区域": the first match fills district, block and name; none changes nothing', async () => {
    const { model, toast, stop } = setup();
    // The name is still empty, so the press ends in a toast before any query.
    await model.matchRegion();
    expect(toast).toHaveBeenCalledWith('请输入小区名称');
    expect(byName).not.toHaveBeenCalled();

    model.form.enter('AssetName', '嘉绿');
    // Each answer here serves one match only, so every further match in this test sets its own.
    // The short name typed is replaced by the full one from the answer.
    byName.mockResolvedValueOnce(success({ RegionId: 1110003, HASRegion: '西湖区', AssetName: '嘉绿苑' }));
    await model.matchRegion();
    expect(model.form.values()).toMatchObject({
      RegionId: 1110003,
      HASRegion: '西湖区',
      AssetName: '嘉绿苑',
    });

    // A null success means the service answered but found nothing. The district of the earlier
    // match stays, and so does the name just typed.
    byName.mockResolvedValueOnce(success(null));
    model.form.enter('AssetName', '无此小区');
    await model.matchRegion();
    expect(model.form.values()).toMatchObject({ RegionId: 1110003, AssetName: '无此小区' });

    // A failed query leaves the form as a missing match does, and busy must still be cleared.
    byName.mockResolvedValueOnce(failure('timeout'));
    model.form.enter('AssetName', '嘉绿');
    await model.matchRegion();
    expect(model.form.values()).toMatchObject({ RegionId: 1110003, AssetName: '嘉绿' });
    expect(model.state.busy).toBe(false);
    stop();
  });

  test('"匹配小区" fills district and name, not the block', async () => {
    const { model, stop } = setup();
    model.form.enter('PropertyAddress', '秋涛路');
    // The block is typed beforehand so that overwriting it would show: the answer carries 上城区, yet
    // 自填板块 has to stay.
    model.form.enter('HASRegion', '自填板块');
    byAddress.mockResolvedValueOnce(
      success({ RegionId: 1110001, HASRegion: '上城区', AssetName: '近江家园' }),
    );
    await model.matchAssetName();
    expect(model.form.values()).toMatchObject({
      RegionId: 1110001,
      AssetName: '近江家园',
      HASRegion: '自填板块',
    });
    stop();
  });

  test('a picker opens only for the fields it sets; "确定" on an empty wheel keeps no code', () => {
    const { model, stop } = setup();
    // OwnerPhone is a key of the record but not one of the picker fields, so the picker stays
    // shut.
    model.selectCallBack({ visible: true, title: 'x', dicCode: 1110, chooseParam: 'OwnerPhone' });
    expect(model.state.assetVisible).toBe(false);
    model.selectCallBack({ visible: true, title: '所属区域', dicCode: 1110, chooseParam: 'RegionId' });
    expect(model.state).toMatchObject({ assetVisible: true, chooseParam: 'RegionId' });
    // An empty wheel gives "", which is kept as null, and confirming still closes the picker.
    model.pickField('');
    expect(model.form.value('RegionId')).toBeNull();
    expect(model.state.assetVisible).toBe(false);
    stop();
  });

  test('a base-type switch empties 房屋类型; a sub-type tab the owner fields, keeping the rest', () => {
    const { model, stop } = setup();
    model.selectCallBack({ visible: true, title: '房屋类型', dicCode: 2002, chooseParam: 'HouseType' });
    model.pickField(2002001);
    fill(model);
    model.form.enter('PropertyArea', '90');
    // Floor is not among the fields a sub-type tab empties, so it shows that the rest is kept.
    model.form.enter('Floor', '5');
    // The two base types take their house types from different dictionaries, 2002 and 2048, so a
    // code picked under one has no place under the other.
    model.baseTypeChanged();
    expect(model.form.value('HouseType')).toBeNull();
    model.subTypeChosen();
    expect(model.form.values()).toMatchObject({
      MobilePhone: '',
      AssetName: '',
      PropertyArea: '',
      Floor: '5',
    });
    stop();
  });
});

describe('the tab', () => {
  test('"pageRefresh" reads the user and page 0 again; the user record holds no token or password', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, stop } = setup();
    model.start();
    await settle();
    expect(model.state.userData).toEqual({});
    // Counts by the function name in the second argument, so other calls through PostAction are
    // left out.
    const lists = () => postAction.mock.calls.filter((c) => c[1] === 'GetAPPFPListPageOV').length;
    // Runs the timers as well as the promises, which settle alone does not do.
    await jest.runAllTimersAsync();
    expect(lists()).toBe(1);

    session.IsLogined.mockResolvedValue(true);
    AppEvents.emit('pageRefresh');
    await jest.runAllTimersAsync();
    // An exact comparison: a token or password left in the user data would fail it.
    expect(model.state.userData).toEqual({ ID: 1001, MobilePhone: '13800001111' });
    expect(lists()).toBe(2);
    stop();
    // Stopping must remove the listener, or an unmounted model would go on reloading at each
    // event.
    expect(AppEvents.listenerCount('pageRefresh')).toBe(0);
  });

  test('"pageRefresh" after two pages: page 0 alone again, of the filters as they stand', async () => {
    // ten rows a page, numbered on from the page before
    postAction.mockImplementation(async (_table: string, _fn: string, body: { page: string }) => {
      // Page "0" starts at ID 1 and page "1" at 1 * 10 + 1 = 11, so the IDs tell which pages the
      // list holds.
      const first = Number(body.page) * 10 + 1;
      const rows = Array.from({ length: 10 }, (_, i) => ({
        ID: first + i,
        AssetName: `嘉绿苑${first + i}幢`,
      }));
      return { code: 200, bizResponse: JSON.stringify({ List: rows }) };
    });
    const { model, stop } = setup();
    model.start();
    await jest.runAllTimersAsync();
    await model.list.next();
    expect(model.list.rows).toHaveLength(20);
    // typed, "搜索" not pressed: the name narrows the next load all the same
    searchHandlers.open(model.filterScreen);
    searchHandlers.change(model.filterScreen, '嘉绿');
    // Forgets the calls for the first two pages but keeps the paging answer above.
    postAction.mockClear();

    AppEvents.emit('pageRefresh');
    await jest.runAllTimersAsync();
    const lists = postAction.mock.calls.filter((c) => c[1] === 'GetAPPFPListPageOV');
    expect(lists).toHaveLength(1);
    // The name reaches the condition although the search was never confirmed, because the reload
    // takes the filters as they are at that moment.
    expect(lists[0]![2]).toMatchObject({ page: '0', sWhere: expect.stringContaining("'%嘉绿%'") });
    // Ten rows, not twenty or thirty: the reload replaces both loaded pages with the first one.
    expect(model.list.rows.map((r) => r.ID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    stop();
  });

  test('two instances hold their own filters, form and list', () => {
    const a = setup();
    const b = setup();
    a.model.form.enter('AssetName', '嘉绿苑');
    a.model.chooseChip('villageIntroducetArr', 0);
    expect(b.model.form.value('AssetName')).toBe('');
    expect(b.model.state.chips.villageIntroducetArr).toEqual([]);
    // The tab array must belong to one instance alone, shared neither with the other model nor
    // with Constant; otherwise a choice in one could show in the other.
    expect(a.model.filters.getState().listTabArr).not.toBe(b.model.filters.getState().listTabArr);
    expect(a.model.filters.getState().listTabArr).not.toBe(Constant.houseListSearchTab);
    expect(a.model.list.name).not.toBe(b.model.list.name);
    a.stop();
    b.stop();
  });
});
