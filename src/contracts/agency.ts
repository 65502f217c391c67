// The agency and franchise contracts ("Contract": "AddContractInfo"): the record the contract
// form sends, checked in the form and again by the service's action with the same schema, the
// blank contract the agency hub stores, and the stored row as the contract screens read it.
import * as v from 'valibot';

import { isIDCardNumber, isMobilePhone, tooLongMessage } from './checks';

/** Contract kinds (dictionary 2127). */
export const AGENCY = 2127001;
export const FRANCHISE = 2127002;
export type ContractKind = typeof AGENCY | typeof FRANCHISE;

/** Where a contract was made (dictionary 1835): an iPhone, or any other system. */
export const SOURCE_IOS = '1835003';
export const SOURCE_OTHER = '1835002';

/** A region not chosen. */
export const NO_REGION = '-1';

/** The longest text of each typed field, as the service keeps it. */
export const CONTRACT_TEXT_MAX = {
  PartyName: 50,
  PartyPhone: 20,
  PartyBAddress: 200,
  PartyBIDCard: 18,
  PartyBAccountName: 50,
  PartyBOpenAccountBank: 100,
  PartyBAccount: 40,
  BusinessAddress: 200,
} as const;

const CONTRACT_NO = /^[A-Za-z0-9-]{0,40}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const bounded = (name: string, max: number) =>
  v.pipe(v.string(), v.maxLength(max, tooLongMessage(name, max)));
const required = (empty: string, name: string, max: number) =>
  v.pipe(v.string(), v.nonEmpty(empty), v.maxLength(max, tooLongMessage(name, max)));
const day = (empty: string, name: string) =>
  v.pipe(v.string(), v.nonEmpty(empty), v.regex(DAY, `${name}格式不正确`));

/** The contract's number: empty for a new one. */
export const ContractNoSchema = v.pipe(v.string(), v.regex(CONTRACT_NO, '合同编号不正确'));

/**
 * A contract as the form sends it, fields in the record's order. Empty means the empty text:
 * nothing is trimmed, so a text of blanks passes the emptiness checks.
 */
export const ContractSchema = v.object({
  No: ContractNoSchema,
  SourceType: v.picklist([SOURCE_IOS, SOURCE_OTHER]),
  UserAccountID: v.optional(v.pipe(v.number(), v.integer())),
  IsBlankContract: v.literal('1000002'),
  ContractType: v.picklist([AGENCY, FRANCHISE], '合同类型不正确'),
  PartyAName: bounded('甲方名称', CONTRACT_TEXT_MAX.PartyName),
  PartyAPhone: bounded('甲方电话', CONTRACT_TEXT_MAX.PartyPhone),
  PartyBName: required('姓名不能为空', '姓名', CONTRACT_TEXT_MAX.PartyName),
  PartyBAddress: required('联系地址不能为空', '联系地址', CONTRACT_TEXT_MAX.PartyBAddress),
  PartyBPhone: v.pipe(v.string(), v.nonEmpty('电话号不能为空'), v.check(isMobilePhone, '请输入正确的电话号')),
  PartyBIDCard: v.pipe(
    v.string(),
    v.nonEmpty('身份证号不能为空'),
    v.check(isIDCardNumber, '请输入正确的身份证号'),
  ),
  ContractDeadline: v.literal('1'),
  ContractStartTime: day('开始时间不能为空', '开始时间'),
  ContractEndTime: day('结束时间不能为空', '结束时间'),
  TransactionDate: v.pipe(v.string(), v.regex(DAY, '签订日期不正确')),
  PartyBAccountName: required('收款账户户名不能为空', '户名', CONTRACT_TEXT_MAX.PartyBAccountName),
  PartyBOpenAccountBank: required(
    '收款账户开户银行不能为空',
    '开户银行',
    CONTRACT_TEXT_MAX.PartyBOpenAccountBank,
  ),
  PartyBAccount: required('收款账户账号不能为空', '账号', CONTRACT_TEXT_MAX.PartyBAccount),
  BusinessArea: v.union([
    v.literal(NO_REGION),
    v.pipe(
      v.number(),
      v.integer(),
      v.check((code) => Math.floor(code / 1000) === 1110, '经营区域不正确'),
    ),
  ]),
  BusinessAddress1: bounded('场所地址', CONTRACT_TEXT_MAX.BusinessAddress),
  BusinessAddress2: bounded('场所地址2', CONTRACT_TEXT_MAX.BusinessAddress),
  BusinessAddress3: bounded('场所地址3', CONTRACT_TEXT_MAX.BusinessAddress),
});
export type ContractRecord = v.InferOutput<typeof ContractSchema>;

/** The order in which the form reports its checks. */
export const CONTRACT_CHECK_ORDER = [
  'PartyBName',
  'PartyBPhone',
  'PartyBAddress',
  'PartyBIDCard',
  'ContractStartTime',
  'ContractEndTime',
  'PartyBAccountName',
  'PartyBOpenAccountBank',
  'PartyBAccount',
] as const satisfies readonly (keyof ContractRecord)[];

/** The blank contract whose document the agency hub hands out: the kind as a text. */
export const BlankContractSchema = v.object({
  ContractType: v.picklist([String(AGENCY), String(FRANCHISE)], '合同类型不正确'),
  SourceType: v.picklist([SOURCE_IOS, SOURCE_OTHER]),
  UserAccountID: v.optional(v.pipe(v.number(), v.integer())),
  IsBlankContract: v.literal('1000001'),
});
export type BlankContractRecord = v.InferOutput<typeof BlankContractSchema>;

/** The body of "AddContractInfo": the record's JSON text and the user's OA name. */
export type ContractActionBody = { data: string; operatorr?: string };

/** What the action answers in `bizResponse`: the stored contract's number. */
export const StoredContractSchema = v.looseObject({ No: v.optional(v.string()) });

const figure = v.union([v.number(), v.string()]);

/** A stored contract as the contract screens read it back. */
export const ContractRowSchema = v.object({
  No: v.string(),
  ContractType: v.number(),
  IsSign: v.number(),
  IsBlankContract: v.number(),
  PartyAName: v.string(),
  PartyAPhone: v.string(),
  PartyBName: v.string(),
  PartyBPhone: v.string(),
  PartyBAddress: v.string(),
  PartyBIDCard: v.string(),
  PartyBAccountName: v.string(),
  PartyBOpenAccountBank: v.string(),
  PartyBAccount: v.string(),
  /** A region's code, or "-1" for none. */
  BusinessArea: figure,
  BusinessAddress1: v.string(),
  BusinessAddress2: v.string(),
  BusinessAddress3: v.string(),
  ContractStartTime: v.string(),
  ContractEndTime: v.string(),
  TransactionDate: v.string(),
  CreateDate: v.string(),
  CreateUser: v.string(),
  /** The generated document's address. */
  FileUrl: v.string(),
});
export type ContractRow = v.InferOutput<typeof ContractRowSchema>;
