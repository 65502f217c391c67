// The auction site's sample items, sign-ups, bids and notices, on the sample estates. The
// first ten count in days from today; the others in hours from the start of the back end, so
// that each stays in its state whatever the hour: upcoming, bidding, dealt, failed, withdrawn
// and terminated, in every asset kind, for two disposal companies.
import { samplePicturePath } from '../../core/png';
import { dateTime, HOUR_MS } from '../../core/dates';
import type { Row } from '../../core/table';
import { ESTATES, sampleDay as at } from '../../samples/estates';

const pic = (n: number) => samplePicturePath('house', n);

/** The sample user and another bidder. */
export const SAMPLE_BIDDER = 1001;
export const OTHER_BIDDER = 2002;

const ASSET_KINDS = [2060001, 2060002, 2060003, 2060004, 2060005];

/** The bid step of the item at position i: a few of 10,000, a few without a step at all. */
const incrementOf = (i: number) => {
  const j = i - 10;
  if (j < 0) return 5000;
  return j % 7 === 6 ? 0 : j % 3 === 2 ? 10000 : 5000;
};

/** Hours from the back end's start. */
const inHours = (start: number, h: number) => dateTime(start + h * HOUR_MS);

// [start, end] in hours from the start; a withdrawn or terminated item keeps its dates
type Plan = {
  start: number;
  end: number;
  withdrawn?: boolean;
  terminated?: boolean;
  title?: string;
  project?: string;
};

// 511-545, by state: live ones end two days on, so that their countdown shows whole hours above 24
const PLANS: Plan[] = [
  { start: -2, end: 50 }, // 511 bidding: the sample user's paid entry, four bids
  { start: 3, end: 75 }, // 512 upcoming: nobody signed up
  { start: -100, end: -52 }, // 513 dealt to the sample user
  { start: -150, end: -100 }, // 514 dealt to the other bidder; the sample user's deposit released
  { start: -1, end: 30 }, // 515 bidding: the sample user's unpaid entry
  { start: 5, end: 77 }, // 516 upcoming
  { start: 26, end: 98 },
  { start: 50, end: 122 },
  { start: -5, end: 20 },
  { start: -3, end: 45, title: '杭州市滨江区 A&B#1 沿街商铺（网络拍卖）' }, // 520
  { start: -200, end: -150 }, // failed
  { start: -300, end: -250 },
  { start: -30, end: -6 },
  { start: 72, end: 144, withdrawn: true },
  { start: -20, end: 40, terminated: true },
  { start: 100, end: 172 },
  { start: -4, end: 60 },
  { start: 8, end: 56 },
  { start: -400, end: -330 },
  { start: -48, end: -1 },
  { start: 12, end: 84 },
  { start: -6, end: 66 },
  { start: 30, end: 54 },
  { start: -90, end: -60 },
  { start: 200, end: 248, withdrawn: true },
  { start: -8, end: 16, terminated: true },
  { start: 48, end: 120 },
  { start: -7, end: 41 },
  { start: -500, end: -420 },
  { start: 20, end: 68 },
  // 541 bidding, with a bid list longer than a screen; its name would end a script
  { start: -10, end: 62, project: '和平里"东区"\\地块</script><script>alert(1)</script>项目' },
  { start: 150, end: 222 },
  { start: -60, end: -12 },
  { start: 2, end: 26 },
  { start: -700, end: -620 },
];

/** The items of the auction site; their state follows their dates and bids (auction/state.ts). */
export const auctionRows = (now = Date.now()): Row[] => [...firstItems(), ...laterItems(now)];

function item(i: number, start: string, end: string, extra: Row = {}): Row {
  const e = ESTATES[i % ESTATES.length]!;
  const price = e[6] * 10000;
  return {
    ID: 501 + i,
    ProjectName: `${e[1]}${e[2]}房产拍卖项目`,
    NoticeTitle: `杭州市${e[1]}${e[3]}${e[2]}住宅（第${i + 1}期网络拍卖）`,
    Image: pic(600 + (i % 20)),
    AssetType: 2060001,
    CoveredArea: e[4],
    RegionID: e[0],
    AddressDetial: `杭州市${e[1]}${e[3]}`,
    Longitude: 120.1 + (i % 10) * 0.02,
    Latitude: 30.2 + (i % 10) * 0.01,
    StartingPrice: price,
    MarketPrice: Math.round(price * 1.3),
    EvaluatedPrice: Math.round(price * 1.15),
    BidIncrement: 5000,
    EnteryFee: Math.round(price * 0.1),
    MaxBidMoney: price,
    BidStartDate: start,
    BidEndDate: end,
    ActualBidEndDate: end,
    DelayPeriod: 5,
    CommissionMoney: 1.5,
    ProjectStatus: 2062001,
    Withdrawn: false,
    Terminated: false,
    // 25 items of the first company, 20 of the second
    DealerID: i % 9 < 5 ? 9001 : 9002,
    OnlookerMount: 40 + i * 17,
    ...extra,
  };
}

function firstItems(): Row[] {
  return ESTATES.slice(0, 10).map((_, i) => {
    // ended 3 and 8 days ago, live now, upcoming
    const startDays = [-8, -3, -1, 0, 0, 1, 3, 7, -12, 10][i]!;
    const start = at(startDays, i === 3 ? new Date().getHours() - 1 : 10);
    const end = at(startDays + 1, 10);
    return item(i, start, end, { AssetType: i === 7 ? 2060002 : 2060001, Withdrawn: i === 9 });
  });
}

function laterItems(now: number): Row[] {
  return PLANS.map((plan, j) => {
    const i = 10 + j;
    const kind = ASSET_KINDS[j % ASSET_KINDS.length]!;
    return item(i, inHours(now, plan.start), inHours(now, plan.end), {
      AssetType: kind,
      // a few items without a picture, and the land without a building area
      Image: j % 9 === 4 ? null : pic(600 + (i % 20)),
      CoveredArea: kind === 2060004 ? 0 : ESTATES[i % ESTATES.length]![4],
      Withdrawn: plan.withdrawn ?? false,
      Terminated: plan.terminated ?? false,
      ...(plan.title ? { NoticeTitle: plan.title } : {}),
      ...(plan.project ? { ProjectName: plan.project } : {}),
      BidIncrement: incrementOf(i),
    });
  });
}

const entry = (
  EntryID: number,
  AuctionProjectID: number,
  UserID: number,
  n: number,
  extra: Row = {},
): Row => ({
  EntryID,
  AuctionProjectID,
  UserID,
  CustomerName: UserID === SAMPLE_BIDDER ? '林晓雨' : '周建国',
  CertificateType: 2067001,
  CertificateNo: UserID === SAMPLE_BIDDER ? '330106198805121237' : '33010219920308452X',
  PhoneNo: UserID === SAMPLE_BIDDER ? '13800001111' : '13900002202',
  BidNum: `A${String(AuctionProjectID).padStart(4, '0')}${String(n).padStart(3, '0')}`,
  BankVirtualAccount: `6228480329${String(AuctionProjectID).padStart(6, '0')}${String(n).padStart(3, '0')}`,
  CreateDate: at(-3),
  ReportDate: null,
  PayDate: null,
  ReFundID: null,
  ReturnDate: null,
  FinalReportDate: null,
  IsPayCommission: 0,
  IsPayPlatformServiceFee: 0,
  ...extra,
});

export const auctionEntryRows = (now = Date.now()): Row[] => {
  const ago = (h: number) => inHours(now, -h);
  return [
    entry(801, 503, SAMPLE_BIDDER, 1, { PayDate: at(-2), ReportDate: at(-2) }),
    entry(802, 507, SAMPLE_BIDDER, 1, { CreateDate: at(-1) }),
    entry(803, 511, SAMPLE_BIDDER, 1, { PayDate: ago(20), ReportDate: ago(21) }),
    entry(804, 511, OTHER_BIDDER, 2, { PayDate: ago(22), ReportDate: ago(23) }),
    entry(805, 513, SAMPLE_BIDDER, 1, { PayDate: ago(110), ReportDate: ago(111) }),
    entry(806, 513, OTHER_BIDDER, 2, { PayDate: ago(112), ReportDate: ago(113) }),
    entry(807, 514, SAMPLE_BIDDER, 1, {
      PayDate: ago(160),
      ReportDate: ago(161),
      ReFundID: 1,
      ReturnDate: ago(90),
    }),
    entry(808, 514, OTHER_BIDDER, 2, { PayDate: ago(162), ReportDate: ago(163) }),
    entry(809, 515, SAMPLE_BIDDER, 1, { CreateDate: ago(2) }),
  ];
};

const bid = (
  BidID: number,
  AuctionProjectID: number,
  UserID: number,
  n: number,
  BidMoney: number,
  BidDate: string,
) => ({
  BidID,
  AuctionProjectID,
  UserID,
  BidNo: `A${String(AuctionProjectID).padStart(4, '0')}${String(n).padStart(3, '0')}`,
  BidMoney,
  BidDate,
});

export const auctionBidRows = (now = Date.now()): Row[] => {
  const ago = (h: number) => inHours(now, -h);
  // the later items' starting prices, from their estates
  const price = (id: number) => ESTATES[(id - 501) % ESTATES.length]![6] * 10000;
  const step = (id: number, n: number) => price(id) + n * incrementOf(id - 501);
  return [
    bid(901, 501, OTHER_BIDDER, 2, 3125000, at(-7, 15)),
    bid(902, 503, SAMPLE_BIDDER, 1, 5865000, at(-1, 11)),
    // four bids on the live item, the other bidder leading
    bid(903, 511, OTHER_BIDDER, 2, step(511, 1), ago(1.8)),
    bid(904, 511, SAMPLE_BIDDER, 1, step(511, 2), ago(1.5)),
    bid(905, 511, OTHER_BIDDER, 2, step(511, 3), ago(1.2)),
    bid(906, 511, OTHER_BIDDER, 2, step(511, 5), ago(1)),
    // the sample user won 513 over the other bidder
    bid(907, 513, OTHER_BIDDER, 2, step(513, 1), ago(60)),
    bid(908, 513, SAMPLE_BIDDER, 1, step(513, 2), ago(59)),
    bid(909, 513, OTHER_BIDDER, 2, step(513, 3), ago(58)),
    bid(910, 513, SAMPLE_BIDDER, 1, step(513, 4), ago(57)),
    // and lost 514
    bid(911, 514, SAMPLE_BIDDER, 1, step(514, 1), ago(110)),
    bid(912, 514, OTHER_BIDDER, 2, step(514, 2), ago(109)),
    // others dealt to bidders outside the sample
    bid(913, 523, 3001, 1, step(523, 1), ago(10)),
    bid(914, 530, 3002, 1, step(530, 1), ago(5)),
    bid(915, 543, 3003, 1, step(543, 2), ago(20)),
    // a long bidding on 541 among the sample's other users, the last bid the highest
    ...Array.from({ length: 24 }, (_, n) =>
      bid(916 + n, 541, 3001 + (n % 5), 1 + (n % 5), step(541, n + 1), ago(9 - n * 0.3)),
    ),
  ];
};

export const auctionNoticeRows = (): Row[] => [{ ID: 1, AuctionProjectID: 506, UserID: 1001 }];
