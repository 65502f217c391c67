// The bulk of the house lists' sample rows: court houses, second-hand houses and commercial
// premises over every region of Hangzhou, drawn from a fixed seed so that every start gives
// the same houses. Dates count from the moment the rows are made.
import type { CommercialRow, CourtHouseRow, SecondHandRow } from '../../../src/contracts/houses';
import { samplePicturePath } from '../../core/png';
import { listingAgentOf } from '../../samples/agents';

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rand = () => number;
const between = (rand: Rand, lo: number, hi: number) => lo + rand() * (hi - lo);
const intBetween = (rand: Rand, lo: number, hi: number) => Math.floor(between(rand, lo, hi + 1));
const oneOf = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
const round2 = (n: number) => Math.round(n * 100) / 100;

const pad = (n: number) => String(n).padStart(2, '0');
const DAY = 24 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" in local time, `days` from `base` at the given hour. */
function stamp(base: number, days: number, hour: number, minute = 0): string {
  const d = new Date(base + days * DAY);
  d.setHours(hour, minute, 0, 0);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:00`
  );
}
const day = (base: number, days: number) => stamp(base, days, 10).slice(0, 10);

interface Region {
  code: number;
  name: string;
  /** Typical price of a flat, 元 per ㎡. */
  unitPrice: number;
  streets: string[];
  communities: string[];
}

// The thirteen regions of dictionary 1110, in its order. Names hold no "苑": older lists
// pick their sample houses by that character.
export const REGIONS: Region[] = [
  {
    code: 1110001,
    name: '上城区',
    unitPrice: 62000,
    streets: ['秋涛路', '清江路', '采荷路', '庆春东路'],
    communities: ['采荷人家', '景芳三区', '钱江新城公寓', '婺江春居', '望江家园'],
  },
  {
    code: 1110002,
    name: '拱墅区',
    unitPrice: 48000,
    streets: ['湖墅南路', '莫干山路', '祥符路', '上塘路'],
    communities: ['信义坊', '和睦新村', '香积寺东区', '朝晖九区', '运河天地'],
  },
  {
    code: 1110003,
    name: '西湖区',
    unitPrice: 58000,
    streets: ['文二路', '古墩路', '天目山路', '留下街'],
    communities: ['翠园一区', '文鼎家园', '蒋村花园', '西溪雅居', '骆家庄'],
  },
  {
    code: 1110004,
    name: '滨江区',
    unitPrice: 56000,
    streets: ['江南大道', '滨盛路', '长河路', '西兴路'],
    communities: ['东方郡', '钱塘春晓', '星耀城', '缤纷小区', '白金海岸'],
  },
  {
    code: 1110005,
    name: '萧山区',
    unitPrice: 32000,
    streets: ['市心中路', '金城路', '山阴路', '北干街'],
    communities: ['金色钱塘湾', '湘湖人家', '新城金座', '北干山庄', '南江公寓'],
  },
  {
    code: 1110006,
    name: '余杭区',
    unitPrice: 38000,
    streets: ['文一西路', '五常大道', '良睦路', '余杭塘路'],
    communities: ['西溪里', '海创公寓', '五常新村', '良渚文化村', '闲林山水'],
  },
  {
    code: 1110007,
    name: '临平区',
    unitPrice: 26000,
    streets: ['世纪大道', '南园街', '迎宾路', '星桥路'],
    communities: ['东湖新村', '临平山居', '星桥家园', '超山花园', '运河湾'],
  },
  {
    code: 1110008,
    name: '钱塘区',
    unitPrice: 25000,
    streets: ['学源街', '文渊路', '义蓬路', '海达南路'],
    communities: ['高沙社区', '金沙湖公寓', '江滨花园', '湖滨嘉园', '临江新城'],
  },
  {
    code: 1110009,
    name: '富阳区',
    unitPrice: 19000,
    streets: ['江滨西大道', '金桥北路', '桂花路', '富春街'],
    communities: ['富春山居新村', '桂花城', '银湖花园', '东洲公寓', '江滨新居'],
  },
  {
    code: 1110010,
    name: '临安区',
    unitPrice: 16000,
    streets: ['钱王大街', '锦城街', '衣锦街', '青山湖路'],
    communities: ['锦城新村', '青山湖畔', '玲珑山庄', '钱王公寓', '锦溪家园'],
  },
  {
    code: 1110011,
    name: '桐庐县',
    unitPrice: 12000,
    streets: ['迎春南路', '白云源路', '富春路', '学圣路'],
    communities: ['春江花园', '白云小区', '迎春公寓', '富春新村', '城南家园'],
  },
  {
    code: 1110012,
    name: '淳安县',
    unitPrice: 9500,
    streets: ['新安大街', '环湖北路', '千岛湖大道', '南山路'],
    communities: ['千岛湖山庄', '新安家园', '阳光水岸', '南山公寓', '湖景花园'],
  },
  {
    code: 1110013,
    name: '建德市',
    unitPrice: 8500,
    streets: ['新安东路', '严州大道', '府前路', '江滨路'],
    communities: ['新安江畔', '严州新城', '府前公寓', '江滨花园', '梅城人家'],
  },
];

// Floor areas by band (the Home area chips), so that every band has houses.
const AREA_BANDS: [number, number][] = [
  [18, 29.9],
  [30, 49.9],
  [50, 69.9],
  [70, 89.9],
  [90, 119.9],
  [120, 149.9],
  [150, 199.9],
  [200, 299.9],
  [300, 420],
];

const roomsFor = (rand: Rand, area: number) =>
  Math.min(7, Math.max(1, Math.floor(area / 42) + (rand() < 0.5 ? 0 : 1)));

const pic = (kind: string, n: number) => samplePicturePath(kind, n);

export const COURT_HOUSES = 260;
export const SECOND_HAND_HOUSES = 160;
export const COMMERCIAL_PREMISES = 140;

const FIRST_COURT_ID = 1001;
const FIRST_SECOND_HAND_ID = 3001;
const FIRST_COMMERCIAL_ID = 7001;

const SELLING_POINTS = [
  '南北通透',
  '满五唯一',
  '近地铁',
  '学区房',
  '精装拎包入住',
  '低总价',
  '高得房率',
  '景观楼层',
];
const PERIPHERY = ['菜场和超市', '社区医院', '公园绿地', '大型商场', '中小学', '银行网点'];
const TRAFFIC = ['地铁1号线', '地铁2号线', '地铁4号线', '地铁5号线', '地铁9号线', '公交枢纽', '快速路'];

/**
 * Court-auction houses. A tenth of them lack what the court list's fixed condition needs
 * (the court source type, a picture, the four introductions), and some carry a due-diligence
 * report, so that the lists have rows to leave out.
 */
export function courtHouseRows(base = Date.now()): CourtHouseRow[] {
  const rand = seededRandom(20270101);
  return Array.from({ length: COURT_HOUSES }, (_, i): CourtHouseRow => {
    const region = REGIONS[i % REGIONS.length]!;
    const community = oneOf(rand, region.communities);
    const street = oneOf(rand, region.streets);
    const [lo, hi] = AREA_BANDS[Math.floor(i / REGIONS.length) % AREA_BANDS.length]!;
    const area = round2(between(rand, lo, hi));
    const rooms = roomsFor(rand, area);
    const mainFloor = intBetween(rand, 5, 33);
    const floor = intBetween(rand, 1, mainFloor);
    const third = floor / mainFloor;
    // the small flats of one band are auctioned as a fifth share of the property
    const band = Math.floor(i / REGIONS.length) % AREA_BANDS.length;
    const share = band === 1 ? 0.2 : 1;
    // court auctions start below market: 60 to 90 percent
    const price = Math.round((area * region.unitPrice * share * between(rand, 0.6, 0.9)) / 100) * 100;
    const days = intBetween(rand, -60, 60);
    const ended = days < -1;
    const sold = ended && rand() < 0.55;
    const excluded = i % 10 === 7;
    const intro = {
      Introduce_Periphery: `${community}周边有${oneOf(rand, PERIPHERY)}，步行十分钟可达`,
      Introduce_SellingPoint: `${oneOf(rand, SELLING_POINTS)}，${rooms} 室，${area} ㎡`,
      Introduce_Traffic: `距${oneOf(rand, TRAFFIC)}约 ${intBetween(rand, 3, 20) * 100} 米`,
      Introduce_Village: `${community}建于 ${intBetween(rand, 1995, 2020)} 年，物业管理规范`,
    };
    if (excluded && i % 40 === 7) intro.Introduce_Traffic = '';
    if (excluded && i % 40 === 17) intro.Introduce_Village = '';
    return {
      ID: FIRST_COURT_ID + i,
      AssetName:
        `${community}${intBetween(rand, 1, 30)}幢${floor}0${intBetween(rand, 1, 4)}室` +
        (share < 1 ? '（20%产权份额）' : ''),
      RegionId: region.code,
      RegionName: region.name,
      Address: `杭州市${region.name}${street}${intBetween(rand, 1, 999)}号`,
      // a few are bank-owned or second-hand houses of the same table
      SourceType: excluded && i % 40 === 27 ? 2006002 : 2006005,
      SourceSubType: '法拍房',
      PicUrl: excluded && i % 40 === 37 ? null : pic('house', FIRST_COURT_ID + i),
      ...intro,
      HouseType:
        area > 220 && rand() < 0.5 ? 2002003 : oneOf(rand, [2002001, 2002001, 2002002, 2002004, 2002005]),
      HuXingTypeF: rooms,
      HuXingTypeT: rooms > 2 ? 2 : 1,
      Floor: floor,
      MainFloor: mainFloor,
      FloorType: third <= 1 / 3 ? 2032001 : third <= 2 / 3 ? 2032002 : 2032003,
      IsElevator: mainFloor > 7 ? 1000001 : 1000002,
      Renovation: oneOf(rand, [2004001, 2004002, 2004003, 2004004]),
      PropertyUsufructGetType: oneOf(rand, [2013001, 2013001, 2013001, 2013002, 2013003]),
      PropertyArea: area,
      PropertyAreaUnitPrice: Math.round(price / area),
      ProposalPrice: price,
      TransactionPrice: sold ? round2((price * between(rand, 1.0, 1.4)) / 10000) : null,
      HandoverDate: day(base, days),
      AuctionPhase: 2122001 + (i % 4),
      AuctionLevelType: 2125001 + (Math.floor(i / 4) % 3),
      AuctionFollowState: 2126001 + (Math.floor(i / 3) % 7),
      // 3 on sale (upcoming or live), 2 sold, 1 withdrawn or failed: the lists sort it descending
      IsOnSale: ended ? (sold ? 2 : 1) : 3,
      ORDERINDEX: 100 + i,
      IsDueDiligenceReport: i % 11 === 4 ? 1000001 : 1000002,
      CreateDate: stamp(
        base,
        days - intBetween(rand, 20, 45),
        intBetween(rand, 8, 18),
        intBetween(rand, 0, 59),
      ),
    };
  });
}

/** Second-hand houses, and houses sold through an auction project (at auction or coming). */
export function secondHandRows(base = Date.now()): SecondHandRow[] {
  const rand = seededRandom(20270202);
  return Array.from({ length: SECOND_HAND_HOUSES }, (_, i): SecondHandRow => {
    const region = REGIONS[(i * 5) % REGIONS.length]!;
    const community = oneOf(rand, region.communities);
    const [lo, hi] = AREA_BANDS[i % AREA_BANDS.length]!;
    const area = round2(between(rand, lo, hi));
    const kind = i % 4; // 0 and 1 second-hand, 2 at auction, 3 auction being set up
    const price = Math.round((area * region.unitPrice * between(rand, 0.85, 1.15)) / 10000) * 10000;
    return {
      ID: FIRST_SECOND_HAND_ID + i,
      HouseSourceID: FIRST_COURT_ID + i,
      AssetName: `${community}${intBetween(rand, 1, 30)}幢`,
      RegionId: region.code,
      RegionName: region.name,
      PicUrl: pic('second', FIRST_SECOND_HAND_ID + i),
      SourceType: 2006002,
      SourceSubType: kind < 2 ? '二手房' : '竞拍房源',
      AuctionID: kind === 2 ? 501 + (i % 10) : null,
      HouseType: oneOf(rand, [2002001, 2002001, 2002002, 2002003, 2002004, 2002005]),
      HuXingTypeF: roomsFor(rand, area),
      FloorType: oneOf(rand, [2032001, 2032002, 2032003]),
      Renovation: oneOf(rand, [2004001, 2004002, 2004003, 2004004]),
      PropertyUsufructGetType: oneOf(rand, [2013001, 2013001, 2013002, 2013003]),
      AuctionLevelType: 2125001 + (i % 3),
      PropertyArea: area,
      PropertyPurposeName: area > 250 ? '别墅' : '住宅',
      ProposalPrice: price,
      BidStartDate: kind < 2 ? null : stamp(base, intBetween(rand, -5, 20), 10),
      HouseSourceWebsite: null,
      TransactionPlatform: kind === 2 ? 2028003 : null,
      CreateDate: stamp(base, -intBetween(rand, 0, 120), intBetween(rand, 8, 20), intBetween(rand, 0, 59)),
      BorkerRegionUser: kind < 2 ? listingAgentOf(i) : null,
    };
  });
}

const BUILDINGS = ['银泰城', '万达广场', '龙湖天街', '印象城', '宝龙广场', '来福士', '大悦城', '吾悦广场'];
const SHOP_KINDS = ['临街旺铺', '商场铺位', '社区底商', '写字楼', '厂房仓库'];
const INDUSTRIES = [
  '餐饮',
  '汽车服务',
  '药房',
  '诊所',
  '商超',
  '美客美发',
  '生鲜果蔬',
  '教育托管',
  '快递',
  '母婴',
  '其他类',
];
const PUBLISH_TYPES = [2079001, 2079002, 2079003, 2079004];

// Names with characters that are wildcards or quotes in a condition, and their look-alikes.
const LITERAL_NAMES = [
  '金街 50% 得房率旺铺',
  '金街 500 号旺铺',
  "O'Park 创意园 A_1 铺",
  'O Park 创意园 A11 铺',
];

/** Commercial premises for sale, rent, transfer and auction. */
export function commercialRows(base = Date.now()): CommercialRow[] {
  const rand = seededRandom(20270303);
  return Array.from({ length: COMMERCIAL_PREMISES }, (_, i): CommercialRow => {
    const region = REGIONS[(i * 3) % REGIONS.length]!;
    const street = oneOf(rand, region.streets);
    const type = PUBLISH_TYPES[i % 4]!;
    const shopType = 2048001 + (Math.floor(i / 4) % 5);
    const area = round2(
      shopType === 2048005
        ? between(rand, 300, 2400)
        : between(rand, 18, 60) * (1 + (Math.floor(i / 20) % 7)),
    );
    const salePrice = Math.round((area * region.unitPrice * between(rand, 0.6, 1.6)) / 10000) * 10000;
    // rent in 元 per ㎡ per month, 60 to 420
    const unitRent = round2(between(rand, 60, 420));
    const auction = type === 2079004;
    const auctionDays = intBetween(rand, -10, 40);
    const industries = [oneOf(rand, INDUSTRIES), oneOf(rand, INDUSTRIES)].filter(
      (v, k, a) => a.indexOf(v) === k,
    );
    const named = LITERAL_NAMES[i - (COMMERCIAL_PREMISES - LITERAL_NAMES.length)];
    return {
      Id: FIRST_COMMERCIAL_ID + i,
      AssetName:
        named ?? `${region.name.slice(0, 2)}${oneOf(rand, BUILDINGS)}${SHOP_KINDS[shopType - 2048001]}`,
      RegionId: region.code,
      RegionName: region.name,
      Address: `杭州市${region.name}${street}${intBetween(rand, 1, 999)}号`,
      PicUrl: pic('shop', FIRST_COMMERCIAL_ID + i),
      PublishType: type,
      SourceType: auction ? 2047002 : 2047001,
      // every fifth auction is still being set up: no auction yet
      AuctionID: auction && i % 20 !== 3 ? 501 + (i % 10) : null,
      ShopType: shopType,
      SuitableIndustry: industries.join('、'),
      Renovation: oneOf(rand, [2004001, 2004002, 2004003, 2004004]),
      PropertyUsufructGetType: oneOf(rand, [2013001, 2013001, 2013002, 2013003]),
      AuctionPhase: 2122001 + (Math.floor(i / 4) % 4),
      AuctionLevelType: 2125001 + (Math.floor(i / 2) % 3),
      PropertyArea: area,
      PropertyPurposeName: shopType === 2048004 ? '办公' : shopType === 2048005 ? '工业' : '商业',
      // the sale list's price chips read Price, the rent list's UnitPrice
      Price: type === 2079001 || auction ? salePrice : type === 2079002 ? round2(unitRent * area) : null,
      UnitPrice: type === 2079002 || type === 2079003 ? unitRent : null,
      AssignmentFee: type === 2079003 ? intBetween(rand, 5, 60) * 10000 : null,
      ProposalPrice: auction ? salePrice : null,
      IsOnSale: 3,
      HandoverDate: auction ? day(base, auctionDays) : null,
      BidStartDate: auction ? stamp(base, auctionDays, 10) : null,
      HouseSourceWebsite: null,
      TransactionPlatform: auction ? 2028003 : null,
      PublishDate: stamp(base, -intBetween(rand, 0, 90), intBetween(rand, 8, 20), intBetween(rand, 0, 59)),
    };
  });
}
