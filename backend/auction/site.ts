// The auction web site's JSON endpoints. The user is named by `AppLoginToken`; reads
// carry the business-process Authorization (checked by the route), posts are forms.
import { findUser } from '../account/users';
import { dateTime } from '../core/dates';
import { mediaType, parseForm, parseJsonRecord, siteReply, type Reply } from '../core/http';
import type { SqlValue, Store } from '../core/store';
import type { Row } from '../core/table';
import type { CallContext } from '../odata/registry';
import { refreshAuctions } from './state';

export const SITE_PAGE = 20;

const answer = (
  code: number,
  msg: string,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Reply => siteReply(200, { code, msg, data, ...extra });

const lotRow = (r: Record<string, SqlValue>) => ({
  AuctionProjectID: r.ID,
  NoticeTitle: r.NoticeTitle,
  Image: r.Image,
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

const pageIndex = (text: string | undefined): number | undefined => {
  if (text === undefined || text === '') return 1;
  return /^\d{1,6}$/.test(text) && Number(text) >= 1 ? Number(text) : undefined;
};

const code = (text: string | undefined) => (text && /^\d{1,9}$/.test(text) ? Number(text) : undefined);

function lots(store: Store, q: Query, index: number, dealer?: number) {
  const where: string[] = [];
  const params: SqlValue[] = [];
  const add = (sql: string, value: SqlValue | undefined) => {
    if (value === undefined || value === '') return;
    where.push(sql);
    params.push(value);
  };
  add(`"RegionID" = ?`, code(q.RegionID));
  add(`"AssetType" = ?`, code(q.AssetType));
  add(`"ProjectStatus" = ?`, code(q.ProjectStatus));
  add(`"DealerID" = ?`, dealer);
  if (q.Name) add(`"NoticeTitle" LIKE ? ESCAPE '\\'`, '%' + q.Name.replace(/[\\%_]/g, '\\$&') + '%');
  if (q.StartDateBeg) add(`substr("BidStartDate", 1, 10) >= ?`, q.StartDateBeg.slice(0, 10));
  if (q.StartDateEnd) add(`substr("BidStartDate", 1, 10) <= ?`, q.StartDateEnd.slice(0, 10));
  const w = where.length ? ` WHERE ${where.join(' AND ')}` : '';
  const rows = store.all(
    `SELECT * FROM "Auction"${w} ORDER BY "BidStartDate" DESC, "ID" ASC LIMIT ? OFFSET ?`,
    [...params, SITE_PAGE, (index - 1) * SITE_PAGE],
  );
  return { rows: rows.map(lotRow), count: store.count(`SELECT COUNT(*) AS n FROM "Auction"${w}`, params) };
}

function entryProjects(store: Store, userId: number, statusSql: string, index: number) {
  const w = `WHERE a."ID" IN (SELECT e."AuctionProjectID" FROM "AuctionEntry" e WHERE e."UserID" = ? ${statusSql})`;
  const rows = store.all(`SELECT a.* FROM "Auction" a ${w} ORDER BY a."BidStartDate" DESC LIMIT ? OFFSET ?`, [
    userId,
    SITE_PAGE,
    (index - 1) * SITE_PAGE,
  ]);
  const [n] = store.all(`SELECT COUNT(*) AS n FROM "Auction" a ${w}`, [userId]);
  return { Value: rows.map(lotRow), count: Number(n?.n ?? 0) };
}

// Views of an item's detail are counted here, not in the store: a read writes nothing, and
// the count needs no more than to grow while the back end runs.
const views = new WeakMap<Store, Map<number, number>>();
function viewed(store: Store, id: number): number {
  let counts = views.get(store);
  if (!counts) views.set(store, (counts = new Map()));
  const n = (counts.get(id) ?? 0) + 1;
  counts.set(id, n);
  return n;
}

const DEALERS: Record<number, Row> = {
  9001: { DealerID: 9001, CompanyName: '杭州中拍资产处置有限公司', Phone: '0571-88001234' },
  9002: { DealerID: 9002, CompanyName: '浙江金信资产管理有限公司', Phone: '0571-86005678' },
};

function read(endpoint: string, q: Query, ctx: CallContext): Reply {
  const store = ctx.store;
  const user = findUser(store, 'LoginToken', q.AppLoginToken);
  const userId = user ? Number(user.ID) : undefined;
  const index = pageIndex(endpoint === 'Auction/GetAuctionListByDealerID' ? q.index : q.Index);
  if (index === undefined) return answer(400, '页码不正确');
  const needsUser = endpoint.startsWith('Personal/') || endpoint === 'Auction/SetNoticeInfo';
  if (needsUser && userId === undefined) return answer(401, '请先登录');
  refreshAuctions(ctx);

  switch (endpoint) {
    case 'Auction/GetListJson':
      return answer(200, '', lots(store, q, index).rows);
    case 'Auction/GetAuctionListByDealerID': {
      const dealer = code(q.DealerID);
      if (dealer === undefined) return answer(400, '缺少处置机构');
      const page = lots(store, q, index, dealer);
      return answer(200, '', { Value: page.rows, count: page.count });
    }
    case 'Auction/GetDetailData': {
      const id = code(q.ID);
      const [row] = id === undefined ? [] : store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [id]);
      if (!row) return answer(404, '拍品不存在');
      const onlookers = Number(row.OnlookerMount) + viewed(store, id!);
      const bids = store.all(
        `SELECT * FROM "AuctionBid" WHERE "AuctionProjectID" = ? ORDER BY "BidMoney" DESC`,
        [id!],
      );
      const [entry] =
        userId === undefined
          ? []
          : store.all(`SELECT * FROM "AuctionEntry" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [
              id!,
              userId,
            ]);
      const [counts] = store.all(
        `SELECT (SELECT COUNT(*) FROM "AuctionEntry" WHERE "AuctionProjectID" = ?) AS apply, (SELECT COUNT(*) FROM "AuctionNotice" WHERE "AuctionProjectID" = ?) AS notice`,
        [id!, id!],
      );
      const [noticed] =
        userId === undefined
          ? []
          : store.all(`SELECT 1 FROM "AuctionNotice" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [
              id!,
              userId,
            ]);
      const top = bids[0];
      return answer(200, '', {
        AuctionProjectInfo: {
          ...lotRow(row),
          ProjectName: row.ProjectName,
          BidIncrement: row.BidIncrement,
          EnteryFee: row.EnteryFee,
          StartingPrice: row.StartingPrice,
          MarketPrice: row.MarketPrice,
          EvaluatedPrice: row.EvaluatedPrice,
          IsOptionee: '无',
          DelayPeriod: row.DelayPeriod,
          OnlinePayExpiryDays: 10,
          PlatformServiceFeeRate: 0.01,
          CommissionMoney: 0,
          ApplyMount: Number(counts?.apply ?? 0),
          NoticeInfoCount: Number(counts?.notice ?? 0),
          OnlookerMount: onlookers,
          NoticeContent: `<p>${String(row.NoticeTitle)}，现公开拍卖。</p>`,
          BidInstruction: '<p>竞买人须先报名并交纳保证金。</p>',
        },
        Asset: {
          AttachmentInfo: [
            { AttachementType: 2057001, IsMain: 1, BigPictureURL: row.Image, SmallPictureURL: row.Image },
          ],
          HouseAuctionInfo: {
            AddressDetial: row.AddressDetial,
            Longitude: row.Longitude,
            Latitude: row.Latitude,
          },
          HouseMortgageInfo:
            row.AssetType === 2060002
              ? [
                  {
                    HouseID: 1,
                    AddressDetial: row.AddressDetial,
                    Longitude: row.Longitude,
                    Latitude: row.Latitude,
                  },
                ]
              : [],
        },
        AuctionEntryInfo: entry ?? null,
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
    case 'Auction/SetNoticeInfo': {
      const id = code(q.ID);
      if (id === undefined || (q.Type !== '1' && q.Type !== '2')) return answer(400, '参数不正确');
      store.transaction(() => {
        store.change(`DELETE FROM "AuctionNotice" WHERE "AuctionProjectID" = ? AND "UserID" = ?`, [
          id,
          userId!,
        ]);
        if (q.Type === '1') {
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
      const [c] = store.all(
        `SELECT
           (SELECT COUNT(*) FROM "AuctionEntry" WHERE "UserID" = ? AND "EntryStatus" = 2069001) AS NoPayCount,
           (SELECT COUNT(*) FROM "AuctionEntry" WHERE "UserID" = ? AND "EntryStatus" = 2069002) AS EntryCount,
           (SELECT COUNT(*) FROM "Auction" a WHERE a."ProjectStatus" = 2062003 AND (SELECT b."UserID" FROM "AuctionBid" b WHERE b."AuctionProjectID" = a."ID" ORDER BY b."BidMoney" DESC LIMIT 1) = ?) AS OKCount,
           (SELECT COUNT(*) FROM "AuctionEntry" WHERE "UserID" = ?) AS AllCount,
           (SELECT COUNT(*) FROM "AuctionNotice" WHERE "UserID" = ?) AS NoticeCount`,
        Array<SqlValue>(5).fill(userId!),
      );
      return answer(200, '', c);
    }
    case 'Personal/GetProjectByNoPayEntryJson':
      return answer(200, '', entryProjects(store, userId!, `AND e."EntryStatus" = 2069001`, index));
    case 'Personal/GetProjectByMyEntryJson':
      return answer(200, '', entryProjects(store, userId!, `AND e."EntryStatus" = 2069002`, index));
    case 'Personal/GetProjectByOKEntryJson':
      return answer(
        200,
        '',
        entryProjects(
          store,
          userId!,
          `AND (SELECT b."UserID" FROM "AuctionBid" b WHERE b."AuctionProjectID" = e."AuctionProjectID" ORDER BY b."BidMoney" DESC LIMIT 1) = e."UserID"`,
          index,
        ),
      );
    case 'Personal/GetEntryInfoListJson':
      return answer(
        200,
        '',
        store.all(
          `SELECT e.*, a."NoticeTitle", a."Image", a."ProjectStatus" FROM "AuctionEntry" e JOIN "Auction" a ON a."ID" = e."AuctionProjectID" WHERE e."UserID" = ? ORDER BY e."EntryID" DESC LIMIT ? OFFSET ?`,
          [userId!, SITE_PAGE, (index - 1) * SITE_PAGE],
        ),
      );
    case 'Personal/GetEntryDetail': {
      const id = code(q.EntryID);
      const [entry] =
        id === undefined
          ? []
          : store.all(`SELECT * FROM "AuctionEntry" WHERE "EntryID" = ? AND "UserID" = ?`, [id, userId!]);
      return entry ? answer(200, '', entry) : answer(404, '报名记录不存在');
    }
    default:
      return siteReply(404, { code: 404, msg: '接口不存在', data: null });
  }
}

const WRITES = new Set(['Auction/SaveEnteryFeeLog', 'Auction/SetApplyMount', 'Auction/AddBid']);

function write(endpoint: string, fields: Record<string, unknown>, ctx: CallContext): Reply {
  const store = ctx.store;
  const user = findUser(store, 'LoginToken', fields.AppLoginToken);
  if (!user) return answer(401, '请先登录');
  refreshAuctions(ctx);
  const userId = Number(user.ID);
  const now = dateTime(ctx.now());
  const num = (v: unknown) =>
    typeof v === 'number' || (typeof v === 'string' && /^\d+(\.\d+)?$/.test(v)) ? Number(v) : undefined;

  if (endpoint === 'Auction/SaveEnteryFeeLog') {
    const id = num(fields.EntryID);
    const [entry] =
      id === undefined
        ? []
        : store.all(`SELECT 1 FROM "AuctionEntry" WHERE "EntryID" = ? AND "UserID" = ?`, [id, userId]);
    if (!entry) return answer(404, '报名记录不存在');
    store.change(`UPDATE "AuctionEntry" SET "EntryStatus" = 2069002 WHERE "EntryID" = ?`, [id!]);
    return answer(200, '保证金已记录');
  }
  const projectId = num(fields.AuctionProjectID);
  const [lot] =
    projectId === undefined ? [] : store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [projectId]);
  if (!lot) return answer(404, '拍品不存在');

  if (endpoint === 'Auction/SetApplyMount') {
    if (typeof fields.CertificateNo !== 'string' || !/^\d{17}[\dXx]$/.test(fields.CertificateNo))
      return answer(400, '证件号码不正确');
    if (typeof fields.PhoneNo !== 'string' || !/^1\d{10}$/.test(fields.PhoneNo))
      return answer(400, '手机号码不正确');
    if (Number(lot.ProjectStatus) !== 2062001 && Number(lot.ProjectStatus) !== 2062002)
      return answer(400, '该拍品不在报名期');
    const [existing] = store.all(
      `SELECT "EntryID" FROM "AuctionEntry" WHERE "AuctionProjectID" = ? AND "UserID" = ?`,
      [projectId!, userId],
    );
    if (existing) return answer(200, '您已报名', null, { EntryID: existing.EntryID });
    const [last] = store.all(`SELECT MAX("EntryID") AS n FROM "AuctionEntry"`, []);
    const entryId = Number(last?.n ?? 800) + 1;
    const [count] = store.all(`SELECT COUNT(*) AS n FROM "AuctionEntry" WHERE "AuctionProjectID" = ?`, [
      projectId!,
    ]);
    store.change(
      `INSERT INTO "AuctionEntry" ("EntryID", "AuctionProjectID", "UserID", "CustomerName", "CertificateType", "CertificateNo", "PhoneNo", "BidNum", "EntryStatus", "BankVirtualAccount", "CreateDate") VALUES (?, ?, ?, ?, ?, ?, ?, ?, 2069001, ?, ?)`,
      [
        entryId,
        projectId!,
        userId,
        typeof user.UserName === 'string' ? user.UserName : null,
        num(fields.CertificateType) ?? 2067001,
        fields.CertificateNo,
        fields.PhoneNo,
        `A${String(projectId).padStart(4, '0')}${String(Number(count?.n ?? 0) + 1).padStart(3, '0')}`,
        `622848032900${String(entryId).padStart(7, '0')}`,
        now,
      ],
    );
    return answer(200, '报名成功', null, { EntryID: entryId });
  }
  if (endpoint === 'Auction/AddBid') {
    const [fresh] = store.all(`SELECT * FROM "Auction" WHERE "ID" = ?`, [projectId!]);
    const money = num(fields.BidMoney);
    const [entry] = store.all(
      `SELECT * FROM "AuctionEntry" WHERE "AuctionProjectID" = ? AND "UserID" = ? AND "EntryStatus" = 2069002`,
      [projectId!, userId],
    );
    if (!entry) return answer(400, '请先报名并交纳保证金');
    if (Number(fresh!.ProjectStatus) !== 2062002) return answer(400, '该拍品不在竞价中');
    const [top] = store.all(`SELECT COUNT(*) AS n FROM "AuctionBid" WHERE "AuctionProjectID" = ?`, [
      projectId!,
    ]);
    const least =
      Number(top?.n ?? 0) === 0
        ? Number(fresh!.StartingPrice)
        : Number(fresh!.MaxBidMoney) + Number(fresh!.BidIncrement);
    if (money === undefined || money < least) return answer(400, `出价不能低于 ${least} 元`);
    const [last] = store.all(`SELECT MAX("BidID") AS n FROM "AuctionBid"`, []);
    store.change(
      `INSERT INTO "AuctionBid" ("BidID", "AuctionProjectID", "UserID", "BidNo", "BidMoney", "BidDate") VALUES (?, ?, ?, ?, ?, ?)`,
      [Number(last?.n ?? 900) + 1, projectId!, userId, entry.BidNum!, money, now],
    );
    refreshAuctions(ctx);
    return answer(200, '出价成功');
  }
  return siteReply(404, { code: 404, msg: '接口不存在', data: null });
}

export interface SiteRequest {
  method: string;
  /** The path below the site root, e.g. "Auction/GetListJson". */
  endpoint: string;
  query: Record<string, string>;
  contentType?: string;
  body: string;
}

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
    fields = data;
  }
  return write(req.endpoint, fields, ctx);
}
