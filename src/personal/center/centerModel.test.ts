/*
 * Checks CenterModel without a screen: the reload of the user, and the gate that decides what a
 * tapped entry opens. Each test builds its own model through setup, with fake app services for the
 * session and jest mocks in place of the requests, then looks at the model's state, the recorded
 * flag saves, the toasts and the navigate calls. For the gate it matters whether load ran first,
 * since the model hands over its own record only after a reload.
 */
import type { UserRecord } from '../../core/LoginInfo';
import { failure, success, type Result } from '../../services/queries/result';
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import { CenterModel, type CenterReads } from './centerModel';
import { AUCTION_BOX, ORDINARY_MENU } from './menus';

/**
 * 1000002 makes him an ordinary user, so a reload runs the contract check with his ID card. Token
 * and card are filled in to show that userData drops them.
 */
const ORDINARY: UserRecord = {
  ID: 1001,
  LoginToken: 'token-1001',
  IDCard: '330106198805121237',
  NickName: '晓雨',
  IsBussinessManager: 1000002,
};
const MANAGER: UserRecord = { ID: 2002, LoginToken: 'token-2002', IsBussinessManager: 1000001 };

/**
 * The defaults replace undefined only, so session: null really means nobody logged in, and a test
 * names just the answer it changes.
 */
function setup({
  session = ORDINARY as UserRecord | null,
  record = success(ORDINARY) as Result<UserRecord>,
  contracts = success(0) as Result<number>,
  counts = success({ NoPayCount: 1, EntryCount: 12, OKCount: 0, AllCount: 100 }) as Awaited<
    ReturnType<CenterReads['counts']>
  >,
} = {}) {
  const app = fakeAppServices({ user: session, phone: '13800001111', password: 'Orlavo@2027' });
  const { life, logins } = testLife(app.services);
  // Keeps the saved values in order: [] means the flag was never written, [false] that it was
  // cleared once.
  const flags: boolean[] = [];
  const reads = {
    userInfo: jest.fn(async () => record),
    signedContracts: jest.fn(async () => contracts),
    counts: jest.fn(async () => counts),
    saveReloadFlag: jest.fn(async (v: boolean) => void flags.push(v)),
  };
  const navigate = jest.fn();
  const navigation = { navigate, getState: () => ({ routeNames: ['MyAgent', 'MyAuction', 'AssetAuction'] }) };
  const model = new CenterModel(life, navigation, reads);
  // current is always true, so no reload here counts as outdated. An explicit null is passed on as
  // the user; leaving the argument out takes the session's.
  const load = (user: UserRecord | null = session) => model.load({ user, current: () => true });
  return { model, app, reads, flags, navigate, logins, load };
}

describe('a reload', () => {
  test('an ordinary user without a signed contract: his record, the counts, 12 entries, the flag false', async () => {
    const { model, reads, flags, load } = setup();
    await load();
    expect(reads.userInfo).toHaveBeenCalledWith({ Mobile: '13800001111', Password: 'Orlavo@2027' });
    expect(reads.signedContracts).toHaveBeenCalledWith('330106198805121237');
    expect(model.state).toMatchObject({
      loginState: true,
      IsBussinessManager: false,
      IsBussinessManagerOrSignFPAgentContract: false,
      quickBuyHidden: true,
      counts: { NoPayCount: 1, EntryCount: 12, OKCount: 0, AllCount: 100 },
      loading: false,
    });
    // the record handed on carries neither the token nor the ID card
    expect(model.state.userData).toEqual({ ID: 1001, NickName: '晓雨', IsBussinessManager: 1000002 });
    expect(flags).toEqual([false]);
  });

  test.each<[string, Result<number>, boolean]>([
    ['a signed contract', success(1), true],
    ['none', success(0), false],
    // a failed check is no contract found
    ['a failed check', failure('timeout'), false],
  ])('the contract check: %s', async (_n, contracts, signed) => {
    const { model, load } = setup({ contracts });
    await load();
    // The two fields move against each other: success(1) gives a flag of true and quickBuyHidden
    // false, while success(0) and a timeout both give false and true.
    expect(model.state.IsBussinessManagerOrSignFPAgentContract).toBe(signed);
    expect(model.state.quickBuyHidden).toBe(!signed);
  });

  test('a manager gets the flag without a contract check', async () => {
    const { model, reads, load } = setup({ session: MANAGER, record: success(MANAGER) });
    await load();
    // load sets the flag together with the manager's record and never queues checkContract.
    expect(reads.signedContracts).not.toHaveBeenCalled();
    expect(model.state).toMatchObject({
      IsBussinessManager: true,
      IsBussinessManagerOrSignFPAgentContract: true,
    });
  });

  test('nobody logged in resets the tab and leaves the stored flag alone', async () => {
    const { model, reads, flags, load } = setup();
    await load();
    // The first load fills the state so that the reset shows. This one returns before any request,
    // which is why userInfo stays at one call and flags at one entry.
    await load(null);
    expect(model.state).toMatchObject({
      loginState: false,
      userData: {},
      IsBussinessManager: false,
      IsBussinessManagerOrSignFPAgentContract: false,
      quickBuyHidden: false,
      counts: { NoPayCount: 0, EntryCount: 0, OKCount: 0, AllCount: 0 },
    });
    expect(reads.userInfo).toHaveBeenCalledTimes(1);
    expect(flags).toEqual([false]);
  });

  test('a record that does not come keeps what the tab shows, starts nothing and keeps the flag', async () => {
    const { model, reads, flags, load } = setup({ record: failure('offline') });
    await load();
    expect(model.state.loginState).toBe(false);
    expect(reads.counts).not.toHaveBeenCalled();
    expect(reads.signedContracts).not.toHaveBeenCalled();
    expect(flags).toEqual([]);
  });

  test.each<[string, Awaited<ReturnType<CenterReads['counts']>>, string[]]>([
    ['a refusal with its words', failure('refused', '登录已失效'), ['登录已失效']],
    ['a refusal without words', failure('refused'), []],
    ['a request that failed', failure('offline'), []],
  ])('counts that do not come (%s) keep the badges', async (_n, counts, toasts) => {
    const { model, app, load } = setup({ counts });
    // A seeded 3 tells kept badges from a reset, which would show 0.
    model.store.setState({ counts: { NoPayCount: 3, EntryCount: 0, OKCount: 0, AllCount: 0 } });
    await load();
    expect(model.state.counts.NoPayCount).toBe(3);
    expect(model.state.loading).toBe(false);
    // Only a refusal that brings a message is toasted; the other two failures end silently, with
    // loading switched off all the same.
    expect(app.toasts).toEqual(toasts);
  });
});

describe('the gate of the entries', () => {
  const agents = ORDINARY_MENU.find((e) => e.title === '我的代理')!;

  test('nobody logged in gets the login dialog and nothing opens', async () => {
    const { model, navigate, logins } = setup({ session: null });
    await model.openEntry(agents);
    await model.openBox(AUCTION_BOX[0]!);
    expect(logins.opened).toBe(2);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a session whose record the tab has not loaded yet opens with the session user, not an empty one', async () => {
    const { model, navigate } = setup();
    // No load ran, so loginState is false and the gate strips the session's user itself instead of
    // handing over the empty userData.
    await model.openEntry(agents);
    expect(navigate).toHaveBeenCalledWith('MyAgent', {
      data: { userData: { ID: 1001, NickName: '晓雨', IsBussinessManager: 1000002 } },
    });
  });

  test('"待交保" opens my auctions on its tab', async () => {
    const { model, navigate, load } = setup();
    await load();
    await model.openBox(AUCTION_BOX[0]!);
    expect(navigate).toHaveBeenCalledWith('MyAuction', {
      data: { userData: model.state.userData, tabType: '0' },
    });
  });
});
