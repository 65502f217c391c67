// What the commercial house detail shows beyond the list row: floors, income, the current
// lease (ending before and after today), terms and the introduction; the court-sourced
// premises in every auction state around today; and the photos, maps and videos of them all.
import type { CommercialHouse } from '../../../src/contracts/commercial';
import type { AdvertisementRow } from '../../../src/contracts/content';
import type { HouseAttachmentRow } from '../../../src/contracts/details';
import type { CommercialRow } from '../../../src/contracts/houses';
import { dateTime } from '../../core/dates';
import { samplePicturePath } from '../../core/png';
import { HOUSE_VIDEO_BUS_TYPE, detailPicturePath, houseVideoPath } from './mediaPaths';

const SALE = 2079001;
const RENT = 2079002;
const TRANSFER = 2079003;
const COURT_SOURCE = 2047002;
export const COMMERCIAL_USE = 2046002;

const pad = (n: number) => String(n).padStart(2, '0');
const HOUR_MS = 3600_000;
const RUNNING = 4;

/** "YYYY-MM-DD" of today plus months and days (local time). */
function dateAhead(months: number, days: number): string {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setMonth(d.getMonth() + months);
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const NO_DETAILS = {
  Floor: null,
  MainFloor: null,
  ExpectedReturnPrice: null,
  RemainingLeaseTerm: null,
  DepositAndPayment: null,
  IntroduceSellingPoint: null,
  IntroduceVillage: null,
  IntroduceTraffic: null,
  IntroducePeriphery: null,
  TransactionPrice: null,
} satisfies Partial<CommercialHouse>;

// leases that end in 14 months 20 days, in 3 months, yesterday, and none recorded
const LEASE_ENDS: (string | null)[] = [dateAhead(14, 20), dateAhead(3, 0), dateAhead(0, -1), null];

/** The detail fields of a premises, varied by its place in the samples. */
export function withDetails(row: CommercialRow, i: number): CommercialHouse {
  const selling = row.PublishType === SALE;
  const leased = row.PublishType === RENT || row.PublishType === TRANSFER;
  return {
    ...row,
    ...NO_DETAILS,
    // only a premises from a court auction has an auction state
    IsOnSale: row.SourceType === COURT_SOURCE ? row.IsOnSale : 0,
    Floor: i % 7 === 5 ? -111 : 1 + (i % 3),
    MainFloor: i % 9 === 4 ? null : 3 + (i % 20),
    ExpectedReturnPrice: selling && i % 4 !== 3 ? Math.round(row.PropertyArea * 180) : null,
    RemainingLeaseTerm: leased ? LEASE_ENDS[i % LEASE_ENDS.length]! : null,
    DepositAndPayment: leased ? ['押二付三', '押一付三', '押三付六'][i % 3]! : null,
    IntroduceSellingPoint: `${row.AssetName}，临街展示面宽，人流量大`,
    IntroduceVillage: `${row.RegionName}成熟商圈，周边住宅密集`,
    IntroduceTraffic: i % 5 === 2 ? '' : '地铁站步行 5 分钟，公交 4 条线路',
    IntroducePeriphery: '周边有写字楼、学校和大型超市',
  };
}

type Court = [number, string, string, number, number, number, number | null];
// [id, region, name, publish type, auction state, days from today to the auction day (D), price reached in 万]
const COURT_PREMISES: Court[] = [
  [7501, '上城区', '清河坊临街商铺', RENT, 4, 0, null],
  [7502, '西湖区', '古荡新村底商', SALE, 3, 3, null],
  [7503, '拱墅区', '大关路沿街铺面', TRANSFER, 1, -5, null],
  [7504, '滨江区', '江南大道商铺', SALE, 2, -8, 85],
  [7505, '萧山区', '市心路商铺', RENT, 0, 6, null],
  [7506, '余杭区', '南苑街底商', SALE, 4, 0, null],
];

/** Court-sourced premises in every auction state around today, published long ago. */
export function courtSourcedPremises(): CommercialHouse[] {
  return COURT_PREMISES.map(([id, region, name, type, state, days, reached], i) => {
    const area = 60 + i * 25;
    const row: CommercialRow = {
      Id: id,
      AssetName: name,
      RegionId: 1110001 + i,
      RegionName: region,
      Address: `杭州市${region}${name}`,
      PicUrl: samplePicturePath('house', 450 + i),
      PublishType: type,
      SourceType: COURT_SOURCE,
      AuctionID: null,
      ShopType: 2048001 + (i % 5),
      SuitableIndustry: '餐饮、零售',
      Renovation: 2004001 + (i % 4),
      PropertyUsufructGetType: 2013001,
      AuctionPhase: 2122001,
      AuctionLevelType: 2125002,
      PropertyArea: area,
      PropertyPurposeName: '商业',
      Price: type === SALE ? area * 30000 : area * 120,
      UnitPrice: type === SALE ? null : 120,
      AssignmentFee: type === TRANSFER ? 200000 : null,
      ProposalPrice: 865000 + i * 100000,
      IsOnSale: state,
      // a running auction began 4 hours before the back end started and ends 20 hours after
      HandoverDate: state === RUNNING ? dateTime(Date.now() - 14 * HOUR_MS) : dateAhead(0, days),
      BidStartDate: null,
      HouseSourceWebsite: null,
      TransactionPlatform: null,
      PublishDate: `${dateAhead(0, -200 - i)} 09:00:00`,
    };
    return { ...withDetails(row, i), TransactionPrice: reached };
  });
}

/**
 * The premises whose pictures and videos come from here: all but those at auction, which have
 * their shop-front pictures of their own.
 */
export const listedPremisesIds = (
  rows: readonly { Id: number; PublishType?: unknown; AuctionID?: unknown }[],
) => rows.filter((r) => !(r.PublishType === 2079004 && r.AuctionID)).map((r) => r.Id);

/** Photos, a location map and, for every third, a video of each premises. */
export function commercialAttachmentRows(ids: readonly number[]): HouseAttachmentRow[] {
  const rows: HouseAttachmentRow[] = [];
  const add = (houseId: number, attType: number, big: string, small: string) =>
    rows.push({
      ID: 190001 + rows.length,
      HouseSourceId: houseId,
      AttType: attType,
      HouseUseType: COMMERCIAL_USE,
      BigImgUrl: big,
      SmallImgUrl: small,
    });
  for (const id of ids) {
    for (let k = 0; k < 3; k++) {
      const n = 500000 + id * 10 + k;
      add(
        id,
        k === 0 ? 1211003 : 1211002,
        detailPicturePath('photo', n),
        detailPicturePath('photo', n, true),
      );
    }
    add(id, 1221001, detailPicturePath('map', 500000 + id), detailPicturePath('map', 500000 + id, true));
  }
  return rows;
}

export const hasCommercialVideo = (id: number) => id % 3 === 0;

export const commercialVideoRows = (ids: readonly number[]): AdvertisementRow[] =>
  ids.filter(hasCommercialVideo).map((id, i) => ({
    ID: 8001 + i,
    BusType: HOUSE_VIDEO_BUS_TYPE,
    Type: 1,
    Title: '看铺视频',
    Introduce: '商铺实拍视频',
    ImageUrl: null,
    LinkUrl: `video:${houseVideoPath(id)}`,
    JoinTableName: 'KV_HouseSource_Commercial',
    JoinTableID: String(id),
    SortIndex: 300 + i,
  }));
