import Constant from '../../config/Constant';
import ErrorNotice from '../../core/ErrorNotice';
import AppEvents from '../../core/events';
import LoginInfo from '../../core/LoginInfo';
import DicUtil from '../../services/DicUtil';
import { failure, success } from '../../services/queries/result';
import { matchCommunityAddress, matchCommunityName, saveHouseSource } from '../../services/queries/sale';
import { createTestQueryClient } from '../../shared/query';
import { SaleModel, SAVE_FAILED_TOAST, SAVED_TOAST, SUBMIT_THROTTLE_MS, type SaleDeps } from './saleModel';

jest.mock('../../services/queries/sale', () => ({
  saveHouseSource: jest.fn(),
  matchCommunityName: jest.fn(),
  matchCommunityAddress: jest.fn(),
}));
jest.mock('../../core/LoginInfo', () => ({
  __esModule: true,
  default: { IsLogined: jest.fn(), User: jest.fn() },
}));
jest.mock('../../core/ErrorNotice', () => ({ __esModule: true, default: jest.fn() }));
jest.mock('../../services/DicUtil', () => ({ __esModule: true, default: { DicFromServer: jest.fn() } }));

const save = saveHouseSource as jest.MockedFunction<typeof saveHouseSource>;
const byName = matchCommunityName as jest.MockedFunction<typeof matchCommunityName>;
const byAddress = matchCommunityAddress as jest.MockedFunction<typeof matchCommunityAddress>;
const session = LoginInfo as unknown as { IsLogined: jest.Mock; User: jest.Mock };
const notice = ErrorNotice as jest.MockedFunction<typeof ErrorNotice>;
const dictionaries = DicUtil.DicFromServer as jest.Mock;

const USER = { ID: 1001, MobilePhone: '13800001111', LoginToken: 'secret', Password: 'pw' };

function setup(net = 'wifi') {
  const toast = jest.fn();
  let netType = net;
  const deps: SaleDeps = {
    os: () => 'ios',
    netInfo: { fetch: async () => ({ type: netType }), addEventListener: () => () => {} },
    toast,
  };
  const model = new SaleModel(deps, createTestQueryClient());
  const stop = model.mount();
  return { model, toast, stop, setNet: (t: string) => (netType = t) };
}

const fill = (model: SaleModel, phone = '13900002222', name = '嘉绿苑') => {
  model.changeValue({ key: 'MobilePhone', value: phone });
  model.changeValue({ key: 'AssetName', value: name });
};

/** Lets the promises that are due settle (fake timers do not run them). */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const ok = success(1);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  session.IsLogined.mockResolvedValue(true);
  session.User.mockResolvedValue(USER);
  dictionaries.mockResolvedValue([]);
  save.mockResolvedValue(ok);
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
    model.submitPress();
    await settle();
    jest.advanceTimersByTime(SUBMIT_THROTTLE_MS);
    await settle();
    expect(save).toHaveBeenCalledTimes(1);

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
    let loggedIn = first.loggedIn;
    session.IsLogined.mockImplementation(async () => loggedIn);
    const { model, stop } = setup();
    fill(model, first.phone);
    model.submitPress();
    await settle();
    expect(save).not.toHaveBeenCalled();

    fill(model);
    loggedIn = true;
    jest.advanceTimersByTime(500);
    model.submitPress();
    await settle();
    expect(save).toHaveBeenCalledTimes(1);
    // the window runs from that submission
    fill(model);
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
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ OwnerPhone: '13900002222' }), 1001);
    stop();
  });

  test('logged out: the login dialog, no check and nothing sent', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, stop } = setup();
    model.submitPress();
    await settle();
    expect(model.state.loginModal).toBe(true);
    expect(notice).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  test('a failed check sends nothing', async () => {
    const { model, stop } = setup();
    fill(model, '', '嘉绿苑');
    model.submitPress();
    await settle();
    expect(notice).toHaveBeenLastCalledWith('产权人电话不能为空');
    expect(save).not.toHaveBeenCalled();
    stop();
  });

  test('success: "提交成功", every field and chip emptied, the optional section as it was', async () => {
    const { model, toast, stop } = setup();
    fill(model);
    model.changeIsShowMore();
    model.chooseChip('transactionModeArr', 0);
    model.selectCallBack({ visible: true, title: '电梯', dicCode: 1000, chooseParam: 'IsElevator' });
    model.pickField(1000001);
    model.pickLayout([3, 2, 1, 0]);
    model.submitPress();
    await settle();
    expect(toast).toHaveBeenCalledWith(SAVED_TOAST);
    expect(model.form.getState()).toMatchObject({
      MobilePhone: '',
      AssetName: '',
      TransactionMode: '',
      IsElevator: null,
      HuXingTypeF: '',
      huxingStr: '',
      isShowMore: true,
      chips: { transactionModeArr: [] },
    });
    expect(model.state.loading).toBe(false);
    stop();
  });

  test.each([
    ['a refusal', failure('refused', 'x')],
    ['not sent, offline', failure('offline')],
    ['an answer that never came', failure('unknown-outcome')],
  ])('%s: the failure toast, every field kept', async (_name, answer) => {
    save.mockResolvedValue(answer);
    const { model, toast, stop } = setup();
    fill(model);
    model.submitPress();
    await settle();
    expect(toast).toHaveBeenCalledWith(SAVE_FAILED_TOAST);
    expect(model.form.getState()).toMatchObject({ MobilePhone: '13900002222', AssetName: '嘉绿苑' });
    expect(model.state.loading).toBe(false);
    stop();
  });
});

describe('the form', () => {
  test('focusing the phone box while logged out opens the login dialog; logged in it does not', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, stop } = setup();
    await model.checkLogin();
    expect(model.state.loginModal).toBe(true);
    model.cancelLogin();
    session.IsLogined.mockResolvedValue(true);
    await model.checkLogin();
    expect(model.state.loginModal).toBe(false);
    stop();
  });

  test('"匹配区域": the first match fills district, block and name; none changes nothing', async () => {
    const { model, toast, stop } = setup();
    await model.matchRegion();
    expect(toast).toHaveBeenCalledWith('请输入小区名称');
    expect(byName).not.toHaveBeenCalled();

    model.changeValue({ key: 'AssetName', value: '嘉绿' });
    byName.mockResolvedValueOnce(success({ RegionId: 1110003, HASRegion: '西湖区', AssetName: '嘉绿苑' }));
    await model.matchRegion();
    expect(model.form.getState()).toMatchObject({
      RegionId: 1110003,
      HASRegion: '西湖区',
      AssetName: '嘉绿苑',
    });

    byName.mockResolvedValueOnce(success(null));
    model.changeValue({ key: 'AssetName', value: '无此小区' });
    await model.matchRegion();
    expect(model.form.getState()).toMatchObject({ RegionId: 1110003, AssetName: '无此小区' });

    byName.mockResolvedValueOnce(failure('timeout'));
    model.changeValue({ key: 'AssetName', value: '嘉绿' });
    await model.matchRegion();
    expect(model.form.getState()).toMatchObject({ RegionId: 1110003, AssetName: '嘉绿' });
    expect(model.state.loading).toBe(false);
    stop();
  });

  test('"匹配小区" fills district and name, not the block', async () => {
    const { model, stop } = setup();
    model.changeValue({ key: 'PropertyAddress', value: '秋涛路' });
    model.changeValue({ key: 'HASRegion', value: '自填板块' });
    byAddress.mockResolvedValueOnce(
      success({ RegionId: 1110001, HASRegion: '上城区', AssetName: '近江家园' }),
    );
    await model.matchAssetName();
    expect(model.form.getState()).toMatchObject({
      RegionId: 1110001,
      AssetName: '近江家园',
      HASRegion: '自填板块',
    });
    stop();
  });

  test('a picker opens only for the fields it sets; "确定" on an empty wheel keeps no code', () => {
    const { model, stop } = setup();
    model.selectCallBack({ visible: true, title: 'x', dicCode: 1110, chooseParam: 'OwnerPhone' });
    expect(model.state.assetVisible).toBe(false);
    model.selectCallBack({ visible: true, title: '所属区域', dicCode: 1110, chooseParam: 'RegionId' });
    expect(model.state).toMatchObject({ assetVisible: true, chooseParam: 'RegionId' });
    model.pickField('');
    expect(model.form.getState().RegionId).toBeNull();
    expect(model.state.assetVisible).toBe(false);
    stop();
  });

  test('a base-type switch empties 房屋类型; a sub-type tab the owner fields, keeping the rest', () => {
    const { model, stop } = setup();
    model.selectCallBack({ visible: true, title: '房屋类型', dicCode: 2002, chooseParam: 'HouseType' });
    model.pickField(2002001);
    fill(model);
    model.changeValue({ key: 'PropertyArea', value: '90' });
    model.changeValue({ key: 'Floor', value: '5' });
    model.baseTypeChanged();
    expect(model.form.getState().HouseType).toBeNull();
    model.subTypeChosen();
    expect(model.form.getState()).toMatchObject({
      MobilePhone: '',
      AssetName: '',
      PropertyArea: '',
      Floor: '5',
    });
    stop();
  });
});

describe('start and network', () => {
  test('without a connection: the no-network panel and no load; its retry starts once there is one', async () => {
    const { model, toast, setNet, stop } = setup('none');
    await settle();
    expect(model.state.netVisible).toBe(true);
    expect(dictionaries).not.toHaveBeenCalled();
    expect(model.state.listCondition).toBeNull();

    await model.netReload();
    expect(toast).toHaveBeenCalledWith('网络不给力，请稍后重试');
    setNet('wifi');
    await model.netReload();
    await settle();
    expect(model.state.netVisible).toBe(false);
    expect(dictionaries).toHaveBeenCalledTimes(1);
    expect(model.state.listCondition).toMatchObject({ baseType: '住宅', subType: '法拍房' });
    stop();
  });

  test('"pageRefresh" reads the user again; the user record holds no token or password', async () => {
    session.IsLogined.mockResolvedValue(false);
    const { model, stop } = setup();
    await settle();
    expect(model.state.userData).toEqual({});
    session.IsLogined.mockResolvedValue(true);
    AppEvents.emit('pageRefresh');
    await settle();
    expect(model.state.userData).toEqual({ ID: 1001, MobilePhone: '13800001111' });
    stop();
    expect(AppEvents.listenerCount('pageRefresh')).toBe(0);
  });

  test('two instances hold their own filters and form', () => {
    const a = setup();
    const b = setup();
    a.model.changeValue({ key: 'AssetName', value: '嘉绿苑' });
    a.model.chooseChip('villageIntroducetArr', 0);
    expect(b.model.form.getState()).toMatchObject({ AssetName: '', chips: { villageIntroducetArr: [] } });
    expect(a.model.filters.getState().listTabArr).not.toBe(b.model.filters.getState().listTabArr);
    expect(a.model.filters.getState().listTabArr).not.toBe(Constant.houseListSearchTab);
    a.stop();
    b.stop();
  });
});
