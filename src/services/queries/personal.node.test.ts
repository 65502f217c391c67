/*
 * Takes the personal queries through to a running back end and, after most writes, reads again to
 * see their effect. The session is a token in DeviceStorage, put back before each test because one
 * of them deletes it. Nothing here restores the deleted favourites or the withdrawn amount, so
 * those tests compare with a read made just before the change, and the tests that need the full
 * favourites stand ahead of the deletion.
 */
import { sampleLoginTokens } from '../../../backend/account/sampleTokens';
import { valueOf } from '../../../test/result';
import Const from '../../config/Const';
import DeviceStorage from '../DeviceStorage';
import {
  addBankCard,
  bankCards,
  checkCanHold,
  deleteBankCard,
  deleteFavourites,
  favouriteCondition,
  favouritePage,
  holeIncome,
  incomeEntries,
  incomeOverview,
  updateIDCard,
  updateNowAddress,
} from './personal';
import UpmApi from '../UpmApi';

// Real HTTP against this file's back end, as the sample manager (2002): his favourites of each
// kind and their deletion, his profile's updates, his income, cards and a withdrawal.

const MANAGER = { id: 2002, phone: '13800002222' };
let tokens: Map<number, string>;
/**
 * The `!` hides an id that has no sample token: `undefined` would then be saved as the session.
 */
const as = (id: number) => DeviceStorage.save(Const.StorageUserLoginToken, tokens.get(id)!);
beforeAll(async () => {
  // Filled before the first `beforeEach` runs, which already looks up the manager's token;
  // `BACKEND_DATA` must be set by then.
  tokens = await sampleLoginTokens(process.env.BACKEND_DATA!);
});
beforeEach(() => as(MANAGER.id));

const COURT = 'CollectionType eq 2006005';
/**
 * Keeps the order of the rows, so comparing two results compares their sorting too.
 */
const ids = (rows: { ID: unknown }[]) => rows.map((r) => r.ID);

describe('the favourites', () => {
  test.each([
    [COURT, [2006005]],
    ['CollectionType eq 2006002', [2006002]],
    ['(CollectionType eq 2079002 or CollectionType eq 2079003)', [2079002, 2079003]],
    ['(CollectionType eq 2079001 or CollectionType eq 2079004)', [2079001, 2079004]],
  ])('%s gives the rows of those types, newest first, with the house', async (types, wanted) => {
    const rows = valueOf(await favouritePage(favouriteCondition(MANAGER.id, types)!, 0));
    // At least two rows, or the check of the order below would prove nothing.
    expect(rows.length).toBeGreaterThan(1);
    // As sets, both ways count: no other type may appear, and each wanted type must appear at
    // least once.
    expect(new Set(rows.map((r) => r.CollectionType))).toEqual(new Set(wanted));
    const times = rows.map((r) => String(r.CollectionCreateTime));
    // Sorted on a copy, because `sort` and `reverse` work in place: without it `times` would be
    // compared with itself and always match.
    expect(times).toEqual([...times].sort().reverse());
    for (const row of rows) expect(row.AssetName).toEqual(expect.any(String));
    expect(String(rows[0]!.PicUrl)).toMatch(/^http/);
  });

  test('a search text with a quote or an escape is a literal of the name', async () => {
    const search = async (text: string) =>
      valueOf(await favouritePage(favouriteCondition(MANAGER.id, COURT, text)!, 0));
    expect(await search("阳光's新城")).toEqual([]);
    // `%27` is the escaped form of a quote. It must be looked for as these three characters;
    // decoded on the way, it would end the literal early.
    expect(await search('%27')).toEqual([]);
    // A search that does find its row, so the two empty answers above cannot come from a search
    // that never matches.
    expect(ids(await search('近江'))).toEqual([13]);
  });

  test('are always those of the token’s user, whatever user the condition names', async () => {
    // The condition names 1001 while the session is the manager's. An empty list shows that both
    // limits hold: neither the other user's rows nor the manager's own come back.
    const rows = valueOf(await favouritePage(favouriteCondition(1001, COURT)!, 0));
    expect(rows).toEqual([]);
  });

  test('several are deleted at once on the main web site; without a session nothing is sent', async () => {
    const before = valueOf(await favouritePage(favouriteCondition(MANAGER.id, COURT)!, 0));
    const gone = before.slice(0, 2).map((r) => ({ DataID: r.ID, Type: r.CollectionType }));
    expect((await deleteFavourites(gone)).ok).toBe(true);
    const after = valueOf(await favouritePage(favouriteCondition(MANAGER.id, COURT)!, 0));
    // The rest must stand in the same order. This holds while these favourites fit on page 0; with
    // more, rows of the next page would move up.
    expect(ids(after)).toEqual(ids(before.slice(2)));

    await DeviceStorage.delete(Const.StorageUserLoginToken);
    expect(await deleteFavourites(gone)).toMatchObject({ ok: false, kind: 'auth' });
  });
});

describe('the profile', () => {
  test('an ID card typed with a small x goes out with a capital X; the address by its own operation', async () => {
    // The spy only records: calls still go on to the real back end, whose refusals are tested
    // below.
    const sent = jest.spyOn(UpmApi, 'BaseApi');
    try {
      // Leaves a number recorded for 3001, which the attempt with another number further down
      // needs in order to be refused.
      valueOf(await updateIDCard(3001, '11010519491231002x'));
      valueOf(await updateNowAddress(3001, '杭州市西湖区文三路 100 号'));
      expect(await updateNowAddress(3001, '')).toMatchObject({ ok: false, kind: 'refused' });
      // a recorded number is not replaced by another
      expect(await updateIDCard(3001, '110105198001010016')).toMatchObject({
        ok: false,
        message: '身份证号码已登记，不能修改',
      });
      // Only the first two calls are compared, so the two successful updates must stay ahead of
      // the refused ones.
      expect(sent.mock.calls.slice(0, 2)).toEqual([
        ['UpdateIDCard', { ID: 3001, IDCard: '11010519491231002X' }],
        ['UpdateAppUserInfoByKV', { ID: 3001, NowAddress: '杭州市西湖区文三路 100 号' }],
      ]);
    } finally {
      // In `finally`, so that a failed expectation does not leave the spy in place for later
      // tests.
      sent.mockRestore();
    }
  });
});

describe('income, cards and a withdrawal', () => {
  test('the figures, and the entries in pages of ten from page 1', async () => {
    const overview = valueOf(await incomeOverview(MANAGER.phone));
    // More than 100, because the last test withdraws that amount from the same user.
    expect(overview.Collected).toBeGreaterThan(100);
    const pages = [];
    // These pages count from 1, unlike those of the favourites, which start at 0.
    for (const n of [1, 2, 3]) pages.push(valueOf(await incomeEntries(MANAGER.phone, n)));
    expect(pages.map((p) => p.length)).toEqual([10, 10, expect.any(Number)]);
    // Two full pages and at least 7 more: the user needs 27 entries or more.
    expect(pages[2]!.length).toBeGreaterThanOrEqual(7);
  });

  test('a card is added and deleted; a number with letters is refused by the service too', async () => {
    const card = { CardUser: '周建国', CardNumber: '6214830100001234', BankName: '招商银行', BankBranch: '' };
    expect(await addBankCard(MANAGER.phone, { ...card, CardNumber: '62148301AB' })).toMatchObject({
      ok: false,
      kind: 'refused',
      message: '请输入正确的卡号!',
    });
    valueOf(await addBankCard(MANAGER.phone, card));
    // Found by its number, since the ID needed for the deletion is known only from the list.
    const added = valueOf(await bankCards(MANAGER.phone)).find((c) => c.CardNumber === card.CardNumber)!;
    expect(added).toMatchObject({ BankName: '招商银行', BankBranch: '', CardUser: '周建国' });
    valueOf(await deleteBankCard(added.ID));
    expect(ids(valueOf(await bankCards(MANAGER.phone)))).not.toContain(added.ID);
  });

  test('the service checks the amount, then records the withdrawal to a card of the user', async () => {
    const before = valueOf(await incomeOverview(MANAGER.phone));
    // One more than can be withdrawn, worked out from the current figure so that it holds whatever
    // was taken before.
    expect(await checkCanHold(MANAGER.phone, String(before.Collected + 1))).toMatchObject({
      ok: false,
      message: '提现金额超过可提现金额',
    });
    valueOf(await checkCanHold(MANAGER.phone, '100'));
    // Relies on the user having a card of his own: the one added in the test above is deleted
    // again there.
    const [card] = valueOf(await bankCards(MANAGER.phone));
    valueOf(await holeIncome(MANAGER.phone, { amount: '100', card: card! }));
    // The balance falls by 100 once, so the check before it took nothing. Compared to two
    // decimals, as the subtraction may leave a rounding remainder.
    expect(valueOf(await incomeOverview(MANAGER.phone)).Collected).toBeCloseTo(before.Collected - 100, 2);
    const [entry] = valueOf(await incomeEntries(MANAGER.phone, 1));
    // The new entry is expected at the head of page 1, with the amount as a positive number.
    expect(entry).toMatchObject({ Balance: 100 });
  });
});
