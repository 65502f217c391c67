// Court houses at the edges of what the selection list may offer: one sold before its auction
// (变卖) and one whose auction ended two days ago, both still flagged on sale and ordered first,
// so that only the list's own condition keeps them out; houses auctioned today and yesterday
// (one of them is live at any hour) and upcoming ones, some with a quote or "%" in the name.
// They carry a due-diligence report, which keeps them out of Home's court list.
import type { CourtHouseRow } from '../../../src/contracts/houses';
import { HOUR_MS } from '../../core/dates';
import { samplePicturePath } from '../../core/png';

const day = (base: number, days: number) => {
  const d = new Date(base + days * 24 * HOUR_MS);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

// [name, region code, region, street, area m², rooms, start price 元, days from today, deal in 万]
type Edge = [string, number, string, string, number, number, number, number, number | null];
const EDGES: Edge[] = [
  ['望江家园 3 幢 1102 室', 1110001, '上城区', '望江东路', 92.36, 2, 3_180_000, 3, 336.5],
  ['骆家庄 12 幢 502 室', 1110003, '西湖区', '古墩路', 78.05, 2, 2_460_000, -2, null],
  ['钱塘春晓 6 幢 2301 室', 1110004, '滨江区', '滨盛路', 118.6, 3, 4_370_000, 0, null],
  ['湘湖人家 9 幢 801 室', 1110005, '萧山区', '湘湖路', 101.2, 3, 2_150_000, -1, null],
  ["D'Lux 公寓 2 幢 1601 室", 1110006, '余杭区', '文一西路', 56.4, 1, 1_280_000, 1, null],
  ['信义坊 5 幢 602 室（50%产权份额）', 1110002, '拱墅区', '湖墅南路', 88.8, 2, 1_020_000, 4, null],
  ['金沙湖公寓 8 幢 903 室', 1110008, '钱塘区', '文渊路', 96.15, 3, 1_760_000, 9, null],
];

export const FIRST_EDGE_ID = 1901;

export function courtSelectRows(base = Date.now()): CourtHouseRow[] {
  return EDGES.map(([name, regionId, region, street, area, rooms, price, days, deal], i) => ({
    ID: FIRST_EDGE_ID + i,
    AssetName: name,
    RegionId: regionId,
    RegionName: region,
    Address: `杭州市${region}${street}${120 + i * 7}号`,
    SourceType: 2006005,
    SourceSubType: '法拍房',
    PicUrl: samplePicturePath('house', FIRST_EDGE_ID + i),
    Introduce_Periphery: `${street}沿线有菜场、超市和社区医院，步行可达`,
    Introduce_SellingPoint: `${rooms} 室朝南，${area} ㎡，采光好`,
    Introduce_Traffic: `距地铁站约 ${600 + i * 150} 米，公交多条线路经过`,
    Introduce_Village: '成熟社区，物业管理规范',
    HouseType: 2002001 + (i % 2),
    HuXingTypeF: rooms,
    HuXingTypeT: rooms > 2 ? 2 : 1,
    Floor: 5 + i * 2,
    MainFloor: 26,
    FloorType: 2032001 + (i % 3),
    IsElevator: 1000001,
    Renovation: 2004001 + (i % 4),
    PropertyUsufructGetType: 2013001,
    PropertyArea: area,
    PropertyAreaUnitPrice: Math.round(price / area),
    ProposalPrice: price,
    TransactionPrice: deal,
    HandoverDate: day(base, days),
    AuctionPhase: 2122001 + (i % 3),
    AuctionLevelType: 2125002 + (i % 2),
    AuctionFollowState: 2126001 + (i % 7),
    // the on-sale flag lags behind a deal or the auction's end: the list's condition decides
    IsOnSale: 3,
    ORDERINDEX: 0,
    IsDueDiligenceReport: 1000001,
    CreateDate: `${day(base, days - 30)} 09:30:00`,
  }));
}
