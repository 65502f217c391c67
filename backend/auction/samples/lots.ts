// The asset-auction and judicial-auction lots that the auction house's agents answer for, in
// every state, their sale times counted from the moment the sample is made.
import type { AuctionLot } from '../../../src/contracts/assetAuctions';
import { DAY_MS, HOUR_MS, dateTime } from '../../core/dates';
import { samplePicturePath } from '../../core/png';

const MINUTE_MS = 60 * 1000;
const ASSET = 5007002;
const JUDICIAL = 5007001;

// [agent, kind, status, address, area text, price in 元, region]
type Lot = [string | null, number, number, string, string, number, number];

const LOTS: readonly Lot[] = [
  ['sunyating', ASSET, 4700001, '杭州市西湖区文三路 259 号嘉绿苑 3 幢 502 室', '89.5㎡', 3120000, 1110003],
  [
    'sunyating',
    ASSET,
    4700002,
    '杭州市滨江区江南大道 1088 号江南豪园 6 幢 1801 室',
    '128.4㎡',
    5860000,
    1110004,
  ],
  ['sunyating', ASSET, 4700003, '杭州市上城区秋涛路 188 号近江家园 2 幢 301 室', '76.2㎡', 2680000, 1110001],
  [
    'sunyating',
    ASSET,
    4700004,
    '杭州市拱墅区大关路 42 号大关小区 11 幢 203 室',
    '58.7㎡（套内面积49.3㎡，套内面积不含公摊）',
    850,
    1110002,
  ],
  [
    'sunyating',
    JUDICIAL,
    4700001,
    '杭州市萧山区市心中路 818 号银隆百货 1 层 12 号商铺',
    '45.2㎡',
    1234567,
    1110005,
  ],
  [
    'sunyating',
    JUDICIAL,
    4700002,
    '杭州市余杭区文一西路 998 号海创园 5 幢 1203 室',
    '132.6㎡',
    1234.5,
    1110006,
  ],
  [
    'sunyating',
    JUDICIAL,
    4700003,
    '杭州市西湖区古墩路 616 号同人精华 1 幢 901 室',
    '95.0㎡',
    1500000,
    1110003,
  ],
  [
    'heweidong',
    ASSET,
    4700002,
    '杭州市上城区望江东路 332 号钱江新城 9 幢 2601 室',
    '143.8㎡',
    8900000,
    1110001,
  ],
  // the sale is over but its state has not been brought up to date yet
  ['heweidong', ASSET, 4700002, '杭州市拱墅区湖墅南路 111 号 3 幢 1502 室', '88.1㎡', 2460000, 1110002],
  ['heweidong', JUDICIAL, 4700004, '杭州市滨江区滨盛路 1509 号天恒大厦 12 层', '210.5㎡', 6320000, 1110004],
  ['xumeng', ASSET, 4700003, '杭州市余杭区良渚街道古墩路 1899 号 7 幢 602 室', '101.3㎡', 2980000, 1110006],
  ['xumeng', JUDICIAL, 4700001, '杭州市萧山区北干街道金城路 358 号 4 幢 1101 室', '92.7㎡', 2150000, 1110005],
  ['oneil', ASSET, 4700001, '杭州市西湖区天目山路 176 号西湖数源 2 幢 701 室', '66.0㎡', 1780000, 1110003],
  [null, JUDICIAL, 4700002, '杭州市上城区解放东路 29 号迪凯银座 18 层', '301.2㎡', 9950000, 1110001],
];

/** Start and end of the sale by state: upcoming, running, over. */
function saleTimes(status: number, n: number, now: number): [string, string] {
  const at = (ms: number) => dateTime(Math.floor(ms / MINUTE_MS) * MINUTE_MS);
  switch (status) {
    case 4700001:
      return [at(now + (n + 2) * DAY_MS + 3 * HOUR_MS), at(now + (n + 3) * DAY_MS)];
    case 4700002:
      // the lot of the sale already over ends an hour ago
      return n === 8
        ? [at(now - 2 * DAY_MS), at(now - HOUR_MS)]
        : [at(now - DAY_MS), at(now + (n % 3) * DAY_MS + 3 * HOUR_MS + 5 * MINUTE_MS + 30 * 1000)];
    default:
      return [at(now - (n + 10) * DAY_MS), at(now - (n + 9) * DAY_MS)];
  }
}

export const auctionLotRows = (now = Date.now()): AuctionLot[] =>
  LOTS.map(([agent, kind, status, address, area, price, region], n) => {
    const [start, end] = saleTimes(status, n, now);
    return {
      ID: 7001 + n,
      AuctionProjectID: 8101 + n,
      MyType: kind,
      MappingUserName: agent,
      PicUrl: n === 3 ? null : samplePicturePath('house', 700 + n),
      Address: address,
      Status: status,
      AuctionPrice: price,
      StructureArea: area,
      SaleStartTime: start,
      SaleEndTime: end,
      DicIndex: status - 4700000,
      ORDERINDEX: n + 1,
      Location: region,
    };
  });
