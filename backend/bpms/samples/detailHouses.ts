// A court house of Home's list whose auction runs at whatever hour the sample is read: its
// auction day is today from 10:00 on, else yesterday. It has a video and photos, so that the
// detail screen shows its video slide, the state "拍卖中" and a running countdown.
import type { CourtHouseRow } from '../../../src/contracts/houses';
import { HOUR_MS } from '../../core/dates';
import { samplePicturePath } from '../../core/png';

export const LIVE_HOUSE_ID = 1980;

const localDay = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

/** The day D with D + 10 h ≤ now < D + 34 h. */
export const liveAuctionDay = (now = Date.now()) =>
  localDay(new Date(now).getHours() >= 10 ? now : now - 24 * HOUR_MS);

export const detailHouseRows = (now = Date.now()): CourtHouseRow[] => [
  {
    ID: LIVE_HOUSE_ID,
    AssetName: '之江花园 7 幢 1203 室',
    RegionId: 1110003,
    RegionName: '西湖区',
    Address: '杭州市西湖区之江路 388 号',
    PropertyAddress: '杭州市西湖区之江路 388 号之江花园 7 幢 1203 室',
    SourceType: 2006005,
    SourceSubType: '法拍房',
    PicUrl: samplePicturePath('house', LIVE_HOUSE_ID),
    Introduce_Periphery: '之江花园周边有菜场、超市和社区医院，步行可达',
    Introduce_SellingPoint: '3 室朝南，114.79 ㎡，江景房',
    Introduce_Traffic: '距地铁 6 号线约 800 米，公交多条线路经过',
    Introduce_Village: '之江花园为成熟社区，物业管理规范',
    HouseType: 2002001,
    HuXingTypeF: 3,
    HuXingTypeT: 2,
    Floor: 12,
    MainFloor: 18,
    FloorType: 2032002,
    IsElevator: 1000001,
    Renovation: 2004002,
    PropertyUsufructGetType: 2013001,
    PropertyArea: 114.79,
    PropertyAreaUnitPrice: 27877,
    ProposalPrice: 3_200_000,
    TransactionPrice: null,
    HandoverDate: liveAuctionDay(now),
    AuctionPhase: 2122001,
    AuctionLevelType: 2125002,
    AuctionFollowState: 2126003,
    IsOnSale: 3,
    ORDERINDEX: 2,
    IsDueDiligenceReport: 1000002,
    CreateDate: `${localDay(now - 20 * 24 * HOUR_MS)} 09:30:00`,
  },
];
