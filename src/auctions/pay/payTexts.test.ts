/*
 * Pins down the masking by character position, the plain yuan text of fen amounts, and the rule
 * that a deposit lowers the final payment once it is paid.
 */
import type { AuctionLotDetail } from '../../contracts/auctions';
import { finalPaymentFen, maskIdCard, maskPhone, plainAmount } from './payTexts';

describe('the bidder’s numbers masked', () => {
  test.each([
    ['13800001111', '138****1111'],
    // by position, even where the same digits come earlier
    ['13813811111', '138****1111'],
    ['', ''],
  ])('phone %s reads %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown));

  // The row of asterisks has a fixed length, so a 15-digit number also reads as 18 characters.
  test.each([
    ['330106198805121237', '330***********1237'],
    ['33010219920308452X', '330***********452X'],
    ['330106880512123', '330***********2123'],
    [null, ''],
  ])('ID card %s reads %s', (id, shown) => expect(maskIdCard(id)).toBe(shown));
});

describe('amounts', () => {
  test('as the site gives them, without grouping', () => {
    expect([plainAmount(2_000_000), plainAmount(499_950)]).toEqual(['20000', '4999.5']);
  });

  test('the final payment is the price less the deposit paid', () => {
    const won = (status: number) =>
      ({
        AuctionProjectInfo: { AuctionProjectID: 513, MaxBidMoney: 5_865_000, EnteryFee: 586_500 },
        AuctionEntryInfo: { EntryID: 805, EntryStatus: status },
      }) as AuctionLotDetail;
    // The item holds yuan and the result is fen: 586,500,000 less 58,650,000. The other status
    // leaves the full price.
    expect(finalPaymentFen(won(2069002))).toBe(527_850_000);
    expect(finalPaymentFen(won(2069001))).toBe(586_500_000);
  });
});
