import type { UserRecord } from '../../core/LoginInfo';
import { failure, success, type Result } from '../../services/queries/result';
import {
  BuyForms,
  COURT_SAVE_WAIT_MS,
  HAS_HOUSE,
  MESSAGES,
  NO_HOUSE,
  SAVE_THROTTLE_MS,
  initialBuyFormState,
  prefillPatch,
  type BuyFormDeps,
  type BuyFormState,
} from './buyForms';

const USER: UserRecord = {
  ID: 1001,
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
  NowAddress: '杭州市西湖区文三路 259 号',
  OAMappingUserName: 'linxy',
};
const OTHER: UserRecord = { ID: 1002, UserName: '周明', MobilePhone: '13900002222', IDCard: null };
const OK = success(1);
const REFUSED = failure('refused', 'no');

const REGIONS = [
  { DicCode: 1110001, DicName: '上城区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110004, DicName: '滨江区', SubTypeCode: 1110, BaseTypeCode: 11 },
];
const HOUSE = {
  ID: 12,
  RegionName: '西湖区',
  AssetName: '翠苑一区',
  PropertyArea: 89.5,
  ProposalPrice: 2_100_000,
};

function setUp(over: Partial<BuyFormDeps> = {}, logged: UserRecord | null = USER) {
  const deps: jest.Mocked<BuyFormDeps> = {
    isLogined: jest.fn(async () => logged !== null),
    user: jest.fn(async () => logged),
    saveBuyer: jest.fn(async () => OK),
    nextTransactionNo: jest.fn(async () => success('FP202605200001')),
    createProcess: jest.fn(async () => OK),
    toast: jest.fn(),
    notice: jest.fn(),
    ...over,
  } as jest.Mocked<BuyFormDeps>;
  const forms = new BuyForms(deps);
  forms.setRegions(REGIONS);
  return { deps, forms };
}

const filled = (patch: Partial<BuyFormState>): Partial<BuyFormState> => ({
  UserName: '林晓雨',
  Phone: '13800001111',
  IDCard: '330106198805121237',
  ...patch,
});

describe('the prefill from the session', () => {
  const state = (patch: Partial<BuyFormState>): BuyFormState => ({ ...initialBuyFormState(), ...patch });
  const fields = (p: Partial<BuyFormState>) => ({ UserName: p.UserName, Phone: p.Phone, IDCard: p.IDCard });
  const prefilledBy = (u: UserRecord) => ({
    UserName: String(u.UserName ?? ''),
    Phone: String(u.MobilePhone ?? ''),
    IDCard: String(u.IDCard ?? ''),
  });

  test.each([
    [
      'fills empty fields',
      state({}),
      USER,
      { UserName: '林晓雨', Phone: '13800001111', IDCard: USER.IDCard },
    ],
    [
      'keeps what the user typed ("pageRefresh" after typing)',
      state({
        ...prefilledBy(USER),
        prefilled: prefilledBy(USER),
        UserName: '林晓雨的妈妈',
        Phone: '13700003333',
      }),
      USER,
      { UserName: '林晓雨的妈妈', Phone: '13700003333', IDCard: USER.IDCard },
    ],
    [
      'typed before the first prefill is kept too',
      state({ UserName: '张三' }),
      USER,
      { UserName: '张三', Phone: '13800001111', IDCard: USER.IDCard },
    ],
    [
      'empties the session’s values at a logout, not the typing',
      state({ ...prefilledBy(USER), prefilled: prefilledBy(USER), Phone: '13700003333' }),
      null,
      { UserName: '', Phone: '13700003333', IDCard: '' },
    ],
    [
      'follows another login where nothing was typed',
      state({ ...prefilledBy(USER), prefilled: prefilledBy(USER) }),
      OTHER,
      { UserName: '周明', Phone: '13900002222', IDCard: '' },
    ],
  ])('%s', (_name, before, user, expected) => {
    expect(fields({ ...before, ...prefillPatch(before, user) })).toEqual(expected);
  });

  test('a typed field that the user empties follows the session again', async () => {
    const { forms } = setUp();
    forms.changeValue({ key: 'UserName', value: '张三' });
    await forms.getUser();
    expect(forms.state.UserName).toBe('张三');
    forms.changeValue({ key: 'UserName', value: '' });
    await forms.getUser();
    expect(forms.state.UserName).toBe('林晓雨');
  });
});

describe('the court form', () => {
  // 心仪房源 × picked house × regions × area: what is sent, or what is shown instead
  test.each([
    [
      '有, a house picked, wishes left over from 无',
      { CIsRight: HAS_HOUSE, CHouseId: 12, CRegionId: '西湖区', CDesiredCommunity: '翠苑', CAreaMax: '90' },
      { IsRight: HAS_HOUSE, HouseId: 12, RegionId: '', DesiredCommunity: '', AreaMax: '' },
    ],
    ['有, no house', { CIsRight: HAS_HOUSE, CHouseId: 0, CRegionId: '西湖区' }, { notice: MESSAGES.noHouse }],
    [
      '无, two regions, a house left over from 有',
      { CIsRight: NO_HOUSE, CHouseId: 12, CRegionId: '西湖区、滨江区', CDesiredCommunity: '翠苑' },
      { IsRight: NO_HOUSE, HouseId: 0, RegionId: '西湖区、滨江区', DesiredCommunity: '翠苑', AreaMax: '' },
    ],
    [
      '无, a region and an area with decimals, no ID-card number',
      { CIsRight: NO_HOUSE, CRegionId: '西湖区', CAreaMax: '90.55', IDCard: '' },
      { IsRight: NO_HOUSE, HouseId: 0, RegionId: '西湖区', AreaMax: '90.55', IDCard: '' },
    ],
    ['无, no region', { CIsRight: NO_HOUSE, CAreaMax: '90' }, { notice: MESSAGES.noRegion }],
    [
      '无, area -5',
      { CIsRight: NO_HOUSE, CRegionId: '西湖区', CAreaMax: '-5' },
      { notice: MESSAGES.badArea },
    ],
    [
      '无, area with eleven decimals',
      { CIsRight: NO_HOUSE, CRegionId: '西湖区', CAreaMax: '1.12345678901' },
      { notice: MESSAGES.badArea },
    ],
    ['no name, before anything else', { UserName: ' ', CIsRight: HAS_HOUSE }, { toast: MESSAGES.noName }],
    ['no phone', { Phone: '' }, { notice: MESSAGES.noPhone }],
    ['a phone that is no mobile number', { Phone: '12800001111' }, { notice: MESSAGES.badPhone }],
    [
      'an ID-card number with a wrong check digit',
      { IDCard: '330106198805121238' },
      { notice: MESSAGES.badIDCard },
    ],
  ] as const)('%s', async (_name, patch, expected) => {
    const { deps, forms } = setUp();
    forms.store.setState(filled(patch));
    await forms.courtSave();
    if ('toast' in expected || 'notice' in expected) {
      if ('toast' in expected) expect(deps.toast).toHaveBeenCalledWith(expected.toast);
      if ('notice' in expected) expect(deps.notice).toHaveBeenCalledWith(expected.notice);
      expect(deps.nextTransactionNo).not.toHaveBeenCalled();
      expect(deps.createProcess).not.toHaveBeenCalled();
      return;
    }
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    const sent = deps.createProcess.mock.calls[0]![0];
    expect(sent).toMatchObject({
      TransactionNo: 'FP202605200001',
      CustomerID: 1001,
      UserName: '林晓雨',
      MobilePhone: '13800001111',
      IDCard: USER.IDCard,
      NowAddress: USER.NowAddress,
      CreateUser: 'linxy',
      ...expected,
    });
    // every key, in the service's order
    expect(Object.keys(sent)).toEqual([
      'TransactionNo',
      'CustomerID',
      'UserName',
      'MobilePhone',
      'IDCard',
      'NowAddress',
      'CreateUser',
      'IsRight',
      'RegionId',
      'DesiredCommunity',
      'AreaMax',
      'HouseId',
    ]);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('a house handed back by the selection list fills the house rows; a row without an id is ignored', () => {
    const { forms } = setUp();
    forms.selectHouseCallBack(HOUSE);
    expect(forms.state).toMatchObject({
      CHouseId: 12,
      CHouseName: '西湖区·翠苑一区',
      CShowRegion: '西湖区',
      CShowArea: '89.5',
    });
    forms.selectHouseCallBack({ ID: 0, RegionName: '滨江区', AssetName: 'x' });
    forms.selectHouseCallBack({ ID: 'x' });
    forms.selectHouseCallBack(null);
    expect(forms.state.CHouseName).toBe('西湖区·翠苑一区');
    forms.selectHouseCallBack({ ID: 13, RegionName: '滨江区', AssetName: '江南', PropertyArea: null });
    expect(forms.state).toMatchObject({ CHouseId: 13, CShowArea: '' });
  });

  test('wished regions read in the dictionary’s order, whatever the order of the taps', () => {
    const { forms } = setUp();
    forms.toggleRegion(REGIONS[2]!);
    forms.toggleRegion(REGIONS[0]!);
    forms.confirmRegions();
    expect(forms.state.CRegionId).toBe('上城区、滨江区');
    // a dictionary read again keeps the choice
    forms.setRegions(REGIONS);
    forms.toggleRegion(REGIONS[0]!);
    forms.confirmRegions();
    expect(forms.state.CRegionId).toBe('滨江区');
  });

  test('an opened process resets the wishes and the house, keeps the buyer and shows the dialog', async () => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区', CAreaMax: '90' }));
    await forms.courtSave();
    expect(forms.state).toMatchObject({
      CIsRight: NO_HOUSE,
      CRegionId: '',
      CAreaMax: '',
      CHouseId: 0,
      CHouseName: '',
      UserName: '林晓雨',
      Phone: '13800001111',
      IDCard: USER.IDCard,
      tipVisible: true,
      loading: false,
    });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test.each([
    ['no number', { nextTransactionNo: jest.fn(async () => failure('timeout')) }, MESSAGES.noNumber, 0],
    ['a refused process', { createProcess: jest.fn(async () => REFUSED) }, MESSAGES.courtFailed, 1],
    [
      'not sent, offline',
      { createProcess: jest.fn(async () => failure('offline')) },
      MESSAGES.courtFailed,
      1,
    ],
    [
      'an answer that never came',
      { createProcess: jest.fn(async () => failure('unknown-outcome')) },
      MESSAGES.courtFailed,
      1,
    ],
  ])('%s: a toast, and the form keeps its values', async (_name, over, message, sent) => {
    const { deps, forms } = setUp(over);
    forms.store.setState(filled({ CIsRight: HAS_HOUSE, CHouseId: 12, CHouseName: '西湖区·翠苑一区' }));
    await forms.courtSave();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.createProcess).toHaveBeenCalledTimes(sent);
    expect(forms.state).toMatchObject({ CHouseId: 12, tipVisible: false, loading: false });
  });

  test('logged out: the login dialog and nothing sent; the operator is the session’s, not the prefill’s', async () => {
    const out = setUp({}, null);
    out.forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    await out.forms.courtSave();
    expect(out.forms.state.loginModal).toBe(true);
    expect(out.deps.nextTransactionNo).not.toHaveBeenCalled();

    const other = setUp({}, OTHER);
    await other.forms.getUser();
    other.forms.store.setState({ UserName: '林晓雨', CRegionId: '西湖区' });
    await other.forms.courtSave();
    expect(other.deps.createProcess.mock.calls[0]![0]).toMatchObject({
      CustomerID: 1002,
      UserName: '林晓雨',
    });
  });
});

describe('the second-hand form', () => {
  test.each([
    ['an empty name, before anything else', { UserName: '', Phone: '' }, { toast: MESSAGES.noName }],
    ['no phone', { Phone: '' }, { notice: MESSAGES.noPhone }],
    ['a phone that is no mobile number', { Phone: '1380000111' }, { notice: MESSAGES.badPhone }],
    ['a blank community', { AssetName: '  ' }, { toast: MESSAGES.noCommunity }],
  ] as const)('%s: nothing sent', async (_name, patch, expected) => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ AssetName: '翠苑一区', ...patch }));
    await forms.save();
    if ('toast' in expected) expect(deps.toast).toHaveBeenCalledWith(expected.toast);
    else expect(deps.notice).toHaveBeenCalledWith(expected.notice);
    expect(deps.saveBuyer).not.toHaveBeenCalled();
  });

  test('a kept buyer: the record in order for the session’s user, the community emptied', async () => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ AssetName: ' 翠苑一区 ' }));
    await forms.save();
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    const [record, operator] = deps.saveBuyer.mock.calls[0]!;
    expect(JSON.stringify(record)).toBe(
      '{"UserName":"林晓雨","MobilePhone":"13800001111","Remark":"翠苑一区"}',
    );
    expect(operator).toBe(1001);
    expect(deps.toast).toHaveBeenCalledWith(MESSAGES.saved);
    expect(forms.state).toMatchObject({
      AssetName: '',
      UserName: '林晓雨',
      Phone: '13800001111',
      loading: false,
    });
  });

  test.each([
    ['a refused answer', jest.fn(async () => REFUSED), MESSAGES.saveFailed],
    ['an answer of the wrong shape', jest.fn(async () => failure('malformed')), MESSAGES.saveFailed],
    ['an answer that never came', jest.fn(async () => failure('unknown-outcome')), MESSAGES.saveFailed],
    [
      'a call that raises',
      jest.fn(async () => {
        throw new Error('boom');
      }),
      MESSAGES.systemError,
    ],
  ])('%s: its toast, the overlay gone, the community kept', async (_name, saveBuyer, message) => {
    const { deps, forms } = setUp({ saveBuyer });
    forms.store.setState(filled({ AssetName: '翠苑一区' }));
    await forms.save();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(forms.state).toMatchObject({ AssetName: '翠苑一区', loading: false });
  });

  test('logged out: the login dialog, nothing sent, the fields kept', async () => {
    const { deps, forms } = setUp({}, null);
    forms.store.setState(filled({ AssetName: '翠苑一区' }));
    await forms.save();
    expect(forms.state).toMatchObject({ loginModal: true, AssetName: '翠苑一区' });
    expect(deps.saveBuyer).not.toHaveBeenCalled();
  });
});

describe('button timing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three court presses send one request, 2000 ms after the first, with the values of that time', async () => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(700);
    forms.pressCourtSave();
    forms.changeValue({ key: 'CDesiredCommunity', value: '翠苑' });
    await jest.advanceTimersByTimeAsync(700);
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS - 1400 - 1);
    expect(deps.createProcess).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    expect(deps.createProcess.mock.calls[0]![0]).toMatchObject({ DesiredCommunity: '翠苑' });
    await jest.advanceTimersByTimeAsync(10 * COURT_SAVE_WAIT_MS);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
  });

  test('a double tap on the second-hand button submits once, at once, and never again at the window’s end', async () => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ AssetName: '翠苑一区' }));
    forms.pressSave();
    await jest.advanceTimersByTimeAsync(150);
    forms.pressSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2 * SAVE_THROTTLE_MS);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    // a press after the window submits again
    forms.store.setState({ AssetName: '翠苑二区' });
    forms.pressSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a failed check', filled({ AssetName: '' }), true],
    ['the login dialog', filled({ AssetName: '翠苑一区' }), false],
  ])(
    'a second-hand press that ends at %s opens no window: the press after the mend sends at once',
    async (_, first, loggedIn) => {
      let logged = loggedIn;
      const { deps, forms } = setUp({ isLogined: jest.fn(async () => logged) });
      forms.store.setState(first);
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).not.toHaveBeenCalled();

      forms.store.setState({ AssetName: '翠苑一区', loginModal: false });
      logged = true;
      await jest.advanceTimersByTimeAsync(400);
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
      // the window runs from that submission
      forms.store.setState({ AssetName: '翠苑二区' });
      await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS - 100);
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    },
  );

  test('a court press while the submission is on its way opens no second process', async () => {
    let answer: (no: string) => void = () => undefined;
    const { deps, forms } = setUp({
      nextTransactionNo: jest.fn(
        () => new Promise<Result<string>>((resolve) => (answer = (no) => resolve(success(no)))),
      ),
    });
    forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    expect(deps.nextTransactionNo).toHaveBeenCalledTimes(1);
    answer('FP202605200001');
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    // once it is done, the button works again
    forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    expect(deps.nextTransactionNo).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen drops a court submission still waiting', async () => {
    const { deps, forms } = setUp();
    forms.store.setState(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    forms.stop();
    await jest.advanceTimersByTimeAsync(2 * COURT_SAVE_WAIT_MS);
    expect(deps.createProcess).not.toHaveBeenCalled();
  });
});
