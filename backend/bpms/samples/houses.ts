// The hand-written sample rows behind the house lists, the favourites, the sequence numbers,
// the loan rates and the signing appointments, on the sample estates of Hangzhou.
import type { CommercialHouse } from '../../../src/contracts/commercial';
import type { CommercialRow, CourtHouseRow, SecondHandRow } from '../../../src/contracts/houses';
import { dateTime } from '../../core/dates';
import { samplePicturePath } from '../../core/png';
import type { Row } from '../../core/table';
import { listingAgentOf } from '../../samples/agents';
import { ESTATES, sampleDay as at, type Estate } from '../../samples/estates';
import { courtSourcedPremises, withDetails } from './commercialDetails';
import { courtSelectRows } from './courtSelectHouses';
import { detailHouseRows } from './detailHouses';
import { commercialRows, courtHouseRows, secondHandRows } from './houseLists';

const pic = (n: number) => samplePicturePath('house', n);

const intro = (e: Estate) => ({
  Introduce_Periphery: `${e[2]}周边有菜场、超市和社区医院，步行可达`,
  Introduce_SellingPoint: `${e[5]} 室朝南，采光好，${e[4]} ㎡ 实用`,
  Introduce_Traffic: `近地铁站，公交 3 条线路经过${e[3]}`,
  Introduce_Village: `${e[2]}为成熟社区，物业管理规范`,
});

// Court houses: before, during and after their auction, one without pictures or texts.
export const houseSourceRows = (): CourtHouseRow[] => [
  ...ESTATES.map((e, i) => {
    const days = [-20, -6, -1, 0, 2, 5, 9, 14, 21, 30, -40, 40][i]!;
    const ended = days < 0;
    return {
      ID: 12 + i,
      AssetName: e[2],
      RegionId: e[0],
      RegionName: e[1],
      Address: `杭州市${e[1]}${e[3]}`,
      SourceType: 2006005,
      SourceSubType: '法拍房',
      PicUrl: i === 11 ? null : pic(100 + i),
      ...(i === 10 ? { ...intro(e), Introduce_Village: '' } : intro(e)),
      HouseType: 2002001 + (i % 3),
      HuXingTypeF: e[5],
      HuXingTypeT: e[5] > 2 ? 2 : 1,
      Floor: 3 + ((i * 5) % 20),
      MainFloor: 24,
      FloorType: 2032001 + (i % 3),
      IsElevator: i % 4 === 3 ? 1000002 : 1000001,
      Renovation: 2004001 + (i % 4),
      PropertyUsufructGetType: 2013001 + (i % 2),
      PropertyArea: e[4],
      PropertyAreaUnitPrice: Math.round((e[6] * 10000) / e[4]),
      ProposalPrice: e[6] * 10000,
      TransactionPrice: ended && i % 2 === 0 ? Math.round(e[6] * 1.12) : null,
      HandoverDate: at(days).slice(0, 10),
      AuctionPhase: 2122001 + (i % 3),
      AuctionLevelType: 2125001 + (i % 3),
      AuctionFollowState: 2126001 + (i % 4),
      // 3 on sale (upcoming or live), 2 sold, 1 withdrawn or failed: the lists sort it descending
      IsOnSale: ended ? (i % 2 === 0 ? 2 : 1) : 3,
      ORDERINDEX: i + 1,
      IsDueDiligenceReport: i % 5 === 4 ? 1000001 : 1000002,
      CreateDate: at(-60 + i),
    };
  }),
  ...courtHouseRows(),
  ...courtSelectRows(),
  ...detailHouseRows(),
];

// Lots run on another platform: one whose page is served by the auction site here (a path,
// made whole when read), one elsewhere, and one on 2028002 with no page at all.
const OTHER_PLATFORM_PAGES: Record<number, string> = {
  1: '/auction/partner/302.html',
  4: 'https://sf.taobao.example/item/8841.htm',
};
const OTHER_PLATFORMS: Record<number, number> = { 1: 2028001, 4: 2028001, 7: 2028002 };

// Second-hand houses and houses offered through an auction project.
export const auctionProjectInfoRows = (): SecondHandRow[] => [
  ...ESTATES.map((e, i) => {
    const kind = i % 3; // 0 second-hand, 1 at auction, 2 auction being set up
    return {
      ID: 301 + i,
      HouseSourceID: 12 + i,
      AssetName: e[2],
      RegionId: e[0],
      RegionName: e[1],
      PicUrl: pic(200 + i),
      SourceType: 2006002,
      SourceSubType: kind === 0 ? '二手房' : '竞拍房源',
      AuctionID: kind === 1 ? 501 + (i % 6) : null,
      HouseType: 2002001 + (i % 3),
      HuXingTypeF: e[5],
      FloorType: 2032001 + (i % 3),
      Renovation: 2004001 + ((i + 1) % 4),
      PropertyUsufructGetType: 2013001,
      AuctionLevelType: 2125001 + (i % 3),
      PropertyArea: e[4],
      PropertyPurposeName: '住宅',
      ProposalPrice: Math.round(e[6] * 1.25) * 10000,
      BidStartDate: kind === 0 ? null : at(i - 4),
      HouseSourceWebsite: OTHER_PLATFORM_PAGES[i] ?? null,
      TransactionPlatform: OTHER_PLATFORMS[i] ?? (kind === 1 ? 2028003 : null),
      CreateDate: at(-30 + i * 2, 9),
      BorkerRegionUser: kind === 0 ? listingAgentOf(i) : null,
    };
  }),
  ...secondHandRows(),
];

// [region code, region name, building, address, area m², publish type]
type Premises = [number, string, string, string, number, number];
const PREMISES: Premises[] = [
  [1110001, '上城区', '湖滨银泰 in77 临街铺', '延安路 258 号', 86, 2079001],
  [1110003, '西湖区', '黄龙万科中心', '学院路 77 号', 320, 2079002],
  [1110004, '滨江区', '星光大道二期', '闻涛路 1766 号', 145, 2079003],
  [1110002, '拱墅区', '远洋乐堤港', '丽水路 58 号', 210, 2079004],
  [1110005, '萧山区', '萧山万象汇', '金城路 666 号', 98, 2079001],
  [1110006, '余杭区', '欧美金融城', '龙潭路 7 号', 560, 2079002],
  [1110008, '钱塘区', '下沙宝龙广场', '学源街 8 号', 130, 2079002],
  [1110001, '上城区', '来福士广场写字楼', '新业路 228 号', 420, 2079004],
  [1110003, '西湖区', '文二路社区底商', '文二路 99 号', 62, 2079003],
  [1110007, '临平区', '临平银泰城', '南苑街 599 号', 180, 2079001],
  [1110009, '富阳区', '富阳万达广场', '金桥北路 1 号', 240, 2079004],
  [1110002, '拱墅区', '祥符桥厂房', '祥园路 33 号', 1800, 2079002],
];

export const houseSourceCommercialRows = (): CommercialHouse[] => [
  ...listedPremises().map(withDetails),
  ...courtSourcedPremises(),
];

const listedPremises = (): CommercialRow[] => [
  ...PREMISES.map((p, i): CommercialRow => {
    const type = p[5];
    const auction = type === 2079004;
    return {
      Id: 701 + i,
      AssetName: p[2],
      RegionId: p[0],
      RegionName: p[1],
      Address: `杭州市${p[1]}${p[3]}`,
      PicUrl: pic(400 + i),
      PublishType: type,
      SourceType: auction ? 2047002 : 2047001,
      AuctionID: auction && i !== 10 ? 505 : null,
      ShopType: 2048001 + (i % 5),
      SuitableIndustry: ['餐饮', '零售', '办公', '教育培训'][i % 4]!,
      Renovation: 2004001 + (i % 4),
      PropertyUsufructGetType: 2013001,
      AuctionPhase: 2122001 + (i % 2),
      AuctionLevelType: 2125001 + (i % 3),
      PropertyArea: p[4],
      PropertyPurposeName: i === 11 ? '工业' : '商业',
      Price: type === 2079001 ? p[4] * 42000 : type === 2079002 ? p[4] * 95 : null,
      UnitPrice: type === 2079002 ? 95 - i : null,
      AssignmentFee: type === 2079003 ? 180000 + i * 10000 : null,
      ProposalPrice: auction ? p[4] * 30000 : null,
      IsOnSale: 3,
      HandoverDate: auction ? at(i - 5).slice(0, 10) : null,
      BidStartDate: auction ? at(i - 5) : null,
      HouseSourceWebsite: null,
      TransactionPlatform: auction ? 2028003 : null,
      PublishDate: at(-25 + i, 9),
    };
  }),
  ...commercialRows(),
];

// The user's favourites: a house or an asset auction per row.
// The sample manager (2002) keeps favourites of every kind: court houses sold, ended, live and
// upcoming; second-hand houses for sale, at auction and before their lot; premises of each kind.
const MANAGER_FAVOURITES: [type: number, dataId: number][] = [
  [2006005, 12],
  [2006005, 13],
  [2006005, 15],
  [2006005, 16],
  [2006005, 17],
  [2006005, 22],
  [2006002, 301],
  [2006002, 302],
  [2006002, 303],
  [2079001, 701],
  [2079002, 702],
  [2079003, 703],
  [2079004, 704],
  [2079004, 711],
];

export const collectionRecordRows = (): Row[] => [
  { ID: 1, UserID: 1001, Type: 2006005, HouseUseType: 2046001, DataID: '12', CreateDate: at(-3) },
  ...MANAGER_FAVOURITES.map(([Type, DataID], i): Row => ({
    ID: 2 + i,
    UserID: 2002,
    Type,
    HouseUseType: Type < 2079000 ? 2046001 : 2046002,
    DataID: String(DataID),
    CreateDate: at(-20 + i, 10),
  })),
];

// Sequence numbers: the last number handed out per name and day.
export const codeRuleRows = (): Row[] => [
  { SeqName: 'FPJYSeq', Prefix: 'FP', Day: '', LastNumber: 0 },
  { SeqName: 'PmjySeq', Prefix: 'PMJY', Day: '', LastNumber: 0 },
];

// Loan rates by term: the LPR and the housing-fund rate, in percent, up to a number of months.
export const principalPlanRows = (): Row[] => [
  { ID: 1, MaxMonths: 60, LprRate: 3.0, FundRate: 2.1 },
  { ID: 2, MaxMonths: 360, LprRate: 3.5, FundRate: 2.6 },
];

/** The next `count` working days (Monday to Friday) after today, as dates at midnight. */
export function workingDays(count: number, from = new Date()): Date[] {
  const days: Date[] = [];
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  while (days.length < count) {
    d.setDate(d.getDate() + 1);
    if (d.getDay() !== 0 && d.getDay() !== 6) days.push(new Date(d));
  }
  return days;
}

/** "YYYY-MM-DDTHH:mm:ss" of a slot on the `n`th working day from tomorrow (from 1) at hh:mm. */
export const slotStart = (n: number, hour: number, minute: number) => {
  const d = workingDays(n)[n - 1]!;
  d.setHours(hour, minute, 0, 0);
  return dateTime(d.getTime()).replace(' ', 'T');
};

const SLOT_TIMES = [
  [9, 30],
  [10, 30],
  [14, 0],
  [15, 30],
] as const;

/** The sale the agent booked, on the first working day's 10:30, its only place. */
export const BOOKED_SALE = 'PMJY202611200008';

// The signing appointments' slots: the next five working days, four slots a day, three places
// each; the first day's 10:30 has one place, which the agent's sale holds, and the third day is
// taken whole.
export const agreeOnDateSlotRows = (): Row[] =>
  [1, 2, 3, 4, 5].flatMap((day) =>
    SLOT_TIMES.map(([h, m], i): Row => {
      const start = slotStart(day, h, m);
      return {
        ID: day * 10 + i,
        AppoinDate: start.slice(0, 10),
        StartTime: start,
        Capacity: day === 3 ? 0 : day === 1 && i === 1 ? 1 : 3,
        YueCount: 3,
      };
    }),
  );

// Booked signing appointments, one per application number.
export const agreeOnDateRows = (): Row[] => [
  {
    ID: 1,
    No: BOOKED_SALE,
    StartTime: slotStart(1, 10, 30),
    AppointUser: 2002,
    AppointUserPhone: '13800002222',
    CreateDate: at(-1),
  },
];

// Court-house purchase transactions; a paid deposit that is not yet refunded can be claimed back.
export const fpTransactionRows = (): Row[] => [
  {
    No: 'FP202605080001',
    HouseSourceID: 3,
    UserID: 1001,
    DepositAmount: 50000,
    IsRefundable: 1000001,
    CreateDate: at(-4),
  },
  {
    No: 'FP202605090002',
    HouseSourceID: 5,
    UserID: 1001,
    DepositAmount: 80000,
    IsRefundable: 1000002,
    CreateDate: at(-3),
  },
];
