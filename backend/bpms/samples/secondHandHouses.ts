// The house records behind the second-hand listings: each plain second-hand row of
// "AuctionProjectInfo" has its house in "HouseSource" under the same ID, with the sale's own
// fields (entrustment price, orientation, year, use, headline). Drawn from a fixed seed.
import type { HouseSourceRecord } from '../../../src/contracts/details';
import type { SecondHandRow } from '../../../src/contracts/houses';
import { REGIONS, seededRandom } from './houseLists';
import { auctionProjectInfoRows } from './houses';

const HEADLINES = ['南北通透', '满五唯一', '拎包入住', '采光充足', '近地铁', '学区房', '高楼层视野好'];
const VILLAGES = ['成熟社区，物业管理规范', '人车分流，绿化率高', '老牌小区，邻里和睦', '次新小区，配套完善'];
const TRAFFIC = ['地铁站步行 5 分钟', '公交多条线路经过', '临近快速路，自驾方便', '地铁换乘站旁'];
const PERIPHERY = ['菜场、超市步行可达', '周边有社区医院和银行', '近公园绿地', '对口小学和初中'];

const pickOf = <T>(list: readonly T[], n: number): T => list[Math.abs(n) % list.length]!;

function record(row: SecondHandRow, n: number, rand: () => number): HouseSourceRecord {
  const region = REGIONS.find((r) => r.code === row.RegionId);
  const street = region ? pickOf(region.streets, n) : '文三路';
  const address = `杭州市${row.RegionName}${street} ${10 + ((n * 37) % 480)} 号`;
  const mainFloor = pickOf([6, 7, 11, 18, 24, 28, 33], n);
  // a floor within the band the listing names (low, middle, high third)
  const band = Math.min(2, Math.max(0, row.FloorType - 2032001));
  const floor = Math.min(mainFloor, 1 + Math.floor(((band + rand()) * mainFloor) / 3));
  const halls = row.HuXingTypeF > 2 ? 2 : 1;
  const price = row.ProposalPrice;
  // most listings are entrusted at the asking price, some a little above it, some without
  const entrusted = n % 5 === 3 ? null : n % 7 === 2 ? price + 5500 : price;
  const year = n % 11 === 6 ? -1 : n % 13 === 9 ? 0 : 1995 + Math.floor(rand() * 26);
  return {
    ID: row.ID,
    AssetName: row.AssetName,
    RegionId: row.RegionId,
    RegionName: row.RegionName,
    Address: address,
    PropertyAddress: `${address}${row.AssetName}`,
    SourceType: 2006002,
    SourceSubType: '二手房',
    PicUrl: row.PicUrl,
    Introduce_SellingPoint: `${row.HuXingTypeF}室${halls}厅，${pickOf(HEADLINES, n + 2)}，业主诚心出售`,
    Introduce_Village: `${row.AssetName.replace(/\d+幢$/, '')}为${pickOf(VILLAGES, n)}`,
    Introduce_Traffic: `${street}沿线，${pickOf(TRAFFIC, n)}`,
    Introduce_Periphery: pickOf(PERIPHERY, n + 1),
    HouseType: row.HouseType,
    HuXingTypeF: row.HuXingTypeF,
    HuXingTypeT: halls,
    Floor: floor,
    MainFloor: mainFloor,
    FloorType: row.FloorType,
    IsElevator: mainFloor > 7 ? 1000001 : 1000002,
    Renovation: row.Renovation,
    PropertyUsufructGetType: row.PropertyUsufructGetType,
    PropertyArea: row.PropertyArea,
    PropertyAreaUnitPrice: Math.round(price / row.PropertyArea),
    ProposalPrice: price,
    TransactionPrice: null,
    HandoverDate: '',
    AuctionPhase: 2122001,
    AuctionLevelType: row.AuctionLevelType,
    AuctionFollowState: 2126001,
    IsOnSale: 3,
    ORDERINDEX: 1000 + n,
    IsDueDiligenceReport: 1000002,
    CreateDate: row.CreateDate,
    AssetIntroduce: `${row.AssetName} ${pickOf(HEADLINES, n)} ${row.HuXingTypeF}室${halls}厅`,
    EntrustSellAgreementPrice: entrusted,
    Orientations: 2033001 + (n % 7),
    Years: year,
    PropertyPurpose: row.PropertyPurposeName === '别墅' ? 2003004 : 2003001,
  };
}

/** The houses of the plain second-hand listings, by the listings' IDs. */
export function secondHandHouseRecords(): HouseSourceRecord[] {
  const rand = seededRandom(20270404);
  return auctionProjectInfoRows()
    .filter((row) => row.SourceSubType === '二手房')
    .map((row, n) => record(row, n, rand));
}

/** The houses of the listings at auction (those with their lot), by the listings' IDs. */
export function auctionHouseRecords(): HouseSourceRecord[] {
  const rand = seededRandom(20270505);
  return auctionProjectInfoRows()
    .filter((row) => row.SourceSubType !== '二手房' && row.AuctionID !== null)
    .map((row, n) => ({ ...record(row, n, rand), SourceSubType: row.SourceSubType }));
}

/** The houses announced for auction, their lot not yet set up, by the listings' IDs. */
export function upcomingHouseRecords(): HouseSourceRecord[] {
  const rand = seededRandom(20270606);
  return auctionProjectInfoRows()
    .filter((row) => row.SourceSubType !== '二手房' && row.AuctionID === null)
    .map((row, n) => ({ ...record(row, n, rand), SourceSubType: row.SourceSubType }));
}
