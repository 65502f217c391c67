// The auction web site's JSON endpoints. The user is named by `AppLoginToken`; reads
// carry the business-process Authorization (checked by the route), posts are forms. A deposit
// is paid once its `PayDate` has come: a reported transfer is confirmed `confirmDelayMs`
// after the report (or at once by the development call), never by the report itself.
import * as v from 'valibot';

import { ApplyMountSchema, AuctionBidSchema, TransferReportSchema } from '../../src/contracts/auctions';
import { findUser } from '../account/users';
import { dateTime } from '../core/dates';
import { mediaType, parseForm, parseJsonRecord, siteReply, type Reply } from '../core/http';
import type { SqlValue, Store } from '../core/store';
import type { Row } from '../core/table';
import type { CallContext } from '../odata/registry';
import { refreshAuctions } from './state';

/**
 * The page size serves as both LIMIT and offset factor in `lots` and `entryRows`, so page 3 skips
 * 40 rows.
 */
export const SITE_PAGE = 20;

/** The software service fee, as a fraction of the price; the final payment's days. */
export const PLATFORM_FEE_RATE = 0.01;
const ONLINE_PAY_DAYS = 10;

/** How long a reported transfer waits for its confirmation (`AUCTION_CONFIRM_MS`, 60 s by default). */
export function confirmDelayMs(): number {
  // The variable is read at each call. Unset, negative, fractional or non-numeric values give the
  // default; 0 is accepted and sets `PayDate` to the moment of the report.
  const set = Number(process.env.AUCTION_CONFIRM_MS);
  return Number.isInteger(set) && set >= 0 ? set : 60_000;
}

/**
 * Refusals made here also go out with 200 as the first argument of `siteReply`; the outcome is in
 * the body's `code`. `extra` is spread beside `data`, as `EntryID` is after a sign-up, and would
 * overwrite a field of the same name.
 */
const answer = (
  code: number,
  msg: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Reply => siteReply(200, { code, msg, data, ...extra });

// sample pictures are stored as paths on this back end; the app wants whole addresses
const picture = (ctx: CallContext, path: SqlValue | undefined) =>
  typeof path === 'string' && path.startsWith('/dfs/') ? ctx.baseUrl + path : (path ?? null);

/**
 * The card shared by the lists and the detail. `ProjectStatus` and `MaxBidMoney` are stored
 * columns, current only after `refreshAuctions`, so it must run before the rows are read.
 */
const lotRow = (r: Record<string, SqlValue>, ctx: CallContext) => ({
  AuctionProjectID: r.ID,
  NoticeTitle: r.NoticeTitle,
  Image: picture(ctx, r.Image),
  ProjectStatus: r.ProjectStatus,
  MaxBidMoney: r.MaxBidMoney,
  AssetType: r.AssetType,
  CoveredArea: r.CoveredArea,
  BidStartDate: r.BidStartDate,
  ActualBidEndDate: r.ActualBidEndDate,
  IsOrlavo: 1000001,
  RegionID: r.RegionID,
});

type Query = Record<string, string>;

/**
 * Undefined means a malformed page, which `read` refuses; a missing one means page 1.
 */
const pageIndex = (text: string | undefined): number | undefined => {
  if (text === undefined || text === '') return 1;
  // Six digits at most keep the offset bounded, at 999,998 * 20 = 19,999,960 rows. "0", "-1" and
  // "1.5" are refused.
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
};

/**
 * Undefined stands for both a missing and a malformed number. As a filter in `lots` it drops the
 * condition, so a bad `RegionID` widens the list; where an id is required the callers answer an
 * error.
 */
const code = (text: string | undefined) => (text && /^\d{1,9}$/.test(text) ? Number(text) : undefined);

/**
 * Checks the shape only, not that the day exists; the value is compared as text.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Conditions and values are collected side by side, then used for the page and for the total over
 * all pages. The dealer comes as an argument, so a `DealerID` in the query of the plain list has
 * no effect.
 */
function lots(store: Store, q: Query, index: number, ctx: CallContext, dealer?: number) {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const add = (sql: string, value: SqlValue | undefined) => {
    // Skipping both halves together keeps the placeholders and `params` in step. A value of 0 is
    // still a filter.
    if (value === undefined || value === '') return;
    where.push(sql);
    params.push(value);
  };
  add(`"RegionID" = ?`, code(q.RegionID));
  add(`"AssetType" = ?`, code(q.AssetType));
  add(`"ProjectStatus" = ?`, code(q.ProjectStatus));
  add(`"DealerID" = ?`, dealer);
  // The wildcards and the backslash itself are escaped so that they match literally: `50%_a`
  // becomes `%50\%\_a%`.
  if (q.Name) add(`"NoticeTitle" LIKE ? ESCAPE '\\'`, '%' + q.Name.replace(/[\\%_]/g, '\\$&') + '%');
  if (q.StartDateBeg && DAY.test(q.StartDateBeg)) add(`substr("BidStartDate", 1, 10) >= ?`, q.StartDateBeg);
  // Only the first ten characters are compared, so the last day is included: a start of
  // "2024-05-31 20:00:00" passes an end of 2024-05-31, but the whole text would sort after it.
  if (q.StartDateEnd && DAY.test(q.StartDateEnd)) add(`substr("BidStartDate", 1, 10) <= ?`, q.StartDateEnd);
  const w = where.length ? ` WHERE ${where.join(' AND ')}` : '';
  // Ordering by the key keeps the pages from overlapping. The limit and offset go into a new array
  // because the count below needs `params` without them.
  const rows = store.all(`SELECT * FROM "Auction"${w} ORDER BY "ID" ASC LIMIT ? OFFSET ?`, [
    ...params,
    SITE_PAGE,
    (index - 1) * SITE_PAGE,
  ]);
  return {
    rows: rows.map((r) => lotRow(r, ctx)),
    count: store.count(`SELECT COUNT(*) AS n FROM "Auction"${w}`, params),
  };
}

/** The leading bidder of an item, when it has bids. */
const LEADER = (item: string) =>
  `(SELECT b."UserID" FROM "AuctionBid" b WHERE b."AuctionProjectID" = ${item} ORDER BY b."BidMoney" DESC, b."BidID" ASC LIMIT 1)`;

/** An entry's state at `now`: its deposit is paid once its pay date has come. */
const entryStatus = (e: Record<string, SqlValue>, now: string) =>
  typeof e.PayDate === 'string' && e.PayDate <= now ? 2069002 : 2069001;

// one parameter: the time now
const PAID_SQL = `(e."PayDate" IS NOT NULL AND e."PayDate" <= ?)`;

/** The user's entries joined with their items, as the personal lists answer them. */
function entryRows(ctx: CallContext, userId: number, condition: string, params: SqlValue[], index: number) {
  // One time serves the whole answer, so two rows with the same `PayDate` cannot differ in status.
  const now = dateTime(ctx.now());
  // The rows and the count share this text, so they cover the same entries. `condition` is pasted
  // in as SQL: callers pass fixed fragments and hand over values through `params`, whose
  // placeholders follow that of the user.
  const sql = `FROM "AuctionEntry" e JOIN "Auction" a ON a."ID" = e."AuctionProjectID" WHERE e."UserID" = ? ${condition}`;
  // `EntryID` breaks ties between entries whose items start at the same time, so that the order is
  // fixed from page to page.
  const rows = ctx.store.all(
    `SELECT e.*, a."NoticeTitle", a."Image", a."ProjectStatus", a."MaxBidMoney", a."EnteryFee", a."BidStartDate", a."ActualBidEndDate", a."CommissionMoney" ${sql} ORDER BY a."BidStartDate" DESC, e."EntryID" DESC LIMIT ? OFFSET ?`,
    [userId, ...params, SITE_PAGE, (index - 1) * SITE_PAGE],
  );
  const count = ctx.store.count(`SELECT COUNT(*) AS n ${sql}`, [userId, ...params]);
  const Value = rows.map((r) => {
    // A reported transfer already has a `PayDate` in the future. Until that time comes it is
    // answered as null, in keeping with the unpaid status.
    const status = entryStatus(r, now);
    // The service fee is rounded to two decimals: for a `MaxBidMoney` of 1234567.89 it is
    // 12345.68.
    return {
      AuctionProjectID: r.AuctionProjectID,
      EntryID: r.EntryID,
      NoticeTitle: r.NoticeTitle,
      Image: picture(ctx, r.Image),
      ProjectStatus: r.ProjectStatus,
      MaxBidMoney: r.MaxBidMoney,
      EnteryFee: r.EnteryFee,
      PayDate: status === 2069002 ? r.PayDate : null,
      BidStartDate: r.BidStartDate,
      BidEndDate: r.ActualBidEndDate,
      CommissionMoney: r.CommissionMoney,
      PlatformServiceFee: Math.round(Number(r.MaxBidMoney) * PLATFORM_FEE_RATE * 100) / 100,
      IsPayCommission: r.IsPayCommission,
      IsPayPlatformServiceFee: r.IsPayPlatformServiceFee,
      BankVirtualAccount: r.BankVirtualAccount,
      EntryStatus: status,
      ReFundID: r.ReFundID,
      ReturnDate: r.ReturnDate,
    };
  });
  return { Value, count };
}

// Views of an item's detail are counted here, not in the store: a read writes nothing, and
// the count needs no more than to grow while the back end runs.
const views = new WeakMap<Store, Map<number, number>>();
/**
 * Returns the total including this view, so the first gives 1; `detail` adds it to the stored
 * `OnlookerMount`. The weak key keeps stores apart and lets the counts go when their store does.
 */
function viewed(store: Store, id: number): number {
  let counts = views.get(store);
  if (!counts) views.set(store, (counts = new Map()));
  const n = (counts.get(id) ?? 0) + 1;
  counts.set(id, n);
  return n;
}

/**
 * Looked up by an item's `DealerID`; the detail answers null for a number that has no record here.
 */
const DEALERS: Record<number, Row> = {
  9001: {
    DealerID: 9001,
    CompanyName: '杭州中拍资产处置有限公司',
    Phone: '0571-88001234',
    AfterSaleName: '0571-88001234',
  },
  9002: {
    DealerID: 9002,
    CompanyName: '浙江金信资产管理有限公司',
    Phone: '0571-86005678',
    AfterSaleName: '0571-86005678',
  },
};

function pictures(row: Record<string, SqlValue>, ctx: CallContext) {
  // The id picks the sample pictures, wrapped into 620 to 639: for item 12 the first other view is
  // 620 + 13 % 20 = 633. Even ids also get a further view whose `BigPictureURL` is empty.
  const id = Number(row.ID);
  // An item without a picture of its own gets no attachments at all, not even the sample views.
  if (row.Image === null) return [];
  const main = picture(ctx, row.Image);
  // a second and third view of the same estate, and an attachment that is no picture
  const other = (n: number) => picture(ctx, `/dfs/group1/sample/house/${620 + ((id + n) % 20)}.png`);
  // The item's own picture stands second, so it is found by `IsMain` 1 and not by its position.
  return [
    { AttachementType: 2057001, IsMain: 2, BigPictureURL: other(1), SmallPictureURL: other(1) },
    { AttachementType: 2057001, IsMain: 1, BigPictureURL: main, SmallPictureURL: main },
    { AttachementType: 2057002, IsMain: 0, BigPictureURL: other(2), SmallPictureURL: other(2) },
    ...(id % 2 === 0
      ? [{ AttachementType: 2057001, IsMain: 3, BigPictureURL: '', SmallPictureURL: other(3) }]
      : []),
  ];
}

/**
 * The detail is open to visitors without a login: with `userId` undefined the entry is answered as
 * null and the reminder as false.
 */
function detail(ctx: CallContext, id: number, userId: number | undefined): Reply {
  const { store } = ctx;
  const now = dateTime(ctx.now());
  const [row] = store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [id]);
  if (!row) return answer(404, '拍品不存在');
  // Counted only once the item is found, so requests for unknown ids do not fill the map.
  const onlookers = Number(row.OnlookerMount) + viewed(store, id);
  // The same order as `LEADER`: highest money first, the earlier `BidID` on a tie. `top` and the
  // leading `BidStatus` below rely on the first row being the leader.
  const bids = store.all(
    `SELECT * FROM "AuctionBid" WHERE "AuctionProjectID" = ? ORDER BY "BidMoney" DESC, "BidID" ASC`,
    [id],
  );
  // One row at most is expected, since `signUp` answers a repeated sign-up with the existing
  // entry.
  const [entry] =
    userId === undefined
      ? []
      : store.all(`SELECT * FROM "AuctionEntry" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [id, userId]);
  const [counts] = store.all(
    `SELECT (SELECT COUNT(*) FROM "AuctionEntry" WHERE "AuctionProjectID" = ?) AS apply, (SELECT COUNT(*) FROM "AuctionNotice" WHERE "AuctionProjectID" = ?) AS notice`,
    [id, id],
  );
  const [noticed] =
    userId === undefined
      ? []
      : store.all(`SELECT 1 FROM "AuctionNotice" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [
          id,
          userId,
        ]);
  const top = bids[0];
  // Derived house numbers stay distinct between items while `n` is below 10: item 12 gives 121 and
  // 122. The second house is shifted slightly so that the two do not share a position.
  const house = (n: number) => ({
    HouseID: id * 10 + n,
    AddressDetial: n === 1 ? row.AddressDetial : `${String(row.AddressDetial)}附${n}号`,
    Longitude: Number(row.Longitude) + (n - 1) * 0.004,
    Latitude: Number(row.Latitude) + (n - 1) * 0.003,
  });
  // `AssetType` decides which asset field is filled, one being a single house and the other a
  // list. `AuctionTransaction` needs both the final state 2062003 and a leading bid.
  return answer(200, '', {
    AuctionProjectInfo: {
      ...lotRow(row, ctx),
      ProjectName: row.ProjectName,
      BidIncrement: row.BidIncrement,
      EnteryFee: row.EnteryFee,
      StartingPrice: row.StartingPrice,
      MarketPrice: row.MarketPrice,
      EvaluatedPrice: row.EvaluatedPrice,
      IsOptionee: id % 5 === 0 ? '原承租人' : '',
      DelayPeriod: row.DelayPeriod,
      OnlinePayExpiryDays: ONLINE_PAY_DAYS,
      PlatformServiceFeeRate: PLATFORM_FEE_RATE,
      CommissionMoney: row.CommissionMoney,
      ApplyMount: Number(counts?.apply ?? 0),
      NoticeInfoCount: Number(counts?.notice ?? 0),
      OnlookerMount: onlookers,
      NoticeContent: `<p style="text-indent: 2em">${String(row.NoticeTitle)}，现公开拍卖。</p>`,
      BidInstruction: '<p>竞买人须先报名并交纳保证金，保证金到账后方可出价。</p>',
    },
    Asset: {
      AttachmentInfo: pictures(row, ctx),
      HouseAuctionInfo: row.AssetType === 2060001 ? house(1) : null,
      HouseMortgageInfo: row.AssetType === 2060002 ? [house(1), house(2)] : [],
    },
    // only what the user's own entry shows; the certificate stays with the site
    AuctionEntryInfo: entry
      ? {
          EntryID: entry.EntryID,
          EntryStatus: entryStatus(entry, now),
          CustomerName: entry.CustomerName,
          BidNum: entry.BidNum,
          BankVirtualAccount: entry.BankVirtualAccount,
        }
      : null,
    AutionBidRecords: bids.map((b, i) => ({
      BidID: b.BidID,
      BidStatus: i === 0 ? 2070001 : 2070002,
      BidNo: b.BidNo,
      BidMoney: b.BidMoney,
      BidDate: b.BidDate,
    })),
    AuctionTransaction:
      row.ProjectStatus === 2062003 && top ? { UserID: top.UserID, Money: top.BidMoney } : null,
    DealerInfo: DEALERS[Number(row.DealerID)] ?? null,
    IsNoticeInfo: Boolean(noticed),
  });
}

function read(endpoint: string, q: Query, ctx: CallContext): Reply {
  const store = ctx.store;
  // A token that matches nobody is no error yet: the public reads go on as for a visitor, and only
  // `needsUser` endpoints refuse it.
  const user = findUser(store, 'LoginToken', q.AppLoginToken);
  const userId = user ? Number(user.ID) : undefined;
  // The dealer list names its page `index`, the others `Index`. The check runs for every endpoint,
  // even one that does not page.
  const index = pageIndex(endpoint === 'Auction/GetAuctionListByDealerID' ? q.index : q.Index);
  if (index === undefined) return answer(400, '页码不正确');
  // This guard is what allows `userId!` in the cases below. A new endpoint under `Personal/` is
  // covered by its prefix; another one that needs the user must be added here.
  const needsUser = endpoint.startsWith('Personal/') || endpoint === 'Auction/SetNoticeInfo';
  if (needsUser && userId === undefined) return answer(401, '请先登录');
  // Must come before the queries, which filter on and answer the stored `ProjectStatus` and
  // `MaxBidMoney`.
  refreshAuctions(ctx);
  const now = dateTime(ctx.now());

  switch (endpoint) {
    case 'Auction/GetListJson':
      // The plain list answers the bare rows, without the total that the dealer list carries.
      return answer(200, '', lots(store, q, index, ctx).rows);
    case 'Auction/GetAuctionListByDealerID': {
      const dealer = code(q.DealerID);
      // Without this refusal an undefined dealer would drop the filter and list the items of all
      // dealers.
      if (dealer === undefined) return answer(400, '缺少处置机构');
      const page = lots(store, q, index, ctx, dealer);
      return answer(200, '', { Value: page.rows, count: page.count });
    }
    case 'Auction/GetDetailData': {
      const id = code(q.ID);
      return id === undefined ? answer(404, '拍品不存在') : detail(ctx, id, userId);
    }
    case 'Auction/SetNoticeInfo': {
      const id = code(q.ID);
      if (id === undefined || (q.Type !== '1' && q.Type !== '2')) return answer(400, '参数不正确');
      if (store.all(`SELECT 1 FROM "Auction" WHERE "ID" = ?`, [id]).length === 0)
        return answer(404, '拍品不存在');
      // Deleting first makes the call repeatable: a second request with type 1 still leaves one
      // row, and type 2 without a reminder removes nothing. The transaction holds the delete and
      // the insert together.
      store.transaction(() => {
        store.change(`DELETE FROM "AuctionNotice" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [
          id,
          userId!,
        ]);
        if (q.Type === '1') {
          // The maximum of an empty table is null, so the first reminder gets ID 1.
          const [last] = store.all(`SELECT MAX("ID") AS n FROM "AuctionNotice"`, []);
          store.change(`INSERT INTO "AuctionNotice" ("ID", "AuctionProjectID", "UserID") VALUES (?, ?, ?)`, [
            Number(last?.n ?? 0) + 1,
            id,
            userId!,
          ]);
        }
      });
      return answer(200, q.Type === '1' ? '设置提醒成功' : '已取消提醒');
    }
    case 'Personal/GetMyEntryInfoCount': {
      // The values follow the placeholders in textual order: `PAID_SQL` takes the time after the
      // user's number, and the comparison with `LEADER` takes the user.
      const [c] = store.all(
        `SELECT
           (SELECT COUNT(*) FROM "AuctionEntry" e WHERE e."UserID" = ? AND NOT ${PAID_SQL}) AS NoPayCount,
           (SELECT COUNT(*) FROM "AuctionEntry" e WHERE e."UserID" = ? AND ${PAID_SQL}) AS EntryCount,
           (SELECT COUNT(*) FROM "Auction" a WHERE a."ProjectStatus" = 2062003 AND ${LEADER('a."ID"')} = ?) AS OKCount,
           (SELECT COUNT(*) FROM "AuctionEntry" WHERE "UserID" = ?) AS AllCount,
           (SELECT COUNT(*) FROM "AuctionNotice" WHERE "UserID" = ?) AS NoticeCount`,
        [userId!, now, userId!, now, userId!, userId!, userId!],
      );
      return answer(200, '', c);
    }
    case 'Personal/GetProjectByNoPayEntryJson':
      // The negation relies on the null test inside `PAID_SQL`: without it an entry with no
      // `PayDate` would compare to null, stay null under NOT, and vanish from the unpaid list.
      return answer(200, '', entryRows(ctx, userId!, `AND NOT ${PAID_SQL}`, [now], index));
    case 'Personal/GetProjectByMyEntryJson':
      return answer(200, '', entryRows(ctx, userId!, '', [], index));
    case 'Personal/GetProjectByOKEntryJson':
      // An item is won when it has closed with bids and its leading bidder is the entry's user;
      // the comparison is between columns, so no parameter is added.
      return answer(
        200,
        '',
        entryRows(
          ctx,
          userId!,
          `AND a."ProjectStatus" = 2062003 AND ${LEADER('a."ID"')} = e."UserID"`,
          [],
          index,
        ),
      );
    case 'Personal/GetEntryInfoListJson':
      // The same entries as `Personal/GetProjectByMyEntryJson`, but as a bare list without the
      // count.
      return answer(200, '', entryRows(ctx, userId!, '', [], index).Value);
    case 'Personal/GetEntryDetail': {
      const id = code(q.EntryID);
      // The user is part of the condition, so another user's entry is answered just like one that
      // does not exist.
      const [e] =
        id === undefined
          ? []
          : store.all(
              `SELECT e.*, a."NoticeTitle", a."Image", a."EnteryFee" FROM "AuctionEntry" e JOIN "Auction" a ON a."ID" = e."AuctionProjectID" WHERE e."EntryID" = ? AND e."UserID" = ?`,
              [id, userId!],
            );
      if (!e) return answer(404, '报名记录不存在');
      const status = entryStatus(e, now);
      // `EntryDate` is the day the deposit counted as paid, not the day of the sign-up, and is
      // null until then.
      return answer(200, '', {
        EntryID: e.EntryID,
        EntryStatus: status,
        ReFundID: e.ReFundID,
        Image: picture(ctx, e.Image),
        NoticeTitle: e.NoticeTitle,
        EnteryFee: e.EnteryFee,
        EntryDate: status === 2069002 ? e.PayDate : null,
        ReturnDate: e.ReturnDate,
      });
    }
    default:
      return siteReply(404, { code: 404, msg: '接口不存在', data: null });
  }
}

/**
 * Money is compared in whole hundredths, since fractions are inexact: 1.15 * 100 is
 * 114.99999999999999, which rounds to 115. The remainder test in `placeBid` needs whole numbers.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
/**
 * 150000 gives "1500" and 150050 gives "1500.50".
 */
const yuanText = (f: number) => (f % 100 === 0 ? String(f / 100) : (f / 100).toFixed(2));

/**
 * A bid of `money` by a user on an item in bidding: the user's deposit paid; the first bid at
 * least the starting price, every later one at least the leading bid and one step; all on the
 * steps from the starting price. A bid in the last `DelayPeriod` minutes moves the end to that
 * many minutes after it.
 */
function placeBid(ctx: CallContext, projectId: number, userId: number, money: number): Reply {
  const { store } = ctx;
  const now = dateTime(ctx.now());
  const [lot] = store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [projectId]);
  if (!lot) return answer(404, '拍品不存在');
  // The stored state can be relied on because both callers, `write` and `handleDevCall`, refresh
  // the items first.
  if (Number(lot.ProjectStatus) !== 2062002) return answer(400, '该拍品不在竞价中');
  // The development call comes through here too, so the other bidder also needs a paid entry for
  // the item.
  const [entry] = store.all(
    `SELECT * FROM "AuctionEntry" e WHERE e."AuctionProjectID" = ? AND e."UserID" = ? AND ${PAID_SQL}`,
    [projectId, userId, now],
  );
  if (!entry) return answer(400, '请先报名并交纳保证金');
  // The count is needed because `MaxBidMoney` stands at the starting price while there are no
  // bids, and so cannot tell a first bid from a later one.
  const bids = store.count(`SELECT COUNT(*) AS n FROM "AuctionBid" WHERE "AuctionProjectID" = ?`, [
    projectId,
  ]);
  const start = fen(lot.StartingPrice);
  const step = fen(lot.BidIncrement);
  // With a start of 1000, a step of 50 and a leading bid of 1100, the least is 1150. A step of 0
  // still asks for 0.01 more, so a later bid cannot tie with the leader.
  const least = bids === 0 ? start : fen(lot.MaxBidMoney) + Math.max(step, 1);
  const offered = fen(money);
  if (offered < least) return answer(400, `出价不能低于 ${yuanText(least)} 元`);
  // Several steps at once are allowed: from 1000 in steps of 50, 1200 passes and 1175 does not.
  // The test for a positive step matters, as a remainder by 0 is NaN and would refuse every bid.
  if (step > 0 && (offered - start) % step !== 0)
    return answer(400, `出价须按加价幅度 ${yuanText(step)} 元递增`);
  // Bid numbers start at 901 in an empty table.
  const [last] = store.all(`SELECT MAX("BidID") AS n FROM "AuctionBid"`, []);
  const delayMs = Number(lot.DelayPeriod) * 60_000;
  // With the space replaced by T the text has the ISO form; having no offset, it is read as local
  // time.
  const endMs = Date.parse(String(lot.ActualBidEndDate).replace(' ', 'T'));
  // The bid and the later end are written together, so that a late bid is not kept without its
  // extension.
  store.transaction(() => {
    store.change(
      `INSERT INTO "AuctionBid" ("BidID", "AuctionProjectID", "UserID", "BidNo", "BidMoney", "BidDate") VALUES (?, ?, ?, ?, ?, ?)`,
      [Number(last?.n ?? 900) + 1, projectId, userId, entry.BidNum!, offered / 100, now],
    );
    // With a delay of 5 minutes and an end at 10:00, a bid at 09:57 moves the end to 10:02 and one
    // at 09:50 leaves it. `BidEndDate` is not touched.
    if (delayMs > 0 && endMs - ctx.now() <= delayMs) {
      store.change(`UPDATE "Auction" SET "ActualBidEndDate" = ? WHERE "ID" = ?`, [
        dateTime(ctx.now() + delayMs),
        projectId,
      ]);
    }
  });
  // Brings the new bid into `MaxBidMoney`, from which the least amount of the next bid is worked
  // out.
  refreshAuctions(ctx);
  return answer(200, '出价成功');
}

/** The first check message of a record that does not pass. */
const refusal = (issues: readonly { message: string }[]) => answer(400, issues[0]?.message ?? '参数不正确');

/**
 * The report of a transfer for an entry: the deposit's while it is unpaid, the final
 * payment's once the user has won the item. A second report of the same payment changes
 * nothing and is answered as the first.
 */
function reportTransfer(ctx: CallContext, entryId: number, userId: number): Reply {
  const { store } = ctx;
  const now = dateTime(ctx.now());
  const [entry] = store.all(`SELECT * FROM "AuctionEntry" WHERE "EntryID" = ? AND "UserID" = ?`, [
    entryId,
    userId,
  ]);
  if (!entry) return answer(404, '报名记录不存在');
  // The deposit's state decides which payment is meant; the request itself does not say.
  if (entryStatus(entry, now) !== 2069002) {
    // While the confirmation is awaited the entry still counts as unpaid, so a repeated report
    // lands here. The test keeps it from pushing `PayDate` further back.
    if (entry.ReportDate === null) {
      // No timer is needed: the entry turns paid by itself when the clock reaches this `PayDate`.
      store.change(`UPDATE "AuctionEntry" SET "ReportDate" = ?, "PayDate" = ? WHERE "EntryID" = ?`, [
        now,
        dateTime(ctx.now() + confirmDelayMs()),
        entryId,
      ]);
    }
    return answer(200, '转账信息已提交，请等待到账确认');
  }
  // From here on the deposit is paid, so only the leading bidder of a closed item has anything
  // left to report.
  const [won] = store.all(
    `SELECT 1 FROM "Auction" a WHERE a."ID" = ? AND a."ProjectStatus" = 2062003 AND ${LEADER('a."ID"')} = ?`,
    [entry.AuctionProjectID!, userId],
  );
  if (!won) return answer(400, '保证金已缴纳，无需重复支付');
  // Only the first report's time is kept; the `IsPayCommission` and `IsPayPlatformServiceFee`
  // flags stay as they are.
  if (entry.FinalReportDate === null) {
    store.change(`UPDATE "AuctionEntry" SET "FinalReportDate" = ? WHERE "EntryID" = ?`, [now, entryId]);
  }
  return answer(200, '尾款转账信息已提交，请等待到账确认');
}

function signUp(ctx: CallContext, fields: v.InferOutput<typeof ApplyMountSchema>, user: Row): Reply {
  const { store } = ctx;
  const projectId = Number(fields.AuctionProjectID);
  const userId = Number(user.ID);
  const [lot] = store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [projectId]);
  if (!lot) return answer(404, '拍品不存在');
  // Sign-up is open both before the start and during the bidding.
  if (Number(lot.ProjectStatus) !== 2062001 && Number(lot.ProjectStatus) !== 2062002)
    return answer(400, '该拍品不在报名期');
  const [existing] = store.all(
    `SELECT "EntryID" FROM "AuctionEntry" WHERE "AuctionProjectID" = ? AND "UserID" = ?`,
    [projectId, userId],
  );
  // A repeat gets the number of the entry it already has, so the client can go on to the payment.
  // The state check comes first, so after the end even a signed-up user is refused.
  if (existing) return answer(200, '您已报名', null, { EntryID: existing.EntryID });
  const [last] = store.all(`SELECT MAX("EntryID") AS n FROM "AuctionEntry"`, []);
  // Entry numbers start at 801 in an empty table.
  const entryId = Number(last?.n ?? 800) + 1;
  // The entry's place within its item, used in both derived numbers: the third entry of item 12
  // gets `BidNum` A0012003 and an account ending in 000012003. It stays unique as long as entries
  // are not deleted.
  const n =
    store.count(`SELECT COUNT(*) AS n FROM "AuctionEntry" WHERE "AuctionProjectID" = ?`, [projectId]) + 1;
  // `ReportDate` and `PayDate` are left out, so a new entry starts as unreported and unpaid.
  store.change(
    `INSERT INTO "AuctionEntry" ("EntryID", "AuctionProjectID", "UserID", "CustomerName", "CertificateType", "CertificateNo", "PhoneNo", "BidNum", "BankVirtualAccount", "CreateDate", "IsPayCommission", "IsPayPlatformServiceFee") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0)`,
    [
      entryId,
      projectId,
      userId,
      typeof user.UserName === 'string' ? user.UserName : null,
      fields.CertificateType,
      fields.CertificateNo,
      fields.PhoneNo,
      `A${String(projectId).padStart(4, '0')}${String(n).padStart(3, '0')}`,
      `6228480329${String(projectId).padStart(6, '0')}${String(n).padStart(3, '0')}`,
      dateTime(ctx.now()),
    ],
  );
  return answer(200, '报名成功', null, { EntryID: entryId });
}

/**
 * `write` treats any endpoint it does not test for as a bid, so a name added here also needs its
 * own branch there.
 */
const WRITES = new Set(['Auction/SaveEnteryFeeLog', 'Auction/SetApplyMount', 'Auction/AddBid']);

function write(endpoint: string, fields: Record<string, unknown>, ctx: CallContext): Reply {
  // who asks comes first: nothing else is told to a request that names nobody
  const user = findUser(ctx.store, 'LoginToken', fields.AppLoginToken);
  if (!user) return answer(401, '请先登录');
  // Must precede the handlers, which judge the item by its stored state.
  refreshAuctions(ctx);
  const userId = Number(user.ID);
  if (endpoint === 'Auction/SaveEnteryFeeLog') {
    const report = v.safeParse(TransferReportSchema, fields);
    return report.success
      ? reportTransfer(ctx, Number(report.output.EntryID), userId)
      : refusal(report.issues);
  }
  if (endpoint === 'Auction/SetApplyMount') {
    const apply = v.safeParse(ApplyMountSchema, fields);
    return apply.success ? signUp(ctx, apply.output, user) : refusal(apply.issues);
  }
  const bid = v.safeParse(AuctionBidSchema, fields);
  if (!bid.success) return refusal(bid.issues);
  return placeBid(ctx, Number(bid.output.AuctionProjectID), userId, bid.output.BidMoney);
}

/**
 * The request as `handleAuctionSite` needs it. `query` is used for GET only; a post takes its
 * fields, the login token included, from `body`, which is still unparsed text.
 */
export interface SiteRequest {
  method: string;
  /** The path below the site root, e.g. "Auction/GetListJson". */
  endpoint: string;
  query: Record<string, string>;
  contentType?: string;
  body: string;
}

/**
 * These names must match the cases of `read`: one missing here is answered 404 before `read` is
 * entered.
 */
const READS = new Set([
  'Auction/GetListJson',
  'Auction/GetDetailData',
  'Auction/GetAuctionListByDealerID',
  'Auction/SetNoticeInfo',
  'Personal/GetMyEntryInfoCount',
  'Personal/GetProjectByNoPayEntryJson',
  'Personal/GetProjectByMyEntryJson',
  'Personal/GetProjectByOKEntryJson',
  'Personal/GetEntryInfoListJson',
  'Personal/GetEntryDetail',
]);

export const isSiteRead = (method: string, endpoint: string) => method === 'GET' && READS.has(endpoint);

const NO_ENDPOINT = () => siteReply(404, { code: 404, msg: '接口不存在', data: null });

/**
 * Method, endpoint, content type and form are checked in that order, so an unknown endpoint is
 * refused before its body is parsed.
 */
export function handleAuctionSite(req: SiteRequest, ctx: CallContext): Reply {
  if (req.method === 'GET')
    return READS.has(req.endpoint) ? read(req.endpoint, req.query, ctx) : NO_ENDPOINT();
  if (req.method !== 'POST') return siteReply(405, { code: 405, msg: '不支持的请求方式', data: null });
  if (!WRITES.has(req.endpoint)) return NO_ENDPOINT();
  if (mediaType(req.contentType) !== 'application/x-www-form-urlencoded') return answer(400, '请以表单提交');
  const form = parseForm(req.body);
  if (!form) return answer(400, '表单格式不正确');
  // getPost puts the whole record as JSON into `data`; getPost2 sends the fields themselves
  let fields: Record<string, unknown> = form;
  if (req.endpoint !== 'Auction/SaveEnteryFeeLog') {
    const data = typeof form.data === 'string' ? parseJsonRecord(form.data) : undefined;
    if (!data) return answer(400, '缺少 data');
    // The record replaces the form instead of joining it, so for these endpoints `AppLoginToken`
    // must be inside `data`; one sent beside it is not seen.
    fields = data;
  }
  return write(req.endpoint, fields, ctx);
}

/**
 * Turns signed whole seconds into milliseconds: "-30" gives -30000, a time in the past.
 */
const seconds = (text: string | undefined) =>
  text !== undefined && /^-?\d{1,9}$/.test(text) ? Number(text) * 1000 : undefined;

/**
 * What development and the browser tests do on the site's behalf, never the app: confirm a
 * reported transfer, bid as another bidder, move an item's start or end (seconds from now).
 */
export function handleDevCall(endpoint: string, q: Query, ctx: CallContext): Reply {
  const { store } = ctx;
  refreshAuctions(ctx);
  switch (endpoint) {
    case 'ConfirmEntry': {
      const id = code(q.EntryID);
      const [entry] =
        id === undefined ? [] : store.all(`SELECT 1 FROM "AuctionEntry" WHERE "EntryID" = ?`, [id]);
      if (!entry) return answer(404, '报名记录不存在');
      const now = dateTime(ctx.now());
      // An earlier `ReportDate` is kept; an entry never reported gets the present time, so that a
      // paid entry has both dates.
      store.change(
        `UPDATE "AuctionEntry" SET "PayDate" = ?, "ReportDate" = COALESCE("ReportDate", ?) WHERE "EntryID" = ?`,
        [now, now, id!],
      );
      return answer(200, '已确认到账');
    }
    case 'AddBid': {
      const id = code(q.AuctionProjectID);
      const user = code(q.UserID);
      // Accepts up to two decimals and no sign, so the amount is a whole number of hundredths.
      const money =
        q.BidMoney !== undefined && /^\d{1,12}(\.\d{1,2})?$/.test(q.BidMoney)
          ? Number(q.BidMoney)
          : undefined;
      if (id === undefined || user === undefined || money === undefined) return answer(400, '参数不正确');
      // The bid passes the same checks as one from the app; only the login is replaced by the
      // given `UserID`.
      return placeBid(ctx, id, user, money);
    }
    case 'MoveTimes': {
      const id = code(q.AuctionProjectID);
      const start = seconds(q.StartIn);
      const end = seconds(q.EndIn);
      if (id === undefined || (start === undefined && end === undefined)) return answer(400, '参数不正确');
      // The column name is pasted into the SQL, so it must stay one of the fixed names below. An
      // undefined time leaves its column alone.
      const set = (column: string, ms: number | undefined) => {
        if (ms !== undefined)
          store.change(`UPDATE "Auction" SET "${column}" = ? WHERE "ID" = ?`, [dateTime(ctx.now() + ms), id]);
      };
      // Both end columns move together here, whereas the extension in `placeBid` moves
      // `ActualBidEndDate` alone.
      store.transaction(() => {
        set('BidStartDate', start);
        set('ActualBidEndDate', end);
        set('BidEndDate', end);
      });
      // The state follows the dates, so it is worked out again before the answer.
      refreshAuctions(ctx);
      return answer(200, '已调整');
    }
    default:
      return NO_ENDPOINT();
  }
}
