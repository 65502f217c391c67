// Court-house purchase applications: "AppCreateFPProcess" opens one under its application
// number, once, after the checks of the app's sections (the same schemas).
import { checkRecord } from '../../../src/contracts/buy';
import { BUYER, PurchaseApplicationSchema } from '../../../src/contracts/purchase';
import { findUser } from '../../account/users';
import { NO, YES } from '../../core/codes';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type ActionDecl, type EntitySet } from '../../odata/registry';
import { fpClinchProgress } from '../tables/FPClinchProgress';

type Ctx = Parameters<ActionDecl['run']>[0];

/** A number the sequence "FPJYSeq" could have given: its prefix, a date and four digits. */
function isSequenceNumber(ctx: Ctx, no: string): boolean {
  const [rule] = ctx.store.all(`SELECT "Prefix" FROM "CodeRule" WHERE "SeqName" = 'FPJYSeq'`, []);
  return rule !== undefined && new RegExp(`^${String(rule.Prefix)}\\d{12}$`).test(no);
}

/** The columns of a new application, or the reason it is refused. */
function applicationRow(ctx: Ctx, data: Record<string, unknown>): Row | string {
  const checked = checkRecord(PurchaseApplicationSchema, data);
  if (!checked.ok) return checked.message;
  const r = checked.record;
  if (!isSequenceNumber(ctx, r.TransactionNo)) return '申请单号不正确';
  if (!findUser(ctx.store, 'ID', r.UserAccountID)) return '请先登录';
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
    IDCard: buyer.IDCard.toUpperCase(),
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

// {data: JSON text of the application}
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
  actions: { AppCreateFPProcess: appCreateFPProcess },
};
