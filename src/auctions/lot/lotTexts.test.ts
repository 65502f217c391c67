/*
 * Pins the item's texts and the bid panel's sums to literal results, with no screen or request
 * involved. The first group feeds fixed values to the formatting functions. The second passes
 * amounts through the panel's functions the way presses of its buttons would, each result going
 * into the next call; there the items hold money in yuan, while the amounts passed along are in
 * fen.
 */
import type { AuctionLotDetail } from '../../contracts/auctions';
import {
  bidFigures,
  biddingPeriod,
  countdownText,
  factMoney,
  firstBid,
  lotPictures,
  lowerBid,
  raiseBid,
} from './lotTexts';

const HOUR = 3_600_000;
const START = '2027-01-02 10:00:00';
/**
 * The parse and the getters both work in local time, so the machine's zone offset cancels out.
 * Seconds are written as 00, which suits offsets of whole minutes: 23.9 hours is 23 h 54 min.
 */
const after = (hours: number) => {
  const d = new Date(Date.parse('2027-01-02T10:00:00') + hours * HOUR);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

describe('the texts of an item', () => {
  // Parts of an hour are dropped, not rounded: 24.5 hours is one day and half an hour, which
  // floors to 0 and leaves the hours out.
  test.each([
    [23.9, '23小时'],
    [48, '2天'],
    [49.5, '2天1小时'],
    [24.5, '1天'],
  ])('a bidding period of %f hours reads %s', (hours, text) => {
    expect(biddingPeriod(START, after(hours))).toBe(text);
  });

  test('the countdown counts whole hours, days included', () => {
    expect(countdownText(((2 * 24 + 3) * 3600 + 4 * 60 + 5) * 1000 + 999)).toBe('51时04分05秒');
    expect(countdownText(59_000)).toBe('0时00分59秒');
  });

  test.each([
    [0, '无'],
    [null, '无'],
    [undefined, '无'],
    [31200.4, '￥31,200'],
  ])('a fact of %p reads %s', (value, text) => expect(factMoney(value)).toBe(text));

  test('pictures by IsMain from the smallest; other attachments left out; the small one stands in', () => {
    const lot = {
      AuctionProjectInfo: { AuctionProjectID: 1 },
      Asset: {
        AttachmentInfo: [
          { AttachementType: 2057001, IsMain: 2, BigPictureURL: 'b', SmallPictureURL: 'b-s' },
          { AttachementType: 2057002, IsMain: 0, BigPictureURL: 'doc', SmallPictureURL: '' },
          { AttachementType: 2057001, IsMain: 1, BigPictureURL: 'a', SmallPictureURL: 'a-s' },
          { AttachementType: 2057001, IsMain: 3, BigPictureURL: '', SmallPictureURL: 'c-s' },
        ],
      },
    } as AuctionLotDetail;
    expect(lotPictures(lot).map((p) => p.url)).toEqual(['a', 'b', 'c-s']);
  });
});

describe('the bid panel', () => {
  const lot = (max: number, step: number | null, first?: number) =>
    ({
      AuctionProjectInfo: {
        AuctionProjectID: 511,
        MaxBidMoney: max,
        BidIncrement: step,
        PlatformServiceFeeRate: 0.01,
        CommissionMoney: 1.5,
      },
      AutionBidRecords: first === undefined ? [] : [{ BidID: 1, BidMoney: String(first) }],
    }) as AuctionLotDetail;

  test('starts a step above the lead; "-" never goes below it, "+" has no bound', () => {
    const l = lot(3_120_000, 5000);
    let amount = firstBid(l.AuctionProjectInfo);
    expect(amount).toBe(312_500_000);
    expect(lowerBid(amount, l)).toBe(amount);
    amount = raiseBid(raiseBid(amount, l.AuctionProjectInfo), l.AuctionProjectInfo);
    expect(amount).toBe(313_500_000);
    expect(lowerBid(lowerBid(lowerBid(amount, l), l), l)).toBe(312_500_000);
  });

  test('the reference is the first record’s bid when there is one', () => {
    const l = lot(3_000_000, 5000, 3_100_000);
    // The first record's 3,100,000 yuan puts the floor at 310,500,000 fen. Counted from the item's
    // 3,000,000, it would be 300,500,000, and this press would go down to 310,000,000.
    expect(lowerBid(310_500_000, l)).toBe(310_500_000);
    expect(lowerBid(311_000_000, l)).toBe(310_500_000);
  });

  test('without a step the amount is the lead and neither button moves it', () => {
    const l = lot(1_000_000, null);
    const amount = firstBid(l.AuctionProjectInfo);
    expect(amount).toBe(100_000_000);
    expect([raiseBid(amount, l.AuctionProjectInfo), lowerBid(amount, l)]).toEqual([amount, amount]);
  });

  test('steps of a fraction of a yuan add up exactly', () => {
    const l = lot(0.3, 0.1);
    let amount = firstBid(l.AuctionProjectInfo);
    // 40 fen and seven steps of 10 make exactly 110; the same sums in yuan would gather binary
    // rounding error, which the strict comparison does not forgive.
    for (let i = 0; i < 7; i += 1) amount = raiseBid(amount, l.AuctionProjectInfo);
    expect(amount / 100).toBe(1.1);
  });

  test('the fees are on the amount about to be bid, not on the lead', () => {
    // The service rate 0.01 is a fraction, the commission 1.5 a percentage: 2,000,000 × 0.01 =
    // 20,000 and 2,000,000 × 1.5 / 100 = 30,000. On the lead they would be 10,000 and 15,000.
    expect(bidFigures(lot(1_000_000, 5000).AuctionProjectInfo, 200_000_000)).toEqual({
      price: '￥1,000,000',
      fee: '￥20,000',
      commission: '￥30,000',
      amount: '￥2,000,000',
    });
  });
});
