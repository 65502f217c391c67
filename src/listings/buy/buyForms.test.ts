/*
 * Runs BuyForms against mocked services and a session that a test can change midway. Fields are
 * filled with put or enter; then save and courtSave are awaited directly, or pressSave and
 * pressCourtSave are driven by a fake clock where the timing matters. Outcomes are read in three
 * places: the records given to the mocks, the values left in the two forms, and the ui state with
 * the loading overlay and the dialog.
 */
import type { UserRecord } from '../../core/LoginInfo';
import { failure, success, type Result } from '../../services/queries/result';
import {
  BuyForms,
  COURT_SAVE_WAIT_MS,
  HAS_HOUSE,
  NO_HOUSE,
  SAVE_THROTTLE_MS,
  type BuyFormDeps,
  type CourtFormValues,
} from './buyForms';

// The checks of both forms and their messages run over the form and the back end alike in
// buyChecks.node.test.ts; here: the prefill, what is sent, the outcomes and the button timing.

const USER: UserRecord = {
  ID: 1001,
  UserName: '林晓雨',
  MobilePhone: '13800001111',
  IDCard: '330106198805121237',
  NowAddress: '杭州市西湖区文三路 259 号',
  OAMappingUserName: 'linxy',
};
/**
 * The null IDCard matters: the prefill has to show it as an empty string, and has to replace the
 * number of the user before.
 */
const OTHER: UserRecord = { ID: 1002, UserName: '周明', MobilePhone: '13900002222', IDCard: null };
const OK = success(1);
/**
 * A refusal is a settled answer. The test of the transaction numbers relies on this: after it a
 * new number is due, while 'unknown-outcome' keeps the old one.
 */
const REFUSED = failure('refused', 'no');

/**
 * The order of these rows is the dictionary's order, which the region test expects in the joined
 * text.
 */
const REGIONS = [
  { DicCode: 1110001, DicName: '上城区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110004, DicName: '滨江区', SubTypeCode: 1110, BaseTypeCode: 11 },
];
/**
 * In the form this row becomes the name '西湖区·翠苑一区' and the area as text, '89.5'.
 */
const HOUSE = {
  ID: 12,
  RegionName: '西湖区',
  AssetName: '翠苑一区',
  PropertyArea: 89.5,
  ProposalPrice: 2_100_000,
};

const made: BuyForms[] = [];
// a sent buyer opens the button's window: closed after each test
afterEach(() => made.splice(0).forEach((forms) => forms.stop()));

/**
 * `over` replaces single mocks, and `logged` is the user at the start, with null for logged out.
 * An isLogined given through `over` no longer follows the session, while user still does.
 */
function setUp(over: Partial<BuyFormDeps> = {}, logged: UserRecord | null = USER) {
  // The mocks read this variable when they are called, so logIn takes effect at the next getUser
  // or save without building new forms.
  let session = logged;
  const deps: jest.Mocked<BuyFormDeps> = {
    isLogined: jest.fn(async () => session !== null),
    user: jest.fn(async () => session),
    saveBuyer: jest.fn(async () => OK),
    nextTransactionNo: jest.fn(async () => success('FP202605200001')),
    createProcess: jest.fn(async () => OK),
    toast: jest.fn(),
    notice: jest.fn(),
    ...over,
  } as jest.Mocked<BuyFormDeps>;
  const openLogin = jest.fn();
  const forms = new BuyForms(deps, openLogin);
  made.push(forms);
  forms.setRegions(REGIONS);
  return { deps, forms, openLogin, logIn: (user: UserRecord | null) => (session = user) };
}

/**
 * Brings a valid buyer but no choice, house or wish; those come from the patch, which can also
 * overwrite the buyer, as { IDCard: '' } does.
 */
const filled = (patch: Partial<CourtFormValues>): Partial<CourtFormValues> => ({
  UserName: '林晓雨',
  Phone: '13800001111',
  IDCard: '330106198805121237',
  ...patch,
});

describe('the prefill from the session', () => {
  // Narrows the comparison to the three fields that the session fills.
  const buyer = (forms: BuyForms) => {
    const { UserName, Phone, IDCard } = forms.court.values();
    return { UserName, Phone, IDCard };
  };

  // each case: the session before, what the user types, the session after
  test.each<[string, UserRecord | null, Partial<CourtFormValues>, UserRecord | null, object]>([
    ['fills empty fields', null, {}, USER, { UserName: '林晓雨', Phone: '13800001111', IDCard: USER.IDCard }],
    [
      'keeps what the user typed ("pageRefresh" after typing)',
      USER,
      { UserName: '林晓雨的妈妈', Phone: '13700003333' },
      USER,
      { UserName: '林晓雨的妈妈', Phone: '13700003333', IDCard: USER.IDCard },
    ],
    [
      'typed before the first prefill is kept too',
      null,
      { UserName: '张三' },
      USER,
      { UserName: '张三', Phone: '13800001111', IDCard: USER.IDCard },
    ],
    [
      'empties the session’s values at a logout, not the typing',
      USER,
      { Phone: '13700003333' },
      null,
      { UserName: '', Phone: '13700003333', IDCard: '' },
    ],
    [
      'follows another login where nothing was typed',
      USER,
      {},
      OTHER,
      { UserName: '周明', Phone: '13900002222', IDCard: '' },
    ],
  ])('%s', async (_name, before, typed, after, expected) => {
    const { forms, logIn } = setUp({}, before);
    // Without a session at the start this prefill is skipped, so the typing comes before the first
    // one.
    if (before) await forms.getUser();
    // enter stands for the user's typing, which is what protects a field from the next prefill.
    for (const [name, value] of Object.entries(typed)) forms.court.enter(name as 'UserName', value as string);
    logIn(after);
    // A change of session reaches the fields through this call, as on the screen, where
    // useLoginGate calls getUser after a login.
    await forms.getUser();
    expect(buyer(forms)).toEqual(expected);
  });

  test('a typed field that the user empties follows the session again', async () => {
    const { forms } = setUp();
    forms.court.enter('UserName', '张三');
    await forms.getUser();
    expect(forms.court.value('UserName')).toBe('张三');
    // Emptying the field gives it back to the session: '张三' survived the first getUser, and after
    // this the second one writes '林晓雨'.
    forms.court.enter('UserName', '');
    await forms.getUser();
    expect(forms.court.value('UserName')).toBe('林晓雨');
  });

  test('the second-hand form sends the buyer the court form shows', async () => {
    const { deps, forms } = setUp();
    await forms.getUser();
    // The name is typed into the court form although the second-hand form is sent, because the two
    // share one buyer.
    forms.court.enter('UserName', '林晓雨的妈妈');
    forms.secondHand.enter('AssetName', '翠苑一区');
    await forms.save();
    expect(deps.saveBuyer.mock.calls[0]![0]).toMatchObject({ UserName: '林晓雨的妈妈' });
  });
});

describe('the court form', () => {
  // 心仪房源 × picked house × wishes: the record sent
  test.each([
    [
      '有, a house picked, wishes left over from 无',
      { CIsRight: HAS_HOUSE, CHouseId: 12, CRegionId: '西湖区', CDesiredCommunity: '翠苑', CAreaMax: ' 90 ' },
      { IsRight: 1000001, HouseId: 12, RegionId: '西湖区', DesiredCommunity: '翠苑', AreaMax: '90' },
    ],
    [
      '无, two regions, a house left over from 有',
      { CIsRight: NO_HOUSE, CHouseId: 12, CRegionId: '西湖区、滨江区', CDesiredCommunity: '翠苑' },
      { IsRight: 1000002, HouseId: 0, RegionId: '西湖区、滨江区', DesiredCommunity: '翠苑', AreaMax: '' },
    ],
    [
      '无, a region and an area with decimals, no ID-card number',
      { CIsRight: NO_HOUSE, CRegionId: '西湖区', CAreaMax: '90.55', IDCard: '' },
      { IsRight: 1000002, HouseId: 0, RegionId: '西湖区', AreaMax: '90.55', IDCard: '' },
    ],
  ] as const)('%s', async (_name, patch, expected) => {
    const { deps, forms } = setUp();
    // The two kinds of leftovers are treated differently. Under 有 the wishes still go out, trimmed
    // from ' 90 ' to '90'; under 无 the picked house 12 is sent as HouseId 0.
    forms.court.put(filled(patch));
    await forms.courtSave();
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    const sent = deps.createProcess.mock.calls[0]![0];
    // The name, phone and ID-card number come from the form, the customer ID, address and
    // CreateUser from the session. `expected` is spread last, so the third case can replace the
    // ID-card number with ''.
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
    // Success is told by the dialog, so a toast here would be a second message.
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test('a house handed back by the selection list fills the house rows; a row without an id is ignored', () => {
    const { forms } = setUp();
    forms.selectHouseCallBack(HOUSE);
    expect(forms.court.values()).toMatchObject({
      CHouseId: 12,
      CHouseName: '西湖区·翠苑一区',
      CShowRegion: '西湖区',
      CShowArea: '89.5',
    });
    // These three rows carry no usable id (0, a text and null), and the house picked before has to
    // survive them.
    forms.selectHouseCallBack({ ID: 0, RegionName: '滨江区', AssetName: 'x' });
    forms.selectHouseCallBack({ ID: 'x' });
    forms.selectHouseCallBack(null);
    expect(forms.court.value('CHouseName')).toBe('西湖区·翠苑一区');
    // A valid row replaces the house before it. A null area must read as '' and must not leave the
    // 89.5 of the former house behind.
    forms.selectHouseCallBack({ ID: 13, RegionName: '滨江区', AssetName: '江南', PropertyArea: null });
    expect(forms.court.values()).toMatchObject({ CHouseId: 13, CShowArea: '' });
  });

  test('wished regions read in the dictionary’s order, whatever the order of the taps', () => {
    const { forms } = setUp();
    // 滨江区 is tapped before 上城区, yet the text starts with 上城区, the first row of the dictionary.
    forms.toggleRegion(REGIONS[2]!);
    forms.toggleRegion(REGIONS[0]!);
    forms.confirmRegions();
    expect(forms.court.value('CRegionId')).toBe('上城区、滨江区');
    // a dictionary read again keeps the choice
    forms.setRegions(REGIONS);
    // A second tap on a chosen region takes it out again, which leaves 滨江区. That it is still there
    // shows that setRegions did not clear the choice.
    forms.toggleRegion(REGIONS[0]!);
    forms.confirmRegions();
    expect(forms.court.value('CRegionId')).toBe('滨江区');
  });

  test('an opened process resets the wishes and the house, keeps the buyer and shows the dialog', async () => {
    const { deps, forms } = setUp();
    // Values of both groups are filled, the house and the wishes, so that the reset is seen on
    // each side of the form.
    forms.court.put(
      filled({
        CIsRight: HAS_HOUSE,
        CHouseId: 12,
        CHouseName: '西湖区·翠苑一区',
        CRegionId: '西湖区',
        CAreaMax: '90',
      }),
    );
    await forms.courtSave();
    // CIsRight goes back to 无 along with the rest, so the next submission needs a region or a
    // newly picked house.
    expect(forms.court.values()).toMatchObject({
      CIsRight: NO_HOUSE,
      CRegionId: '',
      CAreaMax: '',
      CHouseId: 0,
      CHouseName: '',
      UserName: '林晓雨',
      Phone: '13800001111',
      IDCard: USER.IDCard,
    });
    expect(forms.ui.getState()).toMatchObject({ tipVisible: true, loading: false });
    expect(deps.toast).not.toHaveBeenCalled();
  });

  test.each([
    ['no number', { nextTransactionNo: jest.fn(async () => failure('timeout')) }, '请求失败，请联系客服', 0],
    ['a refused process', { createProcess: jest.fn(async () => REFUSED) }, '提交申请失败，请联系客服', 1],
    [
      'not sent, offline',
      { createProcess: jest.fn(async () => failure('offline')) },
      '提交申请失败，请联系客服',
      1,
    ],
    [
      'an answer that never came',
      { createProcess: jest.fn(async () => failure('unknown-outcome')) },
      '提交结果未知，请稍后在个人中心-进度查询中查看',
      1,
    ],
  ])('%s: a toast, and the form keeps its values', async (_name, over, message, sent) => {
    // In the first case no number arrives, so createProcess must not be called at all; in the
    // others it is called once and fails.
    const { deps, forms } = setUp(over);
    forms.court.put(filled({ CIsRight: HAS_HOUSE, CHouseId: 12, CHouseName: '西湖区·翠苑一区' }));
    await forms.courtSave();
    // The unknown outcome has a text of its own: the process may have been opened, so the user is
    // sent to the progress page instead of being told that it failed.
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.createProcess).toHaveBeenCalledTimes(sent);
    // The picked house stays, so the user can press again without filling in the form anew.
    expect(forms.court.value('CHouseId')).toBe(12);
    expect(forms.ui.getState()).toMatchObject({ tipVisible: false, loading: false });
  });

  test('one number per intent: an answer that never came is asked again under its number, a settled one takes a new number', async () => {
    // Counts the numbers handed out. Five submissions use three of them: rounds one to three share
    // the first, since two answers stayed unknown before the OK; the refusal in round four settles
    // the second; round five takes the third.
    let n = 0;
    const answers: Result<unknown>[] = [
      failure('unknown-outcome'),
      failure('unknown-outcome'),
      OK,
      REFUSED,
      OK,
    ];
    const { deps, forms } = setUp({
      nextTransactionNo: jest.fn(async () => success(`FP20260520000${++n}`)),
      createProcess: jest.fn(async () => answers.shift()!),
    });
    for (let i = 0; i < 5; i++) {
      // Filled again in each round, because the OK of round three resets the choice and the house,
      // and round four would then stop at the checks.
      forms.court.put(filled({ CIsRight: HAS_HOUSE, CHouseId: 12 }));
      await forms.courtSave();
    }
    expect(deps.createProcess.mock.calls.map(([record]) => record.TransactionNo)).toEqual([
      'FP202605200001',
      'FP202605200001',
      'FP202605200001',
      'FP202605200002',
      'FP202605200003',
    ]);
  });

  test('an unsettled number is not reused by another user', async () => {
    // Two different numbers are queued, so reusing the first for the second user would show in the
    // record.
    const { deps, forms, logIn } = setUp({
      nextTransactionNo: jest
        .fn()
        .mockResolvedValueOnce(success('FP202605200001'))
        .mockResolvedValueOnce(success('FP202605200002')),
      createProcess: jest.fn(async () => failure('unknown-outcome')),
    });
    forms.court.put(filled({ CRegionId: '西湖区' }));
    await forms.courtSave();
    // Only the session changes here. The fields keep their values after an unknown outcome, so the
    // second submission needs no new filling.
    logIn(OTHER);
    await forms.courtSave();
    expect(
      deps.createProcess.mock.calls.map(([record]) => [record.TransactionNo, record.CustomerID]),
    ).toEqual([
      ['FP202605200001', 1001],
      ['FP202605200002', 1002],
    ]);
  });

  test('logged out: the login dialog and nothing sent; the operator is the session’s, not the prefill’s', async () => {
    const out = setUp({}, null);
    // The values are valid, so it is the absent login and not a check that stops the submission.
    out.forms.court.put(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    await out.forms.courtSave();
    expect(out.openLogin).toHaveBeenCalledTimes(1);
    // The login is checked before a number is asked for, so a logged-out press uses none up.
    expect(out.deps.nextTransactionNo).not.toHaveBeenCalled();

    const other = setUp({}, OTHER);
    await other.forms.getUser();
    // CIsRight is left at its starting value, with which a region is enough to send.
    other.forms.court.put({ UserName: '林晓雨', CRegionId: '西湖区' });
    await other.forms.courtSave();
    // The typed name goes out under customer 1002: who the buyer is comes from the form, who
    // submits comes from the session.
    expect(other.deps.createProcess.mock.calls[0]![0]).toMatchObject({
      CustomerID: 1002,
      UserName: '林晓雨',
    });
  });
});

describe('the second-hand form', () => {
  test('a kept buyer: the record in order for the session’s user, the community emptied', async () => {
    const { deps, forms } = setUp();
    forms.court.put(filled({}));
    // The spaces around the community are there to be trimmed; it travels in the record as Remark.
    forms.secondHand.put({ AssetName: ' 翠苑一区 ' });
    await forms.save();
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    const [record, operator] = deps.saveBuyer.mock.calls[0]!;
    // Comparing the JSON text fixes the order of the keys and rules out extra ones, which
    // toMatchObject would let pass.
    expect(JSON.stringify(record)).toBe(
      '{"UserName":"林晓雨","MobilePhone":"13800001111","Remark":"翠苑一区"}',
    );
    // The user's ID is not in the record; it goes as the second argument.
    expect(operator).toBe(1001);
    expect(deps.toast).toHaveBeenCalledWith('提交申请成功');
    // Only the community is emptied, so the same buyer can enter another one at once.
    expect(forms.secondHand.value('AssetName')).toBe('');
    expect(forms.court.values()).toMatchObject({ UserName: '林晓雨', Phone: '13800001111' });
    expect(forms.ui.getState().loading).toBe(false);
  });

  // Unlike the court form, an unknown outcome gets the same text here as a refusal. An exception
  // is told apart as '系统错误'.
  test.each([
    ['a refused answer', jest.fn(async () => REFUSED), '提交申请失败，请联系客服后台处理'],
    [
      'an answer of the wrong shape',
      jest.fn(async () => failure('malformed')),
      '提交申请失败，请联系客服后台处理',
    ],
    [
      'an answer that never came',
      jest.fn(async () => failure('unknown-outcome')),
      '提交申请失败，请联系客服后台处理',
    ],
    [
      'a call that raises',
      jest.fn(async () => {
        throw new Error('boom');
      }),
      '系统错误',
    ],
  ])('%s: its toast, the overlay gone, the community kept', async (_name, saveBuyer, message) => {
    const { deps, forms } = setUp({ saveBuyer });
    forms.court.put(filled({}));
    forms.secondHand.put({ AssetName: '翠苑一区' });
    await forms.save();
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(forms.secondHand.value('AssetName')).toBe('翠苑一区');
    // Holds for the call that throws too; otherwise the busy overlay would stay over the screen.
    expect(forms.ui.getState().loading).toBe(false);
  });

  test('logged out: the login dialog, nothing sent, the fields kept', async () => {
    const { deps, forms, openLogin } = setUp({}, null);
    forms.court.put(filled({}));
    forms.secondHand.put({ AssetName: '翠苑一区' });
    await forms.save();
    expect(openLogin).toHaveBeenCalledTimes(1);
    // Nothing is emptied, so the user can log in and press again.
    expect(forms.secondHand.value('AssetName')).toBe('翠苑一区');
    expect(deps.saveBuyer).not.toHaveBeenCalled();
  });
});

describe('button timing', () => {
  // The clock is faked because the presses are measured in milliseconds. The Async variants of the
  // timer calls also let promises settle between timers, which the chain of awaited services
  // needs.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three court presses send one request, 2000 ms after the first, with the values of that time', async () => {
    const { deps, forms } = setUp();
    forms.court.put(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(700);
    forms.pressCourtSave();
    // Typed after the first two presses and still sent, which shows that the values are read when
    // the wait ends and not when the button is pressed.
    forms.court.enter('CDesiredCommunity', '翠苑');
    await jest.advanceTimersByTimeAsync(700);
    forms.pressCourtSave();
    // 1400 ms have gone by, so this stops 1 ms before the end of the wait counted from the first
    // press. Were the wait restarted by later presses, the third one would move the sending to
    // 3400 ms.
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS - 1400 - 1);
    expect(deps.createProcess).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    expect(deps.createProcess.mock.calls[0]![0]).toMatchObject({ DesiredCommunity: '翠苑' });
    // Ten more waits show that the two extra presses were dropped and not put off.
    await jest.advanceTimersByTimeAsync(10 * COURT_SAVE_WAIT_MS);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
  });

  test('a double tap on the second-hand button submits once, at once, and never again at the window’s end', async () => {
    const { deps, forms } = setUp();
    forms.court.put(filled({}));
    forms.secondHand.put({ AssetName: '翠苑一区' });
    forms.pressSave();
    await jest.advanceTimersByTimeAsync(150);
    forms.pressSave();
    // Advancing by 0 ms moves no clock; it lets the promises started by the press settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    // Goes past the end of the window, where a throttle with a trailing call would send the second
    // tap.
    await jest.advanceTimersByTimeAsync(2 * SAVE_THROTTLE_MS);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    // a press after the window submits again
    forms.secondHand.put({ AssetName: '翠苑二区' });
    // The community had to be filled in again before this press, since the kept buyer emptied it
    // and the check would stop the press.
    forms.pressSave();
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.saveBuyer).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a failed check', '', true],
    ['the login dialog', '翠苑一区', false],
  ])(
    'a second-hand press that ends at %s opens no window: the press after the mend sends at once',
    async (_, community, loggedIn) => {
      // Read at each isLogined call, so the login can be mended midway. The user mock keeps
      // answering USER, because setUp's own session is not touched.
      let logged = loggedIn;
      const { deps, forms } = setUp({ isLogined: jest.fn(async () => logged) });
      forms.court.put(filled({}));
      forms.secondHand.put({ AssetName: community });
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).not.toHaveBeenCalled();

      // Mends both causes at once, the empty community and the missing login, so that one body
      // serves both cases.
      forms.secondHand.put({ AssetName: '翠苑一区' });
      logged = true;
      await jest.advanceTimersByTimeAsync(400);
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
      // the window runs from that submission
      forms.secondHand.put({ AssetName: '翠苑二区' });
      // Ends 100 ms before the window closes, counted from the second press. Counted from the
      // first press, the window length plus 300 ms has passed, so a window opened there would be
      // over and the next press would be sent.
      await jest.advanceTimersByTimeAsync(SAVE_THROTTLE_MS - 100);
      forms.pressSave();
      await jest.advanceTimersByTimeAsync(0);
      expect(deps.saveBuyer).toHaveBeenCalledTimes(1);
    },
  );

  test('a court press while the submission is on its way opens no second process', async () => {
    // Holds the resolver of the pending number request, so the test decides when the number
    // arrives. The starting function does nothing and is replaced once the request is made.
    let answer: (no: string) => void = () => undefined;
    const { deps, forms } = setUp({
      nextTransactionNo: jest.fn(
        () => new Promise<Result<string>>((resolve) => (answer = (no) => resolve(success(no)))),
      ),
    });
    forms.court.put(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    // The first wait is over and the number has been asked for but not given. This press gets a
    // full wait of its own and must still ask for nothing.
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    expect(deps.nextTransactionNo).toHaveBeenCalledTimes(1);
    // Releases the first submission, which then opens the one process.
    answer('FP202605200001');
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.createProcess).toHaveBeenCalledTimes(1);
    // once it is done, the button works again
    forms.court.put(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    // The finished submission had reset the wishes, hence the new filling. The second number
    // request stays unanswered; counting it is enough to show that the button works again.
    forms.pressCourtSave();
    await jest.advanceTimersByTimeAsync(COURT_SAVE_WAIT_MS);
    expect(deps.nextTransactionNo).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen drops a court submission still waiting', async () => {
    const { deps, forms } = setUp();
    forms.court.put(filled({ CIsRight: NO_HOUSE, CRegionId: '西湖区' }));
    forms.pressCourtSave();
    // Stops the forms before the wait has ended; the two full waits that follow would otherwise
    // bring the submission.
    forms.stop();
    await jest.advanceTimersByTimeAsync(2 * COURT_SAVE_WAIT_MS);
    expect(deps.createProcess).not.toHaveBeenCalled();
  });
});
