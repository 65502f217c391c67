// The business-process service's entity sets with their functions and actions.
import { findUser } from './users';
import {
  agreeOnDate,
  agreeOnDateSlot,
  article,
  auction,
  auctionProjectInfo,
  fpTransaction,
  principalPlan,
  codeRule,
  collectionRecord,
  dateTime,
  houseSource,
  houseSourceCommercial,
} from './houseTables';
import { refreshAuctions } from './auctionSite';
import { QueryError } from './odata/errors';
import { compileOrder, compileWhere } from './odata/sWhere';
import {
  actionData,
  bizFail,
  bizOk,
  type ActionDecl,
  type CallContext,
  type EntitySet,
  type FunctionDecl,
  type ServiceDecl,
} from './odata/registry';
import { quoteName } from './db';
import { commonDic, type Row, type Table } from './tables';
import { VALUATION_APPLY_SET } from './valuationService';

const MAX_PAGE = 100;

/** A PagedListRequest's count texts: whole numbers, the page size at most 100. */
function pageNumber(value: unknown, name: string, fallback: number): number {
  // A left-out, null or empty count takes the fallback; "0" does not, it goes on as the number 0.
  if (value === undefined || value === null || value === '') return fallback;
  const text = String(value);
  // One to six digits rule out signs, decimals and exponents, and keep the page at 999999 or
  // below, so the offset stays an exact integer.
  if (!/^\d{1,6}$/.test(text)) throw new QueryError(`${name} must be a whole number`);
  return Number(text);
}

// Sample pictures are stored as paths on this back end; the app wants whole addresses.
function withPictureBase(row: Record<string, unknown>, base: string): Record<string, unknown> {
  // Only texts under /dfs/ get the base in front. A null or an address that is already whole
  // passes unchanged, and the row is copied rather than altered.
  const pic = row.PicUrl;
  return typeof pic === 'string' && pic.startsWith('/dfs/') ? { ...row, PicUrl: base + pic } : row;
}

/**
 * A house-list action: the rows that the request's sWhere (SQL syntax) selects, in its
 * order, one page, answered as {List, Total} in bizResponse.
 */
function pagedList(
  table: Table,
  extra?: (body: Record<string, unknown>) => { sql: string; params: (string | number)[] } | undefined,
): ActionDecl {
  return {
    run(ctx, body) {
      if (body.sWhere !== undefined && typeof body.sWhere !== 'string')
        throw new QueryError('sWhere must be a text');
      if (body.orderBy !== undefined && typeof body.orderBy !== 'string')
        throw new QueryError('orderBy must be a text');
      const top = pageNumber(body.top, 'top', 10);
      const page = pageNumber(body.page, 'page', 0);
      // pageNumber lets 0 and six-digit numbers through, so the range of the page size is checked
      // here.
      if (top < 1 || top > MAX_PAGE) throw new QueryError(`top must be from 1 to ${MAX_PAGE}`);
      // The caller's filter and the table's extra condition are both optional; undefined ones are
      // dropped so that no empty term ends up between the ANDs.
      const conditions = [compileWhere(body.sWhere ?? '', table), extra?.(body)].filter(
        (c) => c !== undefined,
      );
      const where = conditions.length ? ' WHERE ' + conditions.map((c) => c.sql).join(' AND ') : '';
      // Parameters are gathered from the same array, in the same order as the SQL pieces, because
      // the `?` placeholders are bound by position.
      const params = conditions.flatMap((c) => c.params);
      const from = quoteName(table.name);
      const order = compileOrder(body.orderBy ?? '', table);
      // Pages count from 0: page 2 with top 10 skips 20 rows and returns the 21st to the 30th.
      const rows = ctx.store.all(`SELECT * FROM ${from}${where} ORDER BY ${order} LIMIT ? OFFSET ?`, [
        ...params,
        top,
        page * top,
      ]);
      // The count uses the same condition without LIMIT, so Total is the number of matches over
      // all pages, and takes only the condition's parameters.
      const [total] = ctx.store.all(`SELECT COUNT(*) AS n FROM ${from}${where}`, params);
      const base = ctx.baseUrl?.() ?? '';
      return {
        biz: bizOk({ List: rows.map((r) => withPictureBase(r, base)), Total: Number(total?.n ?? 0) }),
      };
    },
  };
}

/**
 * Hands back the table itself, without a condition, instead of reading rows here.
 */
const rowsOf = (table: Table): FunctionDecl => ({ run: () => ({ rows: { table } }) });

// Favourites: the body's `operatorrid` is the user, its `data` the item.
function favourite(ctx: CallContext, body: Record<string, unknown>) {
  // The user is settled before the item is looked at: an unknown or non-numeric user yields
  // undefined, which the actions answer with NO_USER, while a malformed item of a known user
  // throws a QueryError.
  const user = findUser(ctx.store, 'ID', body.operatorrid);
  if (!user || !/^\d+$/.test(String(body.operatorrid))) return undefined;
  const data = actionData(body);
  if (typeof data.Type !== 'number') throw new QueryError('"Type" must be a number');
  if (typeof data.DataID !== 'number' && typeof data.DataID !== 'string')
    throw new QueryError('"DataID" is missing');
  // DataID becomes text to match its column, so 5 and "5" mean the same favourite.
  return {
    userId: Number(user.ID),
    type: data.Type,
    dataId: String(data.DataID),
    houseUseType: data.HouseUseType,
  };
}

/**
 * User, Type and DataID together identify a favourite. HouseUseType is stored but not compared, so
 * the same item with another use type counts as already there.
 */
const findFavourite = (ctx: CallContext, f: { userId: number; type: number; dataId: string }) =>
  ctx.store.all(`SELECT "ID" FROM "CollectionRecord" WHERE "UserID" = ? AND "Type" = ? AND "DataID" = ?`, [
    f.userId,
    f.type,
    f.dataId,
  ])[0];

const NO_USER = bizFail('请先登录', 401);

const collectionActions: Record<string, ActionDecl> = {
  IsCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      // The answer is the text '1' or '0', not a boolean.
      return { biz: f ? bizOk(findFavourite(ctx, f) ? '1' : '0') : NO_USER };
    },
  },
  AddCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      if (!f) return { biz: NO_USER };
      // Adding an item twice keeps the first row and still answers '1'.
      if (!findFavourite(ctx, f)) {
        // MAX over an empty table is null, which becomes 0, so the first favourite gets ID 1.
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "CollectionRecord"`, []);
        const houseUseType = typeof f.houseUseType === 'number' ? f.houseUseType : null;
        ctx.store.change(
          `INSERT INTO "CollectionRecord" ("ID", "UserID", "Type", "HouseUseType", "DataID", "CreateDate") VALUES (?, ?, ?, ?, ?, ?)`,
          [Number(last?.n ?? 0) + 1, f.userId, f.type, houseUseType, f.dataId, dateTime(ctx.now())],
        );
      }
      return { biz: bizOk('1') };
    },
  },
  DeleteCollection: {
    run(ctx, body) {
      const f = favourite(ctx, body);
      if (!f) return { biz: NO_USER };
      // Deleting by the identifying triple needs no lookup first; when nothing matches, the answer
      // is '1' all the same.
      ctx.store.change(`DELETE FROM "CollectionRecord" WHERE "UserID" = ? AND "Type" = ? AND "DataID" = ?`, [
        f.userId,
        f.type,
        f.dataId,
      ]);
      return { biz: bizOk('1') };
    },
  },
};

// The monthly payment of an equal-instalment loan (等额本息) at the commercial rate.
export const LOAN_YEAR_RATE = 0.0345;

/**
 * The annuity formula P·r·(1+r)^n / ((1+r)^n − 1), with r the monthly rate as a fraction. For
 * 1,000,000 over 360 months at 0.0345, r is 0.002875 and the payment about 4462.58. A rate of 0
 * would divide 0 by 0 and give NaN, so callers must handle that case themselves, as firstMonth
 * does.
 */
export function monthlyPayment(principal: number, months: number, yearRate = LOAN_YEAR_RATE): number {
  const r = yearRate / 12;
  return (principal * r * (1 + r) ** months) / ((1 + r) ** months - 1);
}

const calcDEBXMonthPay: FunctionDecl = {
  params: { principal: 'text', timeLength: 'text' },
  run(_ctx, args) {
    const principal = Number(args.principal);
    const months = Number(args.timeLength);
    // The negated comparison also catches NaN from a text that is no number, which `principal <=
    // 0` would let through.
    if (!(principal > 0) || !Number.isInteger(months) || months < 1 || months > 360) {
      return { biz: bizFail('贷款金额或期限不正确', 400) };
    }
    return { biz: bizOk(monthlyPayment(principal, months).toFixed(2)) };
  },
};

const MONTHS_MAX = 360;
/**
 * A type guard, so that after it the months can be used as a number without a cast.
 */
const validMonths = (n: unknown): n is number =>
  typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MONTHS_MAX;

/** The rates of the first term band that covers the months. */
function ratesFor(ctx: CallContext, months: number) {
  // Ascending order with LIMIT 1 picks the narrowest band that still covers the term: with bands
  // ending at 60 and 360, 60 months take the first and 61 the second.
  const [row] = ctx.store.all(
    `SELECT "LprRate", "FundRate" FROM "PrincipalPlan" WHERE "MaxMonths" >= ? ORDER BY "MaxMonths" LIMIT 1`,
    [months],
  );
  // With no band long enough, both rates come back as 0.
  return { lprRate: Number(row?.LprRate ?? 0), fundRate: Number(row?.FundRate ?? 0) };
}

/**
 * Rounds to two decimals and keeps a number, where toFixed would give a text.
 */
const yuan = (n: number) => Math.round(n * 100) / 100;

/** First month of an equal-instalment and of an equal-principal loan, and the monthly decline of the latter. */
export function firstMonth(loans: { principal: number; yearRatePercent: number }[], months: number) {
  let instalment = 0;
  let firstPrincipal = 0;
  let decline = 0;
  for (const { principal, yearRatePercent } of loans) {
    // A loan without principal is skipped, so a purely commercial or purely fund loan can pass 0
    // for the other part.
    if (!(principal > 0)) continue;
    const r = yearRatePercent / 100 / 12;
    // Without interest the instalment is the plain share of the principal, which avoids the NaN of
    // monthlyPayment at rate 0. The rate arrives in percent and is passed on as a fraction.
    instalment += r > 0 ? monthlyPayment(principal, months, yearRatePercent / 100) : principal / months;
    // Equal-principal loans repay the same share monthly plus interest on what is left. 120,000
    // over 120 months at 3.6 percent has r = 0.003: 1000 + 360 = 1360 in the first month, then
    // 1000 × 0.003 = 3 less each month.
    firstPrincipal += principal / months + principal * r;
    decline += (principal / months) * r;
  }
  // Rounding waits until the loans are summed, so their rounding errors do not add up.
  return {
    FirstShouldPricipal: yuan(instalment),
    FirstEqualPrincipal: yuan(firstPrincipal),
    Decline: yuan(decline),
  };
}

/**
 * Up to twelve digits with at most six decimals; an empty text, a sign or an exponent gives
 * undefined, not 0.
 */
const amount = (text: unknown) =>
  typeof text === 'string' && /^\d{1,12}(\.\d{1,6})?$/.test(text) ? Number(text) : undefined;

const principalPlanFunctions: Record<string, FunctionDecl> = {
  GetLPRRate: {
    params: { timelength: 'number', type: 'number' },
    run(ctx, args) {
      if (!validMonths(args.timelength)) throw new QueryError('timelength must be from 1 to 360 months');
      if (![1, 2, 3].includes(args.type as number)) throw new QueryError('type must be 1, 2 or 3');
      // Both rates go out together as one JSON text.
      return { value: JSON.stringify(ratesFor(ctx, args.timelength)) };
    },
  },
  FirstMonthShouldPayFor: {
    params: {
      type: 'number',
      principal: 'text',
      interestrate: 'text',
      fundMoney: 'text',
      fundInterest: 'text',
      timelength: 'number',
    },
    run(_ctx, args) {
      const [principal, rate, fund, fundRate] = [
        args.principal,
        args.interestrate,
        args.fundMoney,
        args.fundInterest,
      ].map(amount);
      const months = args.timelength;
      if (![1, 2, 3].includes(args.type as number)) return { biz: bizFail('贷款类型不正确', 400) };
      // All four texts must parse, including the rate and amount of a part that is not borrowed;
      // that part has to be sent as "0", not left empty.
      if ([principal, rate, fund, fundRate].includes(undefined) || !validMonths(months)) {
        return { biz: bizFail('贷款金额、利率或期限不正确', 400) };
      }
      // One of the two amounts may be 0, but not both. The non-null assertions from here on rest
      // on the check above.
      if (!(principal! > 0) && !(fund! > 0)) return { biz: bizFail('贷款金额不能为0', 400) };
      return {
        biz: bizOk(
          firstMonth(
            [
              { principal: principal!, yearRatePercent: rate! },
              { principal: fund!, yearRatePercent: fundRate! },
            ],
            months,
          ),
        ),
      };
    },
  },
};

const agreeOnDateFunctions: Record<string, FunctionDecl> = {
  GetAgreeOnDateByLoanNo: {
    params: { LoanNo: 'text' },
    run(ctx, args) {
      // Of several bookings under one number, the one with the highest ID counts.
      const [booked] = ctx.store.all(
        `SELECT "No", "StartTime", "AppointUser" FROM "AgreeOnDate" WHERE "No" = ? ORDER BY "ID" DESC LIMIT 1`,
        [String(args.LoanNo)],
      );
      // Without a booking, chatAppoint is left out of the answer rather than set to null.
      return { biz: bizOk({ LoanNo: args.LoanNo, ...(booked ? { chatAppoint: booked } : {}) }) };
    },
  },
  GetChatAppointList: {
    // This function writes before it reads: YueCount is recomputed for each slot first, so the
    // rows returned afterwards show current numbers. MAX keeps an overbooked slot at 0.
    run(ctx) {
      // places still free: the slot's capacity less its bookings
      ctx.store.change(
        `UPDATE "AgreeOnDateSlot" SET "YueCount" = MAX(0, "Capacity" - (SELECT COUNT(*) FROM "AgreeOnDate" a WHERE a."StartTime" = "AgreeOnDateSlot"."StartTime"))`,
        [],
      );
      // The first ten characters are the date part, which sorts correctly as text. The comparison
      // is strict, so today's slots are not listed.
      const today = dateTime(ctx.now()).slice(0, 10);
      return { rows: { table: agreeOnDateSlot, where: { sql: '("AppoinDate" > ?)', params: [today] } } };
    },
  },
};

const YES_CODE = 1000001;
const NO_CODE = 1000002;

const articleFunctions: Record<string, FunctionDecl> = {
  // The go-to-auction button stays hidden in the build for the one app store (flag 1).
  IsShowButton: {
    params: { isHuawei: 'number' },
    run(_ctx, args) {
      if (args.isHuawei !== 1 && args.isHuawei !== 2) return { biz: bizFail('isHuawei must be 1 or 2', 400) };
      return { biz: bizOk({ IsShow: String(args.isHuawei === 1 ? NO_CODE : YES_CODE) }) };
    },
  },
};

const fpTransactionFunctions: Record<string, FunctionDecl> = {
  GetIsShowRefound: {
    params: { No: 'text' },
    run(ctx, args) {
      const [n] = ctx.store.all(
        `SELECT COUNT(*) AS n FROM "FPTransaction" WHERE "No" = ? AND "IsRefundable" = ?`,
        [String(args.No), YES_CODE],
      );
      // No is the table's key, so the count comes out as the text '0' or '1'.
      return { biz: bizOk(String(Number(n?.n ?? 0))) };
    },
  },
};

/** The next number of a sequence: prefix, date, four digits counted per day; kept in the store. */
export function nextCode(ctx: CallContext, seqName: string): string | undefined {
  // An unknown sequence gives undefined instead of throwing, so each caller decides what that
  // means; NextCode below turns it into a QueryError.
  const [rule] = ctx.store.all(`SELECT * FROM "CodeRule" WHERE "SeqName" = ?`, [seqName]) as Row[];
  if (!rule) return undefined;
  const day = dateTime(ctx.now()).slice(0, 10).replace(/-/g, '');
  // The count goes on only while the stored day is today; otherwise it restarts. A LastNumber of 7
  // gives 0008 on the same day and 0001 on the next.
  const n = rule.Day === day ? Number(rule.LastNumber) + 1 : 1;
  // Day and number are stored together before the code is returned, so the next call counts on
  // from this one.
  ctx.store.change(`UPDATE "CodeRule" SET "Day" = ?, "LastNumber" = ? WHERE "SeqName" = ?`, [
    day,
    n,
    seqName,
  ]);
  // Padding does not cut: the 10000th number of a day has five digits and makes the code longer.
  return `${String(rule.Prefix)}${day}${String(n).padStart(4, '0')}`;
}

/**
 * Each pair is a set's public name and its table with functions and actions. The names must be
 * unique, since the Map built from them keeps only the last entry of a repeated name.
 */
const sets: [string, EntitySet][] = [
  ['BpmsCommonDic', { table: commonDic, functions: { CalcDEBXMonthPay: calcDEBXMonthPay } }],
  [
    'BpmsCodeRule',
    {
      table: codeRule,
      functions: {
        NextCode: {
          params: { SeqName: 'text' },
          run(ctx, args) {
            const code = nextCode(ctx, String(args.SeqName));
            if (code === undefined) throw new QueryError(`no sequence "${String(args.SeqName)}"`);
            return { value: code };
          },
        },
      },
    },
  ],
  ['KVCollectionRecord', { table: collectionRecord, actions: collectionActions }],
  [
    'KVHouseSource',
    {
      table: houseSource,
      functions: { GetHouseSourceList: rowsOf(houseSource) },
      actions: {
        GetAPPFPListPageOV: pagedList(houseSource, (body) => {
          // Only a missing field means no filter; null or an empty text fails the seven-digit
          // check and is refused.
          if (body.IsDueDiligenceReport === undefined) return undefined;
          if (!/^\d{7}$/.test(String(body.IsDueDiligenceReport)))
            throw new QueryError('IsDueDiligenceReport must be a code');
          return { sql: '("IsDueDiligenceReport" = ?)', params: [Number(body.IsDueDiligenceReport)] };
        }),
      },
    },
  ],
  [
    'KVAuctionProjectInfo',
    {
      table: auctionProjectInfo,
      actions: { GetAuctionProjectInfoAllListPageAPP: pagedList(auctionProjectInfo) },
    },
  ],
  [
    'KVHouseSourceCommercial',
    {
      table: houseSourceCommercial,
      functions: { GetList: rowsOf(houseSourceCommercial) },
      actions: { GetCommercialListAPPPage: pagedList(houseSourceCommercial) },
    },
  ],
  ['KVAuction', { table: auction, beforeRead: refreshAuctions }],
  ['BpmsPrincipalPlan', { table: principalPlan, functions: principalPlanFunctions }],
  ['KVAgreeOnDate', { table: agreeOnDate, functions: agreeOnDateFunctions }],
  ['KVArticle', { table: article, functions: articleFunctions }],
  ['KVFPTransaction', { table: fpTransaction, functions: fpTransactionFunctions }],
  ['KVIWantAValuationApply', VALUATION_APPLY_SET],
];

export const BPMS_SERVICE: ServiceDecl = { site: 'BPMS', namespace: 'BpmsService', sets: new Map(sets) };
