// Debt houses: court-table houses sold through an auction held on a web page of their own.
// One before its auction (its maintainer the agent 周经理, two location maps), one whose
// auction is under way, and one with no sale platform and a page on another site.
import type { DebtHouseRecord } from '../../../src/contracts/details';
import { HOUR_MS } from '../../core/dates';

export const DEBT_UPCOMING = 2101;
export const DEBT_LIVE = 2102;
export const DEBT_ELSEWHERE = 2103;
/** The account that maintains the upcoming house. */
export const DEBT_MAINTAINER = 2002;

/** Where the auction site here serves a debt house's auction page; made whole when read. */
export const debtAuctionPath = (id: number) => `/auction/partner/${id}.html`;

const localDay = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};

const base = {
  RegionId: 1110003,
  RegionName: '西湖区',
  SourceType: 2006005,
  SourceSubType: '债权房',
  PicUrl: null,
  HouseType: 2002001,
  HuXingTypeT: 1,
  Floor: 6,
  MainFloor: 11,
  FloorType: 2032002,
  IsElevator: 1000001,
  Renovation: 2004002,
  PropertyUsufructGetType: 2013001,
  PropertyAreaUnitPrice: 0,
  ProposalPrice: 0,
  TransactionPrice: null,
  AuctionPhase: 2122001,
  AuctionLevelType: 2125002,
  AuctionFollowState: 2126003,
  IsOnSale: 1,
  IsDueDiligenceReport: 1000002,
  AssetIntroduce: null,
  EntrustSellAgreementPrice: null,
  Orientations: null,
  Years: null,
  PropertyPurpose: null,
} as const;

export const debtHouseRows = (now = Date.now()): DebtHouseRecord[] => [
  {
    ...base,
    ID: DEBT_UPCOMING,
    AssetName: '文鼎苑 3 幢 602 室',
    Address: '杭州市西湖区文一路 115 号',
    PropertyAddress: '杭州市西湖区文一路 115 号文鼎苑 3 幢 602 室',
    Introduce_Periphery: '文鼎苑周边有超市、学校和公园',
    Introduce_SellingPoint: '2 室南北通透，88 ㎡，满五唯一',
    Introduce_Traffic: '距地铁 2 号线文新站约 600 米',
    Introduce_Village: '文鼎苑为 2006 年建成的小区，绿化率高',
    HuXingTypeF: 2,
    PropertyArea: 88,
    HandoverDate: localDay(now + 3 * 24 * HOUR_MS),
    ORDERINDEX: 901,
    CreateDate: `${localDay(now - 10 * 24 * HOUR_MS)} 09:00:00`,
    MainTainUser: DEBT_MAINTAINER,
    EstimatedPrice: 1_000_000,
    MarketPrice: 1_234_567,
    DebtHousingSalePlatform: 2,
    AuctionTime: `${localDay(now + 3 * 24 * HOUR_MS)} 00:00:00`,
    DebtHousingAuctionAddress: debtAuctionPath(DEBT_UPCOMING),
  },
  {
    ...base,
    ID: DEBT_LIVE,
    AssetName: '金色海岸 9 幢 1801 室',
    Address: '杭州市西湖区古墩路 702 号',
    PropertyAddress: '杭州市西湖区古墩路 702 号金色海岸 9 幢 1801 室',
    Introduce_Periphery: '周边有商场和医院',
    Introduce_SellingPoint: '3 室 2 厅，120 ㎡，高楼层',
    Introduce_Traffic: '公交多条线路经过',
    Introduce_Village: '金色海岸为成熟社区',
    HuXingTypeF: 3,
    HuXingTypeT: 2,
    PropertyArea: 120,
    HandoverDate: localDay(now - 2 * HOUR_MS),
    ORDERINDEX: 902,
    CreateDate: `${localDay(now - 12 * 24 * HOUR_MS)} 09:00:00`,
    MainTainUser: null,
    EstimatedPrice: 1_234_567,
    MarketPrice: 1_500_000,
    DebtHousingSalePlatform: 1,
    // started 2 h ago: the auction runs from its time plus 10 h
    AuctionTime: new Date(now - 12 * HOUR_MS).toISOString(),
    DebtHousingAuctionAddress: debtAuctionPath(DEBT_LIVE),
  },
  {
    ...base,
    ID: DEBT_ELSEWHERE,
    AssetName: '西溪诚园 5 幢 301 室',
    Address: '杭州市西湖区西溪路 525 号',
    PropertyAddress: '杭州市西湖区西溪路 525 号西溪诚园 5 幢 301 室',
    Introduce_Periphery: '',
    Introduce_SellingPoint: '临近西溪湿地',
    Introduce_Traffic: '',
    Introduce_Village: '',
    HuXingTypeF: 2,
    PropertyArea: 90,
    HandoverDate: localDay(now + 5 * 24 * HOUR_MS),
    ORDERINDEX: 903,
    CreateDate: `${localDay(now - 8 * 24 * HOUR_MS)} 09:00:00`,
    MainTainUser: null,
    EstimatedPrice: 2_000_000,
    MarketPrice: null,
    DebtHousingSalePlatform: 0,
    AuctionTime: `${localDay(now + 5 * 24 * HOUR_MS)} 00:00:00`,
    DebtHousingAuctionAddress: 'https://paimai.example/item/2103.htm',
  },
];
