// The personal centre's records: a favourite with its house, the income figures and entries,
// the bank cards, and what the card form, the withdrawal and the profile editor check before
// they send (the account service's actions check the same).
import * as v from 'valibot';

import { isIDCardNumber, isMobilePhone } from './checks';
import { received } from './schema';

/** A favourite as the list function answers it: the house's fields and the favourite's own. */
export const FavouriteRowSchema = v.object({
  ID: v.number(),
  CollectionType: v.number(),
  CollectionCreateUserID: v.number(),
  CollectionCreateTime: v.string(),
  AssetName: v.string(),
  SourceType: v.number(),
  SourceSubType: v.string(),
  AuctionID: v.number(),
  PublishType: v.number(),
  HandoverDate: v.string(),
  TransactionPrice: v.number(),
  PicUrl: v.string(),
});
export type FavouriteRow = v.InferOutput<typeof FavouriteRowSchema>;
export const FavouriteRowCheck = received(FavouriteRowSchema, ['ID', 'CollectionType']);

/** One item of the bulk deletion: the house's id and the type it was kept with. */
export type FavouriteItem = { DataID: number; Type: number };

/** "GetUserIncomeOverview": amounts in yuan. */
export const IncomeOverviewSchema = v.object({
  Banlace: v.number(),
  TotalIncome: v.number(),
  Freezed: v.number(),
  Collected: v.number(),
});
export type IncomeOverview = v.InferOutput<typeof IncomeOverviewSchema>;
export const IncomeOverviewCheck = received(IncomeOverviewSchema, ['Banlace', 'TotalIncome', 'Collected']);

export const IncomeDetailRowSchema = v.object({
  ID: v.number(),
  Title: v.string(),
  PayType: v.number(),
  PaySubtype: v.number(),
  Balance: v.number(),
  DealTime: v.string(),
});
export type IncomeDetailRow = v.InferOutput<typeof IncomeDetailRowSchema>;
export const IncomeDetailRowCheck = received(IncomeDetailRowSchema, ['Balance']);

export const BankCardSchema = v.object({
  ID: v.number(),
  BankName: v.string(),
  BankBranch: v.string(),
  CardNumber: v.string(),
  CardUser: v.string(),
});
export type BankCard = v.InferOutput<typeof BankCardSchema>;
export const BankCardCheck = received(BankCardSchema, ['ID', 'CardNumber']);

export const CARD_MESSAGES = {
  userEmpty: '持卡人不能为空!',
  userWrong: '请输入正确的持卡人!',
  numberEmpty: '卡号不能为空!',
  numberWrong: '请输入正确的卡号!',
  bankEmpty: '银行名称不能为空!',
  bankWrong: '请输入正确的银行名称',
  branchLong: '分行名称不能超过50个字',
} as const;

const filledAtLeast = (min: number, max: number, empty: string, wrong: string) =>
  v.pipe(
    v.string(),
    v.check((t) => t !== '', empty),
    v.minLength(min, wrong),
    v.maxLength(max, wrong),
  );

/**
 * What "AddBankCard" takes of the form, in the form's order. A card number is 10 to 19
 * digits: letters and signs are refused on both sides.
 */
export const BankCardFormSchema = v.object({
  CardUser: filledAtLeast(2, 20, CARD_MESSAGES.userEmpty, CARD_MESSAGES.userWrong),
  CardNumber: v.pipe(
    filledAtLeast(10, 19, CARD_MESSAGES.numberEmpty, CARD_MESSAGES.numberWrong),
    v.regex(/^\d+$/, CARD_MESSAGES.numberWrong),
  ),
  BankName: filledAtLeast(2, 50, CARD_MESSAGES.bankEmpty, CARD_MESSAGES.bankWrong),
  BankBranch: v.pipe(v.string(), v.maxLength(50, CARD_MESSAGES.branchLong)),
});
export type BankCardForm = v.InferOutput<typeof BankCardFormSchema>;

export const WITHDRAWAL_MESSAGES = {
  tooLittle: '提现金额不能低于10元',
  notAmount: '请输入正确的提现金额',
} as const;

export const LEAST_WITHDRAWAL = 10;

/**
 * An amount of yuan as typed: digits with at most two decimals ("10", "10.5", "10.00"). The
 * empty text and anything below 10 read as too little; letters or a third decimal are no amount.
 */
export const WithdrawalAmountSchema = v.pipe(
  v.string(),
  v.check((t) => t.trim() === '' || /^\d{1,9}(\.\d{1,2})?$/.test(t.trim()), WITHDRAWAL_MESSAGES.notAmount),
  v.check((t) => Number(t.trim() || 0) >= LEAST_WITHDRAWAL, WITHDRAWAL_MESSAGES.tooLittle),
);

/** The profile editor's checks, by field. */
export const PROFILE_MESSAGES = {
  empty: '输入内容不能为空!',
  idCard: '身份证号码格式不正确哦～',
  phone: '推广人电话格式不正确哦～',
} as const;

const filled = (max: number, name: string) =>
  v.pipe(
    v.string(),
    v.check((t) => t.trim() !== '', PROFILE_MESSAGES.empty),
    v.maxLength(max, `${name}不能超过${max}个字`),
  );

export const ProfileFieldSchemas = {
  NickName: filled(20, '昵称'),
  UserName: filled(20, '姓名'),
  NowAddress: filled(200, '地址'),
  IDCard: v.pipe(v.string(), v.check(isIDCardNumber, PROFILE_MESSAGES.idCard)),
  ParentCode: v.pipe(v.string(), v.check(isMobilePhone, PROFILE_MESSAGES.phone)),
} as const;
export type ProfileField = keyof typeof ProfileFieldSchemas;
