// What a user reads of the court-house purchases: the ones he follows (his own applications,
// those that name him as the buyer by his ID card or phone and, for a business manager, those
// he entered for his buyers), page by page with their communities; the houses of one of them;
// and the state of an order he filed through a pay link. The user is always the one the
// login-token header names; the body's own fields never widen what he sees.
import { findUser } from '../../account/users';
import { YES } from '../../core/codes';
import type { SqlValue } from '../../core/store';
import type { Row } from '../../core/table';
import type { Condition } from '../../odata/condition';
import { bizFail, bizOk, type ActionDecl, type CallContext } from '../../odata/registry';
import { orderStateOf } from '../../pc/site';

type AppUserRow = NonNullable<ReturnType<typeof findUser>>;

const NOBODY: Condition = { sql: '(0)', params: [] };

const userOf = (ctx: CallContext): AppUserRow | undefined =>
  ctx.user ? findUser(ctx.store, 'ID', ctx.user.ID) : undefined;

/** The purchases a user follows, as a condition on "FPClinchProgress" (aliased `alias`). */
function followedBy(user: AppUserRow | undefined, alias = ''): Condition {
  if (!user) return NOBODY;
  const col = (name: string) => (alias ? `${alias}."${name}"` : `"${name}"`);
  const sql = [`${col('UserAccountID')} = ?`, `${col('MobilePhone')} = ?`];
  const params: SqlValue[] = [user.ID, user.MobilePhone];
  if (user.IDCard) {
    sql.push(`UPPER(${col('IDCard')}) = UPPER(?)`);
    params.push(user.IDCard);
  }
  if (Number(user.IsBussinessManager) === YES && user.MappingUserName) {
    sql.push(`${col('MappingUserName')} = ?`);
    params.push(user.MappingUserName);
  }
  return { sql: `(${sql.join(' OR ')})`, params };
}

/** Whether the user is the purchase's buyer (not only the agent who entered it). */
function buysIt(user: AppUserRow | undefined, row: Row): boolean {
  if (!user) return false;
  if (Number(row.UserAccountID) === user.ID || row.MobilePhone === user.MobilePhone) return true;
  return (
    !!user.IDCard && typeof row.IDCard === 'string' && row.IDCard.toUpperCase() === user.IDCard.toUpperCase()
  );
}

/** A purchase as its reader gets it: another buyer's ID-card number stays with the service. */
const presentPurchase = (row: Row, user: AppUserRow): Row =>
  buysIt(user, row) ? row : { ...row, IDCard: '' };

/** Whether the user named by `userId` follows the purchase `no`. */
export function purchaseFollowedBy(ctx: CallContext, userId: number, no: string): Row | undefined {
  const cond = followedBy(findUser(ctx.store, 'ID', userId));
  const [row] = ctx.store.all(`SELECT * FROM "FPClinchProgress" WHERE "TransactionNo" = ? AND ${cond.sql}`, [
    no,
    ...cond.params,
  ]);
  return row as Row | undefined;
}

const MAX_TOP = 50;
const DIGITS = /^\d{1,9}$/;
const SEARCH_MAX = 100;
const likeText = (s: string) => '%' + s.replace(/[\\%_]/g, '\\$&') + '%';

// what the list and the buyer's progress read of a purchase
const LIST_COLUMNS = [
  'TransactionNo',
  'CreateDate',
  'NodeStatus',
  'UserName',
  'HopeCell',
  'HopeRegion',
  'HopeAreaMin',
  'HopeAreaMax',
  'StartingPrice',
  'IsRight',
  'AllIsLock',
  'IDCard',
  'MobilePhone',
  'UserAccountID',
  'AucEndTime',
  'FirstFee',
  'LastFee',
  'IsSign',
  'SignJson',
];

/**
 * {ID, IsBusManeger, IDCard, AssetName, top, skip}, all texts: a page of the purchases the
 * caller follows, newest first, whose community (or hoped community) holds `AssetName`; the
 * answer's `bizResponse` is the JSON text of the bare list.
 */
export const getProgressListPage: ActionDecl = {
  run(ctx, body) {
    const user = userOf(ctx);
    if (!user) return { biz: bizFail('请先登录', 401) };
    const { ID, top, skip, AssetName } = body;
    if (String(ID) !== String(user.ID)) return { biz: bizFail('无权查看该用户的进度', 403) };
    if (typeof top !== 'string' || !DIGITS.test(top) || Number(top) < 1 || Number(top) > MAX_TOP)
      return { biz: bizFail('top 不正确', 400) };
    if (typeof skip !== 'string' || !DIGITS.test(skip)) return { biz: bizFail('skip 不正确', 400) };
    const search = typeof AssetName === 'string' ? AssetName.trim() : '';
    if (search.length > SEARCH_MAX) return { biz: bizFail('小区名称过长', 400) };
    const cond = followedBy(user, 'p');
    const where = [cond.sql];
    const params: SqlValue[] = [...cond.params];
    if (search !== '') {
      where.push(`(h."AssetName" LIKE ? ESCAPE '\\' OR p."HopeCell" LIKE ? ESCAPE '\\')`);
      params.push(likeText(search), likeText(search));
    }
    const rows = ctx.store.all(
      `SELECT ${LIST_COLUMNS.map((c) => `p."${c}"`).join(', ')}, COALESCE(h."AssetName", '') AS "AssetName"` +
        ` FROM "FPClinchProgress" p LEFT JOIN "HouseSource" h ON h."ID" = p."HouseId"` +
        ` WHERE ${where.join(' AND ')} ORDER BY p."CreateDate" DESC, p."TransactionNo" DESC LIMIT ? OFFSET ?`,
      [...params, Number(top), Number(skip)],
    ) as Row[];
    const shown = rows.map((row) => {
      const { MobilePhone: _phone, UserAccountID: _account, ...fields } = presentPurchase(row, user);
      return fields;
    });
    return { biz: bizOk(shown) };
  },
};

/** "YYYY-MM-DD HH:mm:ss" of the court-auction start of a house auctioned on that day. */
const auctionStart = (day: unknown) =>
  typeof day === 'string' && day !== '' ? `${day.slice(0, 10)} 10:00:00` : '';

/**
 * {transactionNo}: the confirmed houses of a purchase the caller follows (its own house when
 * none was confirmed), with each one's community, area, auction start, address and report.
 */
export const getProgressHouses: ActionDecl = {
  run(ctx, body) {
    const user = userOf(ctx);
    const no = body.transactionNo;
    if (!user) return { biz: bizFail('请先登录', 401) };
    if (typeof no !== 'string' || no === '') return { biz: bizFail('交易编号不能为空', 400) };
    const purchase = purchaseFollowedBy(ctx, user.ID, no);
    // another user's number and one that nobody holds read alike
    if (!purchase) return { biz: bizOk([]) };
    const listed = ctx.store.all(
      `SELECT "HouseId", "IsSuc", "ReportPath" FROM "FPClinchProgressHouse" WHERE "TransactionNo" = ? ORDER BY "SortIndex"`,
      [no],
    ) as Row[];
    const entries: Row[] =
      listed.length > 0
        ? listed
        : typeof purchase.HouseId === 'number'
          ? [{ HouseId: purchase.HouseId, IsSuc: YES, ReportPath: null }]
          : [];
    const houses = entries.flatMap((entry) => {
      const [house] = ctx.store.all(
        `SELECT "AssetName", "PropertyArea", "HandoverDate", "Address" FROM "HouseSource" WHERE "ID" = ?`,
        [entry.HouseId as number],
      );
      if (!house) return [];
      return [
        {
          HouseId: entry.HouseId,
          AssetName: house.AssetName,
          PropertyArea: house.PropertyArea,
          AucBeginTime: auctionStart(house.HandoverDate),
          Address: house.Address,
          ReportPath: entry.ReportPath ? `${ctx.baseUrl}/bpmsdoc/${String(entry.ReportPath)}` : '',
          IsSuc: entry.IsSuc,
        },
      ];
    });
    return { biz: bizOk(houses) };
  },
};

const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

/**
 * {GuidOrderNo}: the state of an order the caller filed through a pay link, {GuidOrderNo,
 * ordrSt} ("00" once paid). An order of another user reads as one that does not exist.
 */
export const getPayState: ActionDecl = {
  run(ctx, body) {
    const guid = body.GuidOrderNo;
    if (typeof guid !== 'string' || !GUID.test(guid)) return { biz: bizFail('订单号格式不正确', 400) };
    const ordrSt = ctx.user ? orderStateOf(ctx.store, guid, Number(ctx.user.ID)) : undefined;
    if (ordrSt === undefined) return { biz: bizFail('未找到该订单', 404) };
    return { biz: bizOk({ GuidOrderNo: guid, ordrSt }) };
  },
};
