// Court-house purchase applications: "AppCreateFPProcess" opens one under an application
// number that the sequence gave to the user who posts it, once, after the checks of the
// app's sections (the same schemas). Each user reads his own applications by their number;
// the progress list shows him those he follows (fpClinchProgressReads.ts).
import { checkRecord } from '../../../src/contracts/buy';
import { BUYER, PurchaseApplicationSchema } from '../../../src/contracts/purchase';
import { NO, YES } from '../../core/codes';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import type { Condition } from '../../odata/condition';
import {
  actionData,
  bizFail,
  bizOk,
  type ActionDecl,
  type CallContext,
  type EntitySet,
} from '../../odata/registry';
import { fpClinchProgress } from '../tables/FPClinchProgress';
import { issuedTo } from './BpmsCodeRule';
import { getPayState, getProgressHouses, getProgressListPage } from './fpClinchProgressReads';

const SEQUENCE = 'FPJYSeq';

/** The applications a caller may read by their number: his own, none without a known login token. */
export const ownApplications = (ctx: CallContext): Condition =>
  ctx.user ? { sql: '("UserAccountID" = ?)', params: [Number(ctx.user.ID)] } : { sql: '(0)', params: [] };
// the stages after which an application is over: the house sold to the buyer for good, or not sold
const FINISHED_STAGES = [6, 8];

/** The columns of a new application, or the reason it is refused. */
function applicationRow(ctx: CallContext, data: Record<string, unknown>): Row | string {
  const checked = checkRecord(PurchaseApplicationSchema, data);
  if (!checked.ok) return checked.message;
  const r = checked.record;
  // the poster is the user the application names, and the number was given to him
  if (!ctx.user || Number(ctx.user.ID) !== r.UserAccountID) return '请先登录';
  if (!issuedTo(ctx, SEQUENCE, r.TransactionNo, r.UserAccountID)) return '申请单号不正确';
  const house = r.HouseList[0];
  if (house && ctx.store.all(`SELECT 1 FROM "HouseSource" WHERE "ID" = ?`, [house.ID]).length === 0) {
    return '请选择房源后在提交';
  }
  const buyer = r.CustomerList.find((p) => p.UserType === BUYER);
  if (!buyer) return '买方信息不能为空';
  const t = r.Transaction;
  return {
    TransactionNo: r.TransactionNo,
    UserAccountID: r.UserAccountID,
    MappingUserName: r.MappingUserName ?? null,
    CreateDate: dateTime(ctx.now()),
    NodeStatus: 1,
    IsRight: house ? YES : NO,
    AllIsLock: NO,
    UserName: buyer.UserName,
    IDCard: buyer.IDCard,
    MobilePhone: buyer.MobilePhone,
    NowAddress: buyer.NowAddress,
    CustomerList: JSON.stringify(r.CustomerList),
    HopeRegion: t.HopeRegion,
    HopeCell: t.HopeCell,
    StartingPrice: t.StartingPrice,
    HopeAreaMin: t.HopeAreaMin,
    HopeAreaMax: t.HopeAreaMax,
    HopeSellMin: t.HopeSellMin,
    HopeSellMax: t.HopeSellMax,
    Purpose: t.Purpose,
    HopeHXF: t.HopeHXF,
    HopeHXT: t.HopeHXT,
    HopeHXW: t.HopeHXW,
    HopeHXY: t.HopeHXY,
    ChargeType: t.ChargeType,
    TransComRate: t.TransComRate,
    FirstFee: t.FirstFee,
    ParentCode: t.ParentCode,
    DeliveryMeasures: t.DeliveryMeasures ?? null,
    HouseId: house?.ID ?? null,
    IsDueDiligenceReport: house?.IsDueDiligenceReport ?? null,
    AucEndTime: null,
    LastFee: null,
    IsSign: NO,
    SignJson: null,
  };
}

/** Whether the user has an application for the house that is not over yet. */
const openFor = (ctx: CallContext, userId: number, houseId: number) =>
  ctx.store.all(
    `SELECT 1 FROM "FPClinchProgress" WHERE "UserAccountID" = ? AND "HouseId" = ?` +
      ` AND "NodeStatus" NOT IN (${FINISHED_STAGES.map(() => '?').join(', ')}) LIMIT 1`,
    [userId, houseId, ...FINISHED_STAGES],
  ).length > 0;

// {data: JSON text of the application}; the login-token header names its user
const appCreateFPProcess: ActionDecl = {
  run(ctx, body) {
    const row = applicationRow(ctx, actionData(body));
    if (typeof row === 'string') return { biz: bizFail(row, 400) };
    // one application per number: the same post again (a retry after a lost answer) is
    // answered as the first was; anything else under that number is refused
    const [held] = ctx.store.all(`SELECT * FROM "FPClinchProgress" WHERE "TransactionNo" = ?`, [
      row.TransactionNo as string,
    ]);
    if (held) {
      const same = Object.keys(row).every((n) => n === 'CreateDate' || held[n] === row[n]);
      return same
        ? { biz: bizOk({ TransactionNo: row.TransactionNo }) }
        : { biz: bizFail('该申请单号已提交，请勿重复提交', 400) };
    }
    // one open application per buyer and house, whatever number it comes under
    if (row.HouseId !== null && openFor(ctx, Number(row.UserAccountID), Number(row.HouseId))) {
      return { biz: bizFail('您已提交过该房源的购房申请，请勿重复提交', 400) };
    }
    const names = Object.keys(row);
    ctx.store.change(
      `INSERT INTO "FPClinchProgress" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((n) => row[n] as string | number | null),
    );
    return { biz: bizOk({ TransactionNo: row.TransactionNo }) };
  },
};

export const fpClinchProgressSet: EntitySet = {
  name: 'KVFPClinchProgress',
  table: fpClinchProgress,
  readable: ownApplications,
  actions: {
    AppCreateFPProcess: appCreateFPProcess,
    GetFPClinchProgressListPage: getProgressListPage,
    GetFPClinchProgressHouseSourceList: getProgressHouses,
    GetSPDBPayInfoByGuidOrderNo: getPayState,
  },
};
