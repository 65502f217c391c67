// "AppCreateProcess": a buyer opens a court-house purchase process, for a house picked from
// the selection list (IsRight yes) or for wished regions (no). The record names its buyer.
import { findUser, isPhone } from '../../account/users';
import { NO, YES } from '../../core/codes';
import { dateTime, HOUR_MS } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type ActionDecl } from '../../odata/registry';

const AREA = /^\d+(?:\.\d{0,10})?$/;
const AUCTION_END_HOURS = 34;
const COURT_HOUSE = 2006005;

const optionalText = (v: unknown, max: number): v is string => typeof v === 'string' && v.length <= max;
const requiredText = (v: unknown, max: number): v is string => optionalText(v, max) && v.trim() !== '';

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
  if (!requiredText(data.UserName, 100)) return '姓名不能为空';
  if (!isPhone(data.MobilePhone)) return '请输入正确的电话号';
  for (const name of ['IDCard', 'NowAddress', 'CreateUser', 'DesiredCommunity'] as const) {
    if (!optionalText(data[name], 200)) return `"${name}" must be a short text`;
  }
  if (data.IsRight !== YES && data.IsRight !== NO) return '请选择有无心仪房源';
  let houseId = 0;
  if (data.IsRight === YES) {
    const id = data.HouseId;
    const known =
      typeof id === 'number' &&
      Number.isInteger(id) &&
      id > 0 &&
      ctx.store.all(`SELECT 1 FROM "HouseSource" WHERE "ID" = ?`, [id]).length > 0;
    if (!known) return '请选择房源后在提交';
    if (!canBeBought(ctx, id)) return '该房源已成交或拍卖已结束，请重新选择房源';
    // a process stays open (the table keeps no state that closes one): one per buyer and house
    const open = ctx.store.all(
      `SELECT 1 FROM "FPTransaction" WHERE "UserID" = ? AND "HouseSourceID" = ? LIMIT 1`,
      [Number(user.ID), id],
    );
    if (open.length > 0) return '您已提交过该房源的购房申请，请勿重复提交';
    houseId = id;
  } else {
    if (!requiredText(data.RegionId, 300)) return '期望区域不能为空';
    if (data.HouseId !== 0) return '"HouseId" must be 0 without a house in mind';
  }
  if (!optionalText(data.RegionId, 300)) return '"RegionId" must be a short text';
  const area = data.AreaMax;
  if (typeof area !== 'string' || (area !== '' && !AREA.test(area))) return '请输入正确的期望面积';
  return {
    No: no,
    HouseSourceID: houseId,
    UserID: Number(user.ID),
    DepositAmount: 0,
    IsRefundable: NO,
    CreateDate: dateTime(ctx.now()),
    UserName: data.UserName,
    MobilePhone: data.MobilePhone,
    IDCard: data.IDCard as string,
    NowAddress: data.NowAddress as string,
    CreateUser: data.CreateUser as string,
    IsRight: data.IsRight,
    RegionId: data.RegionId,
    DesiredCommunity: data.DesiredCommunity as string,
    AreaMax: area,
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
