// The rows of my auctions by tab and state, apart from their drawing: the chip, the lines, the
// amount, the state text and the button with where it leads. A won item is three rows (its
// price, the commission, the service fee); a released deposit reads as released, whatever
// state the entry still names.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import {
  getColor,
  getStatusPrice,
  number_format,
  parseAuctionMoney,
  toDicName,
} from '../../core/commonUtil/formats';
import { ENTRY_STATUS, PROJECT_STATUS, type AuctionEntryRow } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';
import type { MyAuctionTab } from '../../services/queries/auctions';
import { toFen } from '../lot/lotTexts';

const { commonColor } = Constant;

/** Where a row's button leads. */
export type RowTarget =
  | { route: 'EntryPay'; params: { AuctionProjectID: number | string; EntryID: number | string } }
  | { route: 'AuctionDetail'; params: { AuctionProjectID: number | string } }
  | { route: 'AuctionEntryDetail'; params: { EntryID: number | string } }
  | { route: 'PayElse'; params: { AuctionProjectID: number | string; EntryID: number | string } };

/**
 * One row as drawn. A null field means that the part is left out, not that it is shown empty.
 */
export interface EntryRowView {
  /**
   * Must be unique among the rows of one record. It is the entry's id, with a suffix such as
   * "801:price" in the won tab, where three rows share that id.
   */
  key: string;
  /** The status chip over the picture (the first two tabs). */
  chip: { text: string; colour: string } | null;
  /** The price line, with its colour (the first two tabs). */
  price: { label: string; value: string; colour: string } | null;
  /**
   * The screen uses each line as its React key, so two equal lines in one view would clash.
   */
  lines: string[];
  icon: ImageSourcePropType;
  /**
   * The finished text, with label and ￥ included; nothing is added when it is drawn.
   */
  amount: string;
  status: { text: string; colour: string } | null;
  button: { label: string; target: RowTarget } | null;
}

/**
 * The type check comes first because dayjs(undefined) means the current time, so a missing date
 * would otherwise show as now. Null, other types and text that does not parse all give ''. The
 * deposit's detail uses this too.
 */
export const dateTimeText = (value: unknown): string => {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '';
};

/**
 * 0 and false count as present, which is why paidText tests for zero separately.
 */
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * Any status other than upcoming and bidding takes the last line. With no usable date the label
 * stays and nothing follows it.
 */
function timeLine(row: AuctionEntryRow): string {
  const status = Number(row.ProjectStatus);
  if (status === PROJECT_STATUS.upcoming) return `预计开始时间: ${dateTimeText(row.BidStartDate)}`;
  if (status === PROJECT_STATUS.bidding) return `预计结束时间: ${dateTimeText(row.BidEndDate)}`;
  return `成交时间: ${dateTimeText(row.BidEndDate)}`;
}

/**
 * Takes whole fen and shows yuan: 1,500,000 becomes 15,000.00.
 */
const twoPlaces = (fen: number) => number_format(fen / 100, 2);

/** The rows of one record of a tab. */
export function entryRows(
  tab: MyAuctionTab,
  row: AuctionEntryRow,
  dicArr: readonly DicItem[],
): EntryRowView[] {
  // Everything from here to the switch is worked out for whichever tab is asked for, but chip,
  // price and deposit go only into the views of '0' and '1'.
  const id = String(row.EntryID);
  const projectStatus = Number(row.ProjectStatus);
  const colour = getColor({ ProjectStatus: row.ProjectStatus });
  const chip = { text: toDicName(dicArr as DicItem[], row.ProjectStatus), colour };
  const price = {
    label: getStatusPrice(row.ProjectStatus),
    value: parseAuctionMoney(row.MaxBidMoney),
    colour,
  };
  // Has the full-width colon, unlike the amounts that tabs '2' and '3' build for themselves. The
  // tests compare the exact text, so the two forms cannot be merged unnoticed.
  const deposit = `保证金：￥${number_format(row.EnteryFee, 0)}`;
  const danger = (text: string) => ({ text, colour: commonColor.danger });
  // The targets' params admit no null or undefined, so a missing id becomes ''.
  const item = row.AuctionProjectID ?? '';
  switch (tab) {
    // The status is fixed here and not read from the record; only the item's state matters, and it
    // decides whether paying is still offered.
    case '0':
      return [
        {
          key: id,
          chip,
          price,
          lines: ['交保证金后出价'],
          icon: ENU_ICON.icon_money,
          amount: deposit,
          status: danger('未支付'),
          button:
            projectStatus === PROJECT_STATUS.upcoming || projectStatus === PROJECT_STATUS.bidding
              ? {
                  label: '立即支付',
                  target: { route: 'EntryPay', params: { AuctionProjectID: item, EntryID: row.EntryID } },
                }
              : null,
        },
      ];
    // There is always a button: to the item while bidding runs, and to the deposit in every other
    // state.
    case '1':
      return [
        {
          key: id,
          chip,
          price,
          lines: [timeLine(row)],
          icon: ENU_ICON.icon_money,
          amount: deposit,
          status: danger(present(row.PayDate) ? '已支付' : '未支付'),
          button:
            projectStatus === PROJECT_STATUS.bidding
              ? { label: '立即出价', target: { route: 'AuctionDetail', params: { AuctionProjectID: item } } }
              : {
                  label: '查看保证金',
                  target: { route: 'AuctionEntryDetail', params: { EntryID: row.EntryID } },
                },
        },
      ];
    case '2': {
      // Built once and repeated in all three rows.
      const lines = [`保证金: ￥${number_format(row.EnteryFee, 0)}`, timeLine(row)];
      // Unpaid covers 0, "0", null, '' and undefined. The first four already become 0 through
      // Number, but undefined becomes NaN and needs the second test.
      const paidText = (flag: unknown) =>
        Number(flag) === 0 || !present(flag)
          ? danger('待支付')
          : { text: '已支付', colour: commonColor.none };
      // CommissionMoney is used as a percentage, not as a sum. A bid of 1,000,000 is 100,000,000
      // fen; times 1.5 and divided by 100 that is 1,500,000 fen, shown as 15,000.00. Rounding
      // keeps whole fen. A rate that is no number gives NaN, which the commission row turns into
      // 0.
      const commissionFen = Math.round((toFen(row.MaxBidMoney) * Number(row.CommissionMoney ?? 0)) / 100);
      // The price row reads no payment flag: its status and its button are the same for each won
      // item. The other two follow their own flags and have no button.
      return [
        {
          key: `${id}:price`,
          chip: null,
          price: null,
          lines,
          icon: ENU_ICON.icon_money3,
          amount: `房价: ￥${twoPlaces(toFen(row.MaxBidMoney))}`,
          status: danger('待支付'),
          button: {
            label: '线下支付',
            target: { route: 'PayElse', params: { AuctionProjectID: item, EntryID: row.EntryID } },
          },
        },
        {
          key: `${id}:commission`,
          chip: null,
          price: null,
          lines,
          icon: ENU_ICON.icon_money,
          amount: `佣金: ￥${twoPlaces(Number.isFinite(commissionFen) ? commissionFen : 0)}`,
          status: paidText(row.IsPayCommission),
          button: null,
        },
        {
          key: `${id}:fee`,
          chip: null,
          price: null,
          lines,
          icon: ENU_ICON.icon_money2,
          amount: `软件服务费: ￥${twoPlaces(toFen(row.PlatformServiceFee))}`,
          status: paidText(row.IsPayPlatformServiceFee),
          button: null,
        },
      ];
    }
    // Takes '3', the deposits.
    default: {
      const released = Number(row.ReFundID) > 0;
      const entry = Number(row.EntryStatus);
      // The release is tested before the entry's state because a released record can still say
      // paid. A missing ReFundID compares as false, like 0. A state that is neither paid nor
      // unpaid leaves both line and status null.
      const state = released
        ? {
            line: `释放时间: ${dateTimeText(row.ReturnDate)}`,
            status: { text: '已释放', colour: commonColor.none },
          }
        : entry === ENTRY_STATUS.paid
          ? { line: `缴纳时间: ${dateTimeText(row.PayDate)}`, status: danger('已缴纳') }
          : entry === ENTRY_STATUS.unpaid
            ? { line: null, status: danger('未缴纳') }
            : { line: null, status: null };
      return [
        {
          key: id,
          chip: null,
          price: null,
          lines: state.line ? [state.line] : [],
          icon: ENU_ICON.icon_money,
          amount: `保证金: ￥${number_format(row.EnteryFee, 0)}`,
          status: state.status,
          button: {
            label: '查看明细',
            target: { route: 'AuctionEntryDetail', params: { EntryID: row.EntryID } },
          },
        },
      ];
    }
  }
}
