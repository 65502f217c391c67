/*
 * Checks the rules of the personal centre without drawing a screen: favourites, profile rows,
 * income rows, bank cards and the withdrawal. Most tests hand plain records to pure functions and
 * compare the texts, routes or conditions that come back. The withdrawal tests drive a whole model
 * instead, with in-memory dependencies that log their calls, so that the order of the requests can
 * be compared as well as the toasts.
 */
import * as v from 'valibot';

import { fakeAppServices } from '../../test/appServices';
import { BankCardFormSchema } from '../contracts/personal';
import { failure, success } from '../services/queries/result';
import type { BankCardItem, FavouriteRowItem } from '../services/queries/personal';
import { favouriteCondition } from '../services/queries/personal';
import { maskedCardNumber } from './cards/cardsModel';
import {
  deleteItems,
  favouriteDetailRoute,
  hasEnded,
  posterAddress,
  SUB_TAB_TYPES,
} from './collection/collectionModel';
import { incomeRowTexts } from './income/incomeModel';
import { profileRows, shortAddress } from './profile/profileModel';
import { CashOutModel, chosenCard, type CashOutDeps } from './withdrawal/cashOutModel';

/**
 * The cast lets a test give only the fields its rule reads; `ID` and `CollectionType` are the two
 * the compiler insists on.
 */
const row = (r: Partial<FavouriteRowItem> & { ID: number; CollectionType: number }) => r as FavouriteRowItem;
/**
 * A UTC date counted from the moment of the run, so the cases do not age. The UTC day can differ
 * from the local one, and offsets of three days stay clear of that border.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86400000).toISOString().slice(0, 10);

describe('favourites', () => {
  // Two types are joined by `or` inside parentheses. Since `and` binds tighter, without them the
  // second type would match favourites of other users too. A quote in the search text is doubled,
  // as OData requires inside a literal, and a condition without search text ends in a space.
  test.each([
    ['法拍房', '', 'CollectionCreateUserID eq 2002 and CollectionType eq 2006005 '],
    [
      '出租商业',
      '',
      'CollectionCreateUserID eq 2002 and (CollectionType eq 2079002 or CollectionType eq 2079003) ',
    ],
    [
      '法拍房',
      "阳光's新城",
      "CollectionCreateUserID eq 2002 and CollectionType eq 2006005 and contains(AssetName, '阳光''s新城')",
    ],
  ] as const)('the condition of %s searched for "%s"', (tab, text, condition) => {
    expect(favouriteCondition(2002, SUB_TAB_TYPES[tab], text)).toBe(condition);
  });

  test('no condition for a user id that is no number', () => {
    // The id becomes part of the filter text, so one that carries operators of its own must give
    // no condition at all.
    expect(favouriteCondition('1 or 1 eq 1', SUB_TAB_TYPES['法拍房'])).toBeNull();
  });

  // For 二手房 the auction routes need both `SourceType` 2006002 and the subtype 竞拍房源; with 2006001
  // the same subtype opens the ordinary page. `AuctionID` then chooses between the auction and its
  // Temp page. For 出售商业 `CollectionType` decides first: 2079001 opens the ordinary page even with
  // an `AuctionID` of 505.
  test.each([
    ['法拍房', { SourceType: 2006005 }, 'CourtHouseDetail'],
    ['二手房', { SourceType: 2006002, SourceSubType: '二手房' }, 'SecondHouseDetail'],
    ['二手房', { SourceType: 2006002, SourceSubType: '竞拍房源', AuctionID: 501 }, 'AuctionHouseDetail'],
    ['二手房', { SourceType: 2006002, SourceSubType: '竞拍房源', AuctionID: null }, 'AuctionTempHouseDetail'],
    ['二手房', { SourceType: 2006001, SourceSubType: '竞拍房源', AuctionID: 501 }, 'SecondHouseDetail'],
    ['出售商业', { CollectionType: 2079004, AuctionID: null }, 'BusinessAuctionTempHouseDetail'],
    ['出售商业', { CollectionType: 2079004, AuctionID: 505 }, 'BusinessAuctionHouseDetail'],
    ['出售商业', { CollectionType: 2079001, AuctionID: 505 }, 'BusinessHouseDetail'],
    // a favourite keeps its kind: the premises' own publish type does not count
    ['出租商业', { CollectionType: 2079002, PublishType: 2079004 }, 'BusinessHouseDetail'],
  ] as const)('%s %j opens %s', (tab, fields, route) => {
    // `fields` is spread last, so a case's own `CollectionType` replaces the 0.
    expect(favouriteDetailRoute(tab, row({ ID: 1, CollectionType: 0, ...fields }))).toBe(route);
  });

  test('only an auction over without a deal has ended', () => {
    // Two things are needed: a handover date in the past and no transaction price. A price of 300,
    // a date still to come or a missing date each give false.
    expect(hasEnded(row({ ID: 1, CollectionType: 2006005, HandoverDate: day(-3) }))).toBe(true);
    expect(
      hasEnded(row({ ID: 1, CollectionType: 2006005, HandoverDate: day(-3), TransactionPrice: 300 })),
    ).toBe(false);
    expect(hasEnded(row({ ID: 1, CollectionType: 2006005, HandoverDate: day(3) }))).toBe(false);
    expect(hasEnded(row({ ID: 1, CollectionType: 2006005 }))).toBe(false);
  });

  test('the poster names the selected houses in row order and the token; the deletion their ids and types', () => {
    const rows = [row({ ID: 13, CollectionType: 2006005 }), row({ ID: 16, CollectionType: 2006005 })];
    // The comma and the `&` must arrive encoded, or the token would be split into two parameters
    // at its `&`. The pattern is tied only to the end of the address, so the host may vary.
    expect(posterAddress(rows, 'tok&en')).toMatch(
      /\/Kovrin\/GeneratePosterList\?SourceIDList=13%2C16&LoginToken=tok%26en$/,
    );
    expect(deleteItems(rows)).toEqual([
      { DataID: 13, Type: 2006005 },
      { DataID: 16, Type: 2006005 },
    ]);
  });
});

describe('profile rows', () => {
  // Maps each label to its shown text, so a test can name just the rows it is about.
  const shows = (user: object) => Object.fromEntries(profileRows(user).map((r) => [r.label, r.shows]));
  // In the 18-character card, characters 7 to 14 are the birthday and the 17th, here 2, is even:
  // 女. The 15-character card has a two-digit year, 88, read as 1988, and its last digit, 3, is
  // odd: 男.
  test.each([
    ['an 18-character card, 17th character even', '330106198805121227', '女', '1988-05-12'],
    ['a 15-character card', '330106880512123', '男', '1988-05-12'],
    ['no card', '', '', ''],
  ])('%s', (_what, IDCard, gender, birthday) => {
    expect(shows({ IDCard })).toMatchObject({ 性别: gender, 生日: birthday });
  });

  test('the ID card is edited only while none is recorded; the promoter defaults to the service centre', () => {
    const none = profileRows({});
    expect(none.find((r) => r.label === '身份证')?.edit?.key).toBe('IDCard');
    expect(
      profileRows({ IDCard: '330106198805121237' }).find((r) => r.label === '身份证')?.edit,
    ).toBeUndefined();
    expect(none.find((r) => r.label === '推广人')?.shows).toMatch(/^客户中心，/);
    expect(shows({ ParentCode: '13800000000', ParentName: '客服中心' }).推广人).toBe('客服中心, 13800000000');
  });

  // The limit is 15 characters: exactly 15 stay whole, and a 16th is replaced by three dots.
  test.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the address %s shows as %s', (address, shown) => expect(shortAddress(address)).toBe(shown));
});

describe('income rows', () => {
  const dic = [{ DicCode: 3901001, DicName: '佣金收入' }] as never;
  // `Balance` is the same positive 1200 in both cases, so the plus sign and the colour come from
  // `PayType` alone. The subtype's name is found by matching `PaySubtype` with `DicCode`.
  test.each([
    [3800001, '1,200.00', '#288d65'],
    [3800002, '+1,200.00', '#c71622'],
  ])('type %s shows %s in %s', (PayType, amount, color) => {
    const t = incomeRowTexts(
      { Balance: 1200, PayType, PaySubtype: 3901001, Title: 'x', DealTime: '2026-12-01 14:30:00' },
      dic,
    );
    expect(t).toMatchObject({ amount, color, subtype: '佣金收入', day: '2026-12-01' });
  });
  test('a title of 16 characters is cut to 15 and "..."', () => {
    expect(incomeRowTexts({ Balance: 1, Title: '一二三四五六七八九十一二三四五六' }, []).title).toBe(
      '一二三四五六七八九十一二三四五...',
    );
  });
});

describe('bank cards', () => {
  // The last four digits stay visible behind three fixed groups of stars, which do not reveal the
  // number's length. A number of just four characters is shown as it is.
  test.each([
    ['6222021202041234567', '****    ****    ****    4567'],
    ['1234', '1234'],
    [undefined, ''],
  ])('%s is shown as %s', (number, shown) => expect(maskedCardNumber(number)).toBe(shown));

  // Gives the message of the first issue, the one a user would see, or null for a valid form. The
  // base form is valid with an empty branch, and each case overrides only what it tests.
  const first = (form: object) => {
    const r = v.safeParse(BankCardFormSchema, {
      CardUser: '周建国',
      CardNumber: '6214830100',
      BankName: '招商银行',
      BankBranch: '',
      ...form,
    });
    return r.success ? null : r.issues[0].message;
  };
  // With holder and number both empty, the holder's message comes first. Ten digits are enough for
  // a card number, nine are not, and ten characters with letters in them are refused too.
  test.each([
    [{}, null],
    [{ CardUser: '', CardNumber: '' }, '持卡人不能为空!'],
    [{ CardUser: '周' }, '请输入正确的持卡人!'],
    [{ CardNumber: '621483010' }, '请输入正确的卡号!'],
    [{ CardNumber: '62148301AB' }, '请输入正确的卡号!'],
    [{ BankName: '招' }, '请输入正确的银行名称'],
  ])('%j: %s', (form, message) => expect(first(form)).toBe(message));
});

describe('the withdrawal', () => {
  const card = (ID: number): BankCardItem => ({
    ID,
    BankName: '招商银行',
    BankBranch: '杭州分行',
    CardNumber: `62258801376543${ID}1`,
    CardUser: '周建国',
  });

  test('the stored card is a card of the fresh list, of the same user', () => {
    const cards = [card(1), card(2)];
    // The stored value holds only an owner and an id; the card itself comes from the list just
    // read. Another owner, an id no longer listed, or a bare card stored without an owner gives
    // null, so no card is chosen.
    expect(chosenCard({ owner: 2002, ID: 2 }, 2002, cards)?.ID).toBe(2);
    expect(chosenCard({ owner: 1001, ID: 2 }, 2002, cards)).toBeNull();
    expect(chosenCard({ owner: 2002, ID: 9 }, 2002, cards)).toBeNull();
    expect(chosenCard(card(1), 2002, cards)).toBeNull();
  });

  // Builds a model whose stored choice is card 1 of user 2002, the user it is loaded for. `deps`
  // is spread last and replaces single dependencies; a replacement does not write to `calls`
  // unless it does so itself. `load` is started here but not awaited, so a test must await it
  // before typing an amount.
  function cashOut(deps: Partial<CashOutDeps> = {}) {
    const fake = fakeAppServices();
    const calls: string[] = [];
    const stored = new Map<string, unknown>([['MYBANK', { owner: 2002, ID: 1 }]]);
    const model = new CashOutModel(
      {
        services: fake.services,
        signal: new AbortController().signal,
        openLogin: jest.fn(),
        closeLogin: jest.fn(),
        visibility: {} as never,
      },
      {
        stored: { get: async (k) => stored.get(k) ?? null, save: async (k, val) => void stored.set(k, val) },
        cards: async () => success([card(1)]),
        overview: async () => (
          calls.push('overview'),
          success({ Banlace: 500, TotalIncome: 500, Collected: 500 })
        ),
        check: async (_p, money) => (calls.push(`check ${money}`), success(undefined)),
        hold: async (_p, w) => (
          calls.push(`hold ${w.amount} ${w.card.BankName}${w.card.BankBranch}`),
          success(undefined)
        ),
        ...deps,
      },
    );
    const load = model.load({
      reason: 'mount',
      user: { ID: 2002, MobilePhone: '13800002222' } as never,
      signal: new AbortController().signal,
      current: () => true,
    });
    return { model, fake, calls, load };
  }

  // The amount is judged before the card: `abc` without a card gets the amount's message. 10.001
  // is above the minimum but has three decimals. The log still holds only the first `overview`, so
  // a refusal here sends no request.
  test.each([
    ['9.99', true, '提现金额不能低于10元'],
    ['', true, '提现金额不能低于10元'],
    ['10.001', true, '请输入正确的提现金额'],
    ['abc', false, '请输入正确的提现金额'],
    ['100', false, '未选择银行卡'],
  ])('%s with a card %s is refused: %s', async (money, withCard, message) => {
    const { model, fake, calls, load } = cashOut();
    await load;
    // The comma runs `highlight(null)` first and then awaits `confirmCard`, which confirms that no
    // card is chosen.
    if (!withCard) await (model.highlight(null as never), model.confirmCard());
    model.typeMoney(money);
    await model.submit();
    expect(fake.toasts).toEqual([message]);
    expect(calls).toEqual(['overview']);
  });

  test('the check goes before the record, the card named by bank and branch; a second tap meanwhile sends nothing', async () => {
    const { model, fake, calls, load } = cashOut();
    await load;
    model.typeMoney('100');
    // Left unawaited on purpose, so that the second `submit` arrives while the first is in flight.
    // That is why its refusal is the first of the two toasts.
    const first = model.submit();
    await model.submit();
    await first;
    // One check and one record for two taps; the closing `overview` reads the figures again after
    // the success.
    expect(calls).toEqual(['overview', 'check 100', 'hold 100 招商银行杭州分行', 'overview']);
    expect(fake.toasts).toEqual(['数据请求中，请勿重复提交', '提现申请提交成功']);
  });

  test('a refused check records nothing; a record without answer reads the figures before the next request', async () => {
    const refused = cashOut({ check: async () => failure('refused', '提现金额超过可提现金额') });
    await refused.load;
    refused.model.typeMoney('900');
    await refused.model.submit();
    expect(refused.fake.toasts).toEqual(['提现金额超过可提现金额']);

    // The replaced `hold` logs nothing, so `calls` shows the check and then the new reading of the
    // figures. The amount is emptied as well, and as an empty amount is refused, a repeat needs it
    // typed again.
    const lost = cashOut({ hold: async () => failure('unknown-outcome') });
    await lost.load;
    lost.model.typeMoney('100');
    await lost.model.submit();
    expect(lost.calls).toEqual(['overview', 'check 100', 'overview']);
    expect(lost.fake.toasts[0]).toMatch(/^未收到提现结果/);
    expect(lost.model.store.getState().money).toBe('');
  });
});
