// The asset-auction and judicial-auction lots: those the auction house's agents answer for,
// in every state, and the lots of the public lists, of the sample agent by his account name
// and of the sample user, who has none, by his id; their sale times counted from the moment
// the sample is made, their articles written as the service keeps them (markup as entities).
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

/** The service keeps an article's markup as entities. */
export const encodeEntities = (html: string) =>
  html
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** The article of a lot: its notice and two pictures of this back end (paths made whole when read). */
function article(address: string, n: number, extra = ''): string {
  const picture = (k: number) =>
    `<p><img src="${samplePicturePath('house', 740 + ((n + k) % 20))}" alt="标的物照片${k + 1}"></p>`;
  return encodeEntities(
    `<h3>拍卖公告</h3><p style="text-indent:2em">${address}，现依法公开拍卖。</p>` +
      picture(0) +
      picture(1) +
      '<p>竞买人须在拍卖开始前报名并交纳保证金，具体以拍卖平台公告为准。</p>' +
      extra,
  );
}

/** The auction's own page: on the auction site here (a path, made whole when read), or elsewhere. */
const ownPage = (id: number) => `/auction/partner/${id}.html`;
const elsewhere = (id: number) => `https://paimai.elsewhere.example/lot/${id}.htm`;

const SERVICE_PHONES = ['13900003320', '13900003321', '13900003322', null] as const;

export const auctionLotRows = (now = Date.now()): AuctionLot[] => [
  ...LOTS.map(([agent, kind, status, address, area, price, region], n): AuctionLot => {
    const [start, end] = saleTimes(status, n, now);
    const id = 8101 + n;
    return {
      ID: 7001 + n,
      AuctionProjectID: id,
      MyType: kind,
      MappingUserName: agent,
      UserID: null,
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
      IsLink: n % 2 === 0 ? '1' : '0',
      ServiceTelephone: SERVICE_PHONES[n % SERVICE_PHONES.length]!,
      ArticleUrl: n % 3 === 2 ? elsewhere(id) : ownPage(id),
      Detail: article(address, n),
    };
  }),
  ...publicLots(now),
];

/** The sample agent, who answers for lots by his account name, and the sample user, who has none. */
export const SAMPLE_AGENT_NAME = 'zhoujianguo';
export const SAMPLE_USER_ID = 1001;

const STREETS = [
  '文三路',
  '江南大道',
  '秋涛路',
  '大关路',
  '市心中路',
  '文一西路',
  '古墩路',
  '望江东路',
  '湖墅南路',
  '滨盛路',
  '金城路',
  '天目山路',
  '解放东路',
];
const DISTRICTS = [
  '上城区',
  '拱墅区',
  '西湖区',
  '滨江区',
  '萧山区',
  '余杭区',
  '临平区',
  '钱塘区',
  '富阳区',
  '临安区',
  '桐庐县',
  '淳安县',
  '建德市',
];

// the first lot's article holds a script, a handler and a script link; the second's is encoded twice
const SCRIPT =
  '<script>document.title = "脚本运行了"; parent.postMessage("article-script", "*");</script>' +
  `<p><img src="${samplePicturePath('house', 760)}" onload="parent.postMessage('article-handler', '*')" alt="现场照片"></p>` +
  "<p><a href=\"javascript:parent.postMessage('article-link', '*')\">查看详情</a></p>";

/**
 * The lots of the public lists: both kinds, the four states, every region, prices from 30万 to
 * 500万; the first twelve the sample agent's, the next three the sample user's. A lot in
 * auction started today, at a time after midnight.
 */
function publicLots(now: number): AuctionLot[] {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const day = (d: number, hour: number, minute = 0) =>
    dateTime(today.getTime() + d * DAY_MS + hour * HOUR_MS + minute * MINUTE_MS);
  return Array.from({ length: 46 }, (_, n): AuctionLot => {
    const kind = n % 2 === 0 ? JUDICIAL : ASSET;
    const status = 4700001 + (Math.floor(n / 2) % 4);
    const region = n % DISTRICTS.length;
    const id = 8115 + n;
    const address =
      n === 2
        ? "杭州市滨江区 O'Neil Road 18 号 2 幢 301 室"
        : n === 3
          ? "杭州市西湖区 O'Neil 花园 5 幢 1202 室"
          : `杭州市${DISTRICTS[region]}${STREETS[(n * 5) % STREETS.length]} ${100 + n * 7} 号 ${1 + (n % 9)} 幢 ${
              200 + (n % 17) * 100 + 1
            } 室`;
    const [start, end] =
      status === 4700001
        ? [day(1 + (n % 6), 10), day(2 + (n % 6), 10)]
        : status === 4700002
          ? [day(0, 9 + (n % 7), 30), day(1 + (n % 3), 16)]
          : [day(-12 - n, 10), day(-11 - n, 10)];
    const price = 300000 + Math.round((n * 4700000) / 45 / 1000) * 1000;
    return {
      ID: 7015 + n,
      AuctionProjectID: id,
      MyType: kind,
      MappingUserName: n < 12 ? SAMPLE_AGENT_NAME : null,
      UserID: n >= 12 && n < 15 ? SAMPLE_USER_ID : null,
      PicUrl: n % 11 === 10 ? null : samplePicturePath('house', 720 + (n % 20)),
      Address: address,
      Status: status,
      AuctionPrice: price,
      StructureArea: `${(60 + ((n * 13) % 90)).toFixed(1)}㎡`,
      SaleStartTime: start,
      SaleEndTime: end,
      DicIndex: status - 4700000,
      ORDERINDEX: 100 + n,
      Location: 1110001 + region,
      IsLink: n % 2 === 0 ? '1' : '0',
      ServiceTelephone: n % 4 === 3 ? null : SERVICE_PHONES[n % 3]!,
      ArticleUrl: n % 5 === 4 ? null : n % 2 === 0 ? elsewhere(id) : ownPage(id),
      Detail:
        n === 0
          ? article(address, n, SCRIPT)
          : n === 1
            ? encodeEntities(article(address, n))
            : n === 5
              ? null
              : article(address, n),
    };
  });
}
