// The auction site's sample items, sign-ups, bids and notices, on the sample estates.
import { samplePicturePath } from '../../core/png';
import type { Row } from '../../core/table';
import { ESTATES, sampleDay as at } from '../../samples/estates';

const pic = (n: number) => samplePicturePath('house', n);

// The items of the auction site; their state follows their dates and bids (auction/state.ts).
export const auctionRows = (): Row[] =>
  ESTATES.slice(0, 10).map((e, i) => {
    // ended 3 and 8 days ago, live now, upcoming
    const startDays = [-8, -3, -1, 0, 0, 1, 3, 7, -12, 10][i]!;
    const start = at(startDays, i === 3 ? new Date().getHours() - 1 : 10);
    const end = at(startDays + (i === 3 || i === 4 ? 1 : 1), 10);
    const price = e[6] * 10000;
    return {
      ID: 501 + i,
      ProjectName: `${e[1]}${e[2]}房产拍卖项目`,
      NoticeTitle: `杭州市${e[1]}${e[3]}${e[2]}住宅（第${i + 1}期网络拍卖）`,
      Image: pic(600 + i),
      AssetType: i === 7 ? 2060002 : 2060001,
      CoveredArea: e[4],
      RegionID: e[0],
      AddressDetial: `杭州市${e[1]}${e[3]}`,
      Longitude: 120.1 + i * 0.02,
      Latitude: 30.2 + i * 0.01,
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
      ProjectStatus: 2062001,
      Withdrawn: i === 9,
      DealerID: 9001 + (i % 2),
      OnlookerMount: 40 + i * 17,
    };
  });

export const auctionEntryRows = (): Row[] => [
  {
    EntryID: 801,
    AuctionProjectID: 503,
    UserID: 1001,
    CustomerName: '林晓雨',
    CertificateType: 2067001,
    CertificateNo: '330106198805121237',
    PhoneNo: '13800001111',
    BidNum: 'A0503001',
    EntryStatus: 2069002,
    BankVirtualAccount: '6228480329000503001',
    CreateDate: at(-2),
  },
  {
    EntryID: 802,
    AuctionProjectID: 507,
    UserID: 1001,
    CustomerName: '林晓雨',
    CertificateType: 2067001,
    CertificateNo: '330106198805121237',
    PhoneNo: '13800001111',
    BidNum: 'A0507001',
    EntryStatus: 2069001,
    BankVirtualAccount: '6228480329000507001',
    CreateDate: at(-1),
  },
];

export const auctionBidRows = (): Row[] => [
  {
    BidID: 901,
    AuctionProjectID: 501,
    UserID: 2002,
    BidNo: 'A0501002',
    BidMoney: 3125000,
    BidDate: at(-7, 15),
  },
  {
    BidID: 902,
    AuctionProjectID: 503,
    UserID: 1001,
    BidNo: 'A0503001',
    BidMoney: 5865000,
    BidDate: at(-1, 11),
  },
];

export const auctionNoticeRows = (): Row[] => [{ ID: 1, AuctionProjectID: 506, UserID: 1001 }];
