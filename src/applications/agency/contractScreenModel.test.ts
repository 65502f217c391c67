/*
 * Drives ContractScreenModel without drawing a screen: the three queries are mocked, the routes
 * are jest mocks and the screen's life is a fake that records toasts and notices. Each test calls
 * opened(), which sets the answers, loads the model and lets its background reads settle, then
 * makes one call on the model and looks at the messages, the view state and the routes. The
 * answers must be set before the load, since the model reads them there.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import Const from '../../config/Const';
import type { UserRecord } from '../../core/LoginInfo';
import { userByMobile } from '../../services/queries/account';
import { contractByNo, type ContractItem } from '../../services/queries/agency';
import { firstEmpowerRecord } from '../../services/queries/empower';
import { success } from '../../services/queries/result';
import { ContractScreenModel, type ContractRoutes } from './contractScreenModel';

// The contract screen as a model: "线上签约" behind its checks in order, the start page of the
// contract's kind, party B's account before an invitation, and "修改合同" by where it came from.

jest.mock('../../services/queries/agency', () => ({ contractByNo: jest.fn() }));
// Jest lifts these calls above the imports, so the names imported at the top are already the
// mocks.
jest.mock('../../services/queries/account', () => ({ userByMobile: jest.fn() }));
jest.mock('../../services/queries/empower', () => ({ firstEmpowerRecord: jest.fn() }));

const NO = 'KVHT202611200001';
/**
 * Shared by the user and the contract, which is what makes the default user party B; a test that
 * wants a stranger changes the user's card only.
 */
const CARD = '330105198604123512';
const PARTY_B: UserRecord = { ID: 3003, LoginToken: 'tok', UserName: '王丽', IDCard: CARD };
const CONTRACT = {
  No: NO,
  ContractType: 2127002,
  IsSign: 1000002,
  PartyBIDCard: CARD,
  PartyBPhone: '13900003301',
};

// opened from the list (form 2) unless the test names another opener, or none
async function opened({
  user = PARTY_B as UserRecord,
  contract = CONTRACT as Partial<ContractItem>,
  IsRead = null as number | null,
  from = { form: 2 } as { form?: number },
} = {}) {
  // The form comes wrapped in an object because a default replaces undefined: passed directly,
  // form undefined would turn into 2, while { form: undefined } keeps it.
  const { form } = from;
  jest.mocked(contractByNo).mockResolvedValue(success({ ...contract } as ContractItem));
  // The reset drops the calls of earlier tests, so "never looked up" speaks of the present one
  // alone. It also drops the answer, which is why the answer is set after it.
  jest
    .mocked(userByMobile)
    .mockReset()
    .mockResolvedValue(success({ ID: 3003 } as never));
  jest
    .mocked(firstEmpowerRecord)
    .mockResolvedValue(success({ ID: 1, IsRead, State: null, AuthenticationState: null }));
  // The mapped type asks for a mock of every route, so a new member of ContractRoutes fails to
  // compile here until it is added.
  const routes: { [K in keyof ContractRoutes]: jest.Mock } = {
    edit: jest.fn(),
    back: jest.fn(),
    sign: jest.fn(),
    profile: jest.fn(),
    preview: jest.fn(),
  };
  const { fake, life } = fakeLife(user);
  const model = new ContractScreenModel(life, NO, form, null, routes, {
    freshUser: async () => user,
    os: () => 'ios',
    fraction: () => 0.5,
  });
  // The load resolves before its side reads do. Each awaited resolved promise gives them one
  // microtask turn; a longer promise chain in the model may need more than these five.
  await model.load({ user, current: () => true });
  // party B's look-up and the user's record, not waited for by the load
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return { model, routes, fake };
}

describe('"线上签约", its checks in order', () => {
  // Each row also fails the later checks where it can, which proves the order. The first user has
  // no name, a foreign card and a finished authorisation, yet only the profile toast appears; the
  // second fails on the card although IsRead is 1000001; the third gets as far as the
  // authorisation.
  test.each([
    [
      'a profile without a name, even of someone else',
      { ...PARTY_B, UserName: '', IDCard: '1' },
      1000001,
      'profile',
      '个人资料不完整，需先前往个人中心填写真实姓名、身份证号码',
    ],
    [
      'another person’s card',
      { ...PARTY_B, IDCard: '330106198805121237' },
      1000001,
      null,
      '签约必须本人操作',
    ],
    ['party B, already authorised', PARTY_B, 1000001, null, '您已完成授权，无需操作'],
  ] as const)('%s: the toast', async (_, user, IsRead, opens, toast) => {
    const { model, routes, fake } = await opened({ user, IsRead });
    model.sign();
    // The whole list is compared, so a second toast from a later check would fail too.
    expect(fake.toasts).toEqual([toast]);
    expect(routes.sign).not.toHaveBeenCalled();
    expect(routes.profile).toHaveBeenCalledTimes(opens === 'profile' ? 1 : 0);
  });

  test.each([
    [2127001, 3],
    [2127002, 4],
  ])(
    'party B of kind %i: the start page of sign type %i with his own token',
    async (ContractType, signType) => {
      // IsRead stays null here, so no authorisation stands in the way and sign() reaches its
      // route.
      const { model, routes } = await opened({ contract: { ...CONTRACT, ContractType } });
      model.sign();
      // The address is compared whole: "tok" is the session user's own token, and kind 2127001
      // gives sign_type 3, 2127002 gives 4.
      expect(routes.sign.mock.calls[0]![0]).toMatchObject({
        LoanNo: NO,
        url: `${Const.HomeFloorUrl}/CreditEmpower/ESignBegin?LoginToken=tok&source=app&LoanNo=${NO}&sign_type=${signType}&sq_type=`,
      });
    },
  );
});

describe('the invitation and "修改合同"', () => {
  test('party B without a phone is never looked up; the share icon says he must install the app', async () => {
    const { model, fake } = await opened({ contract: { ...CONTRACT, PartyBPhone: '' } });
    expect(userByMobile).not.toHaveBeenCalled();
    model.openShare();
    // Notice and sheet are compared together: the notice has to replace the sheet, not appear
    // beside it.
    expect([fake.notices, model.view.getState().shareOpen]).toEqual([
      ['乙方需下载app完善个人信息后才能继续操作'],
      false,
    ]);
  });

  test('party B with an account: the sheet opens', async () => {
    const { model } = await opened();
    model.openShare();
    expect(model.view.getState().shareOpen).toBe(true);
  });

  // Only form 2, the list, leads to the edit route; form 1 and no form at all go back.
  test.each([
    [2, 'edit'],
    [1, 'back'],
    [undefined, 'back'],
  ] as const)('opened with form %p: %s', async (form, go) => {
    const { model, routes } = await opened({ from: { form }, contract: { ...CONTRACT, IsSign: 1000001 } });
    model.modify();
    // Exactly one of the two routes may be used: editing passes the number and the contract's kind
    // as type and leaves back uncalled, while going back happens once with no edit.
    expect([routes.edit.mock.calls, routes.back.mock.calls.length]).toEqual(
      go === 'edit' ? [[[{ LoanNo: NO, type: 2127002 }]], 0] : [[], 1],
    );
  });
});
