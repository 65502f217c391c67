// What became of one deposit, apart from its drawing: the banner, and the timeline's rows, the
// release above the payment. A deposit released reads as released, whatever state its entry
// still names; one neither paid nor released has nothing to show.
import { ENTRY_STATUS, type EntryDepositDetail } from '../../contracts/auctions';
import { dateTimeText } from './myAuctionRows';

export interface EntryEvent {
  title: string;
  time: string;
  /** The release, drawn in grey above the payment. */
  release: boolean;
}

export interface EntryDetailView {
  banner: { line: string; state: string };
  events: EntryEvent[];
}

const PAID_LINE = '当前保证金说明：您参与该标的物报名，保证金锁定成功';
const RELEASED_LINE = '您竞价出局或因为标的物被中止和撤回，保证金释放';

/** The view of a deposit; null when it is neither paid nor released. */
export function entryDetailView(record: EntryDepositDetail): EntryDetailView | null {
  const released = Number(record.ReFundID) > 0;
  const paid = Number(record.EntryStatus) === ENTRY_STATUS.paid;
  const payment: EntryEvent = { title: '缴纳成功', time: dateTimeText(record.EntryDate), release: false };
  if (released) {
    return {
      banner: { line: RELEASED_LINE, state: '释放成功' },
      events: [{ title: '释放成功', time: dateTimeText(record.ReturnDate), release: true }, payment],
    };
  }
  if (paid) return { banner: { line: PAID_LINE, state: '缴纳成功' }, events: [payment] };
  return null;
}
