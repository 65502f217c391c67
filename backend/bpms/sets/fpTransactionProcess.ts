// "AppCreateProcess": a buyer opens a court-house purchase process, for a house picked from
// the selection list (IsRight yes) or for wished regions (no); the wishes are kept beside a
// house too. The record names its buyer and is checked with the form's own schema.
import { checkRecord, CourtProcessSchema, HOUSE_IN_MIND } from '../../../src/contracts/buy';
import { findUser } from '../../account/users';
import { NO } from '../../core/codes';
import { dateTime, HOUR_MS } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type ActionDecl } from '../../odata/registry';

const AUCTION_END_HOURS = 34;
const COURT_HOUSE = 2006005;

/**
 * Whether the selection list would offer the house: a court house not sold whose auction has
 * not ended (an auction dated D ends at D + 34 h). A posted id is no proof that it was offered.
 */
function canBeBought(ctx: Parameters<ActionDecl['run']>[0], id: number): boolean {
  const since = dateTime(ctx.now() - AUCTION_END_HOURS * HOUR_MS);
  return (
    ctx.store.all(
      `SELECT 1 FROM "HouseSource" WHERE "ID" = ? AND "SourceType" = ? AND "TransactionPrice" IS NULL` +
        ` AND datetime("HandoverDate") >= datetime(?)`,
      [id, COURT_HOUSE, since],
    ).length > 0
  );
}

/** The columns of a new process, or the reason it is refused. */
function processRow(ctx: Parameters<ActionDecl['run']>[0], data: Record<string, unknown>): Row | string {
  const [rule] = ctx.store.all(`SELECT "Prefix" FROM "CodeRule" WHERE "SeqName" = 'FPJYSeq'`, []);
  const no = data.TransactionNo;
  if (typeof no !== 'string' || !rule || !new RegExp(`^${String(rule.Prefix)}\\d{12}$`).test(no)) {
    return '交易编号不正确';
  }
  if (ctx.store.all(`SELECT 1 FROM "FPTransaction" WHERE "No" = ?`, [no]).length > 0) return '交易编号已使用';
  const user = typeof data.CustomerID === 'number' ? findUser(ctx.store, 'ID', data.CustomerID) : undefined;
  if (!user) return '请先登录';
  const checked = checkRecord(CourtProcessSchema, data);
  if (!checked.ok) return checked.message;
  const r = checked.record;
  if (r.IsRight === HOUSE_IN_MIND) {
    if (ctx.store.all(`SELECT 1 FROM "HouseSource" WHERE "ID" = ?`, [r.HouseId]).length === 0) {
      return '请选择房源后在提交';
    }
    if (!canBeBought(ctx, r.HouseId)) return '该房源已成交或拍卖已结束，请重新选择房源';
    // a process stays open (the table keeps no state that closes one): one per buyer and house
    const open = ctx.store.all(
      `SELECT 1 FROM "FPTransaction" WHERE "UserID" = ? AND "HouseSourceID" = ? LIMIT 1`,
      [Number(user.ID), r.HouseId],
    );
    if (open.length > 0) return '您已提交过该房源的购房申请，请勿重复提交';
  }
  return {
    No: no,
    HouseSourceID: r.HouseId,
    UserID: Number(user.ID),
    DepositAmount: 0,
    IsRefundable: NO,
    CreateDate: dateTime(ctx.now()),
    UserName: r.UserName,
    MobilePhone: r.MobilePhone,
    IDCard: r.IDCard,
    NowAddress: r.NowAddress,
    CreateUser: r.CreateUser,
    IsRight: r.IsRight,
    RegionId: r.RegionId,
    DesiredCommunity: r.DesiredCommunity,
    AreaMax: r.AreaMax,
  };
}

// {data: JSON text of the record}; nothing else names the buyer
export const appCreateProcess: ActionDecl = {
  run(ctx, body) {
    const row = processRow(ctx, actionData(body));
    if (typeof row === 'string') return { biz: bizFail(row, 400) };
    const names = Object.keys(row);
    ctx.store.change(
      `INSERT INTO "FPTransaction" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      names.map((n) => row[n] as string | number | null),
    );
    return { biz: bizOk({ No: row.No }) };
  },
};
