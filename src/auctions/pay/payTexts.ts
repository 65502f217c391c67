// The payment screens' texts and sums: the bidder's masked numbers, the amount of a transfer
// as the site's item gives it, and the one refund promise that every screen makes.
import { ENTRY_STATUS, type AuctionLotDetail } from '../../contracts/auctions';
import { fenToYuan, toFen } from '../lot/lotTexts';

/** The 4th to the 7th character hidden: an 11-digit number shows its first three and last four. */
export function maskPhone(phone: unknown): string {
  if (typeof phone !== 'string' || phone === '') return '';
  return phone.slice(0, 3) + '****' + phone.slice(7);
}

/** The first three and the last four characters kept, eleven asterisks between them. */
export function maskIdCard(id: unknown): string {
  if (typeof id !== 'string' || id === '') return '';
  if (id.length < 8) return '***********';
  return id.slice(0, 3) + '***********' + id.slice(-4);
}

/** The amount as the site gives it, without grouping or units: "20000", "4999.5". */
export const plainAmount = (fen: number): string => String(fenToYuan(fen));

/** The deposit of the item, in fen. */
export const depositFen = (lot: AuctionLotDetail): number => toFen(lot.AuctionProjectInfo.EnteryFee);

/**
 * What the winner still owes of the price: the deposit paid goes towards it ("保证金直接作为
 * 标的款的一部分"), so the final payment is the price less the deposit.
 */
export function finalPaymentFen(lot: AuctionLotDetail): number {
  const price = toFen(lot.AuctionProjectInfo.MaxBidMoney);
  const paid = Number(lot.AuctionEntryInfo?.EntryStatus) === ENTRY_STATUS.paid;
  return Math.max(0, price - (paid ? depositFen(lot) : 0));
}

/** When a deposit comes back: one promise, the same on every screen and page. */
export const REFUND_PROMISE = '保证金将在拍卖结束后24小时内释放并原路退回，到账一般需3-5个工作日';
