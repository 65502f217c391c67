// Account methods of money and things kept for the user: bank cards, delivery addresses,
// income and withdrawals, points and check-in.
import * as v from 'valibot';

import { BankCardFormSchema } from '../../src/contracts/personal';
import {
  day,
  fail,
  first,
  id,
  insert,
  isYes,
  nextId,
  num,
  ok,
  page,
  rows,
  str,
  type AccountContext,
  type AccountMethod,
} from './common';
import { PAY_INCOME, PAY_WITHDRAWAL, SUB_WITHDRAWAL, YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import type { Row } from '../core/table';
import { bankCard } from './tables/UpmBankCard';
import { userIncome } from './tables/UpmIncome';
import { receiveAddress } from './tables/UpmReceiveAddress';
import { findUser, isPhone } from './users';

const MAX_CARDS = 10;
const MIN_WITHDRAWAL = 10;
const MAX_ADDRESSES = 20;
/**
 * Drops whitespace only, so a card number typed in groups equals the same one typed without: "1234
 * 5678" and "12345678" both give "12345678".
 */
const digits = (v: unknown) => str(v).replace(/\s/g, '');

/**
 * A malformed phone and an unknown one both give undefined, the first without a query.
 */
const userByPhone = (store: Store, phone: unknown) =>
  isPhone(phone) ? findUser(store, 'MobilePhone', phone) : undefined;

const cardsOf = (store: Store, phone: string) =>
  rows(store, `SELECT * FROM "UpmBankCard" WHERE "UserPhone" = ? ORDER BY "ID"`, [phone]);

/**
 * The default comes first, then the highest ID; DeleteReceive relies on this order to choose a new
 * default. IsDefault is a boolean in these rows, so a test against 1 fails on them.
 */
const addressesOf = (store: Store, phone: string) =>
  rows(
    store,
    `SELECT * FROM "UpmReceiveAddress" WHERE "UserPhone" = ? ORDER BY "IsDefault" DESC, "ID" DESC`,
    [phone],
  ).map((a): Row => ({ ...a, IsDefault: a.IsDefault === 1 }));

/**
 * Money is subtracted and compared in whole cents, because binary fractions drift: 0.1 + 0.2 is
 * 0.30000000000000004, which becomes 30 here.
 */
const cents = (v: number) => Math.round(v * 100);

/** Income balance: all income less paid withdrawals; withdrawals under review are frozen. */
function overview(store: Store, phone: string) {
  // `where` goes into the SQL text as it stands, so it must be a fixed clause with its values in
  // `params`. COALESCE makes the sum over no rows 0 instead of NULL.
  const sum = (where: string, params: (string | number)[]) =>
    cents(
      Number(
        first(
          store,
          `SELECT COALESCE(SUM("Balance"), 0) AS s FROM "UpmIncome" WHERE "UserPhone" = ? ${where}`,
          [phone, ...params],
        )?.s ?? 0,
      ),
    );
  const total = sum(`AND "PayType" = ?`, [PAY_INCOME]);
  const paid = sum(`AND "PayType" = ? AND "Status" = ?`, [PAY_WITHDRAWAL, '已到账']);
  const frozen = sum(`AND "PayType" = ? AND "Status" = ?`, [PAY_WITHDRAWAL, '审核中']);
  // Withdrawals are stored as positive amounts, hence the subtraction. Income of 1000 with 200
  // paid and 300 under review gives Banlace 800, Freezed 300 and Collected 500. A withdrawal with
  // any other status counts in neither sum.
  const balance = total - paid;
  return {
    Banlace: balance / 100,
    TotalIncome: total / 100,
    Freezed: frozen / 100,
    Collected: (balance - frozen) / 100,
  };
}

/** Why this amount cannot be withdrawn, or undefined when it can. */
function withdrawalProblem(store: Store, phone: unknown, money: unknown): string | undefined {
  const user = userByPhone(store, phone);
  if (!user) return '用户不存在';
  if (user.IsBussinessManager !== YES) return '仅经纪人可以申请提现';
  const text = str(money);
  // The pattern takes at most two decimals and no sign or exponent: "10.5" passes, "10.555", "-5"
  // and "1e3" do not. "0" fits the pattern and is caught by the second test.
  if (!/^\d+(\.\d{1,2})?$/.test(text) || Number(text) <= 0) return '请输入正确的提现金额';
  if (Number(text) < MIN_WITHDRAWAL) return `单笔提现金额不能低于${MIN_WITHDRAWAL}元`;
  // Collected already leaves out withdrawals under review, so a second request is measured against
  // what the first one left. With 500 collected, "500.00" passes and "500.01" is refused.
  if (cents(Number(text)) > cents(overview(store, String(phone)).Collected)) return '提现金额超过可提现金额';
  return undefined;
}

function scoresOf(store: Store, phone: string) {
  return rows(
    store,
    `SELECT * FROM "UpmScore" WHERE "UserPhone" = ? ORDER BY "CreatedTime" DESC, "ID" DESC`,
    [phone],
  );
}

/**
 * The day comes from the context's clock, not the system's, so it moves with a clock set by a
 * test.
 */
const today = (ctx: AccountContext) => dateTime(ctx.now()).slice(0, 10);

/**
 * Handlers by method name, each given the call's parameters and the context. A refused change is
 * returned through fail() rather than thrown; a read with a malformed phone gets an empty, zero or
 * false answer.
 */
export const WALLET_METHODS: Record<string, AccountMethod> = {
  GetBankCardList: ({ UserPhone }, { store }) => (isPhone(UserPhone) ? cardsOf(store, UserPhone) : []),

  AddBankCard: (p, { store, now }) => {
    const user = userByPhone(store, p.UserPhone);
    if (!user) return fail('用户不存在');
    // the form's own checks, in its order
    const form = v.safeParse(BankCardFormSchema, {
      CardUser: str(p.CardUser),
      CardNumber: str(p.CardNumber),
      BankName: str(p.BankName),
      BankBranch: str(p.BankBranch),
    });
    // Only the first problem is reported.
    if (!form.success) return fail(form.issues[0].message);
    const number = digits(p.CardNumber);
    const cards = cardsOf(store, String(p.UserPhone));
    // Spaces are dropped on both sides, because the stored number keeps the form's spelling. Only
    // this user's cards are compared, and a duplicate is reported even when the list is full.
    if (cards.some((c) => digits(c.CardNumber) === number)) return fail('该银行卡已添加');
    if (cards.length >= MAX_CARDS) return fail(`最多可添加${MAX_CARDS}张银行卡`);
    insert(store, bankCard, {
      ID: nextId(store, 'UpmBankCard'),
      UserPhone: String(p.UserPhone),
      BankName: form.output.BankName,
      BankBranch: form.output.BankBranch,
      CardUser: form.output.CardUser,
      CardNumber: form.output.CardNumber,
      BankID: id(p.BankID) ?? 0,
      CreatedTime: dateTime(now()),
    });
    return ok('添加成功');
  },

  DeleteBankCard: ({ ID }, { store }) => {
    const card = first(store, `SELECT * FROM "UpmBankCard" WHERE "ID" = ?`, [id(ID) ?? 0]);
    if (!card) return fail('银行卡不存在');
    store.change(`DELETE FROM "UpmBankCard" WHERE "ID" = ?`, [Number(card.ID)]);
    return ok('删除成功');
  },

  GetAddressList: ({ UserPhone }, { store }) => (isPhone(UserPhone) ? addressesOf(store, UserPhone) : []),

  AddReceive: (p, { store, now }) => {
    if (!userByPhone(store, p.UserPhone)) return fail('用户不存在');
    if (str(p.Receiver) === '') return fail('请填写收货人');
    if (!isPhone(str(p.ReceiverPhone))) return fail('收货人手机号码格式不正确');
    if (str(p.ReceiveAddress) === '') return fail('请填写收货地址');
    if (str(p.ReceiveAddress).length > 200) return fail('收货地址不能超过200个字');
    const phone = String(p.UserPhone);
    const existing = addressesOf(store, phone);
    if (existing.length >= MAX_ADDRESSES) return fail(`最多可保存${MAX_ADDRESSES}个收货地址`);
    // the first address is the default whatever was asked
    const isDefault = isYes(p.IsDefault) || existing.length === 0;
    // Clearing must come before the insert: the UPDATE covers all of the user's rows and would
    // reset the new one too. Between the two steps the user may have no default, so they share a
    // transaction.
    store.transaction(() => {
      if (isDefault)
        store.change(`UPDATE "UpmReceiveAddress" SET "IsDefault" = 0 WHERE "UserPhone" = ?`, [phone]);
      // A long receiver name is cut to 20 characters without notice, while an address that is too
      // long was refused above.
      insert(store, receiveAddress, {
        ID: nextId(store, 'UpmReceiveAddress'),
        UserPhone: phone,
        Receiver: str(p.Receiver).slice(0, 20),
        ReceiverPhone: str(p.ReceiverPhone),
        ReceiveAddress: str(p.ReceiveAddress),
        IsDefault: isDefault ? 1 : 0,
        CreatedTime: dateTime(now()),
      });
    });
    return ok('添加成功');
  },

  SetDefault: ({ ID, UserPhone }, { store }) => {
    // ID and phone must both match, so another user's address is reported as not found.
    const address = first(store, `SELECT * FROM "UpmReceiveAddress" WHERE "ID" = ? AND "UserPhone" = ?`, [
      id(ID) ?? 0,
      str(UserPhone),
    ]);
    if (!address) return fail('收货地址不存在');
    // One statement sets the chosen row and clears the others. Of addresses 3, 5 and 8 with 5
    // chosen, 5 gets 1 while 3 and 8 get 0.
    store.change(
      `UPDATE "UpmReceiveAddress" SET "IsDefault" = CASE WHEN "ID" = ? THEN 1 ELSE 0 END WHERE "UserPhone" = ?`,
      [Number(address.ID), String(address.UserPhone)],
    );
    return ok('设置成功');
  },

  DeleteReceive: ({ ID }, { store }) => {
    // Read directly, without addressesOf, so IsDefault is still a number for the test below.
    const address = first(store, `SELECT * FROM "UpmReceiveAddress" WHERE "ID" = ?`, [id(ID) ?? 0]);
    if (!address) return fail('收货地址不存在');
    store.transaction(() => {
      store.change(`DELETE FROM "UpmReceiveAddress" WHERE "ID" = ?`, [Number(address.ID)]);
      if (address.IsDefault === 1) {
        // Read after the deletion, so the removed row cannot be picked. With no default left, the
        // highest ID comes first: deleting default 5 from 3, 5 and 8 promotes 8. After the last
        // address there is nothing to promote.
        const [next] = addressesOf(store, String(address.UserPhone));
        if (next)
          store.change(`UPDATE "UpmReceiveAddress" SET "IsDefault" = 1 WHERE "ID" = ?`, [Number(next.ID)]);
      }
    });
    return ok('删除成功');
  },

  GetUserIncomeOverview: ({ UserPhone }, { store }) =>
    isPhone(UserPhone)
      ? overview(store, UserPhone)
      : { Banlace: 0, TotalIncome: 0, Freezed: 0, Collected: 0 },

  QueryIncomeDetail: ({ UserPhone, PageSize, PageIndex }, { store }) => {
    if (!isPhone(UserPhone)) return { Total: 0, List: [] };
    // The bank columns are not selected, so the list does not carry account numbers.
    const list = rows(
      store,
      `SELECT "ID", "Title", "PayType", "PaySubtype", "Balance", "Status", "DealTime" FROM "UpmIncome"
       WHERE "UserPhone" = ? ORDER BY "DealTime" DESC, "ID" DESC`,
      [UserPhone],
    );
    return page(list, PageIndex, PageSize);
  },

  CheckCanHold: ({ UserPhone, Money }, { store }) => {
    // This check reserves nothing; HoleIncome runs it again, since the balance may change between
    // the two calls.
    const problem = withdrawalProblem(store, UserPhone, Money);
    return problem ? fail(problem) : ok('可以提现');
  },

  HoleIncome: (p, { store, now }) => {
    const problem = withdrawalProblem(store, p.UserPhone, p.Balance);
    if (problem) return fail(problem);
    const phone = String(p.UserPhone);
    // The account must be one of the user's own saved cards; the row below stores that card's
    // number, not the typed one.
    const card = cardsOf(store, phone).find((c) => digits(c.CardNumber) === digits(p.BankAccount));
    if (!card) return fail('请选择已绑定的银行卡');
    const tail = digits(card.CardNumber).slice(-4);
    // Stored as under review, the amount counts as frozen in the next overview, and Collected
    // drops by it at once.
    const row: Row = {
      ID: nextId(store, 'UpmIncome'),
      UserPhone: phone,
      BuyType: 2,
      Title: `提现至${card.BankName}(尾号${tail})`,
      PayType: PAY_WITHDRAWAL,
      PaySubtype: SUB_WITHDRAWAL,
      Balance: Number(str(p.Balance)),
      Status: '审核中',
      BankName: str(p.BankName) || String(card.BankName),
      BankAccount: String(card.CardNumber),
      BankUser: str(p.BankUser) || String(card.CardUser),
      DealTime: dateTime(now()),
    };
    insert(store, userIncome, row);
    return ok('提现申请已提交，预计1-3个工作日到账');
  },

  // The period is not fixed: it starts on the current day and ends 30 days later, whenever it is
  // asked for.
  GetHomeGift: (_params, ctx) => ({
    IsShow: true,
    Title: '新人看房礼',
    Content: '注册并完成实名认证，即送 200 积分，可兑换看房代金券',
    Score: 200,
    StartDate: today(ctx),
    EndDate: dateTime(ctx.now() + 30 * 24 * 3600 * 1000).slice(0, 10),
  }),

  GetScoreOverview: ({ UserPhone }, ctx) => {
    const items = isPhone(UserPhone) ? scoresOf(ctx.store, UserPhone) : [];
    const earned = items.filter((i) => Number(i.Score) > 0).reduce((s, i) => s + Number(i.Score), 0);
    // Subtracting negative scores makes the spent total positive: scores of 200, 10 and -50 give
    // 210 earned, 50 used and 160 usable.
    const used = items.filter((i) => Number(i.Score) < 0).reduce((s, i) => s - Number(i.Score), 0);
    // Counts gains only, so spending points today does not lower it.
    const todayScore = items
      .filter((i) => String(i.CreatedTime).startsWith(today(ctx)) && Number(i.Score) > 0)
      .reduce((s, i) => s + Number(i.Score), 0);
    return {
      UserPhone: str(UserPhone),
      TotalScore: earned,
      UsedScore: used,
      UsableScore: earned - used,
      TodayScore: todayScore,
    };
  },

  GetScoreItems: (p, { store }) => {
    if (!isPhone(p.UserPhone)) return { Total: 0, List: [] };
    const type = num(p.GetType);
    const from = day(p.StartDate);
    const to = day(p.EndDate);
    // A NaN type or an empty day switches its filter off, and both end days are included. Days are
    // compared as text, which needs year-first dates with leading zeros.
    const items = scoresOf(store, p.UserPhone).filter((i) => {
      const date = String(i.CreatedTime).slice(0, 10);
      return (
        (Number.isNaN(type) || i.GetType === type) &&
        (from === '' || date >= from) &&
        (to === '' || date <= to)
      );
    });
    return page(items, p.PageIndex, p.PageSize);
  },

  // There is no separate check-in flag: a points row with exactly this title and today's date is
  // the evidence.
  HasCheckIn: ({ UserPhone }, ctx) => ({
    IsCheckIn:
      isPhone(UserPhone) &&
      scoresOf(ctx.store, UserPhone).some(
        (i) => i.Title === '每日签到' && String(i.CreatedTime).startsWith(today(ctx)),
      ),
  }),
};
