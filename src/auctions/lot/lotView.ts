// What an item's state shows: by its status, the user's entry and whether the user won it, the
// strip's badge, price label, colours and time title, and the bottom button. One table, so that
// each screen and test reads the same decision.
import Constant from '../../config/Constant';
import { getStatusPrice, toDicName } from '../../core/commonUtil/formats';
import { ENTRY_STATUS, PROJECT_STATUS, type AuctionLotDetail } from '../../contracts/auctions';
import type { DicItem } from '../../services/DicUtil';

const { commonColor, auctonBgColor } = Constant;

/** What the bottom button does. */
export type LotAction =
  /** "交保证金报名": sign up, or pay the deposit of the entry there is. */
  | 'signUp'
  /** "去出价": the bid panel. */
  | 'bid'
  /** "竞价成功，去付尾款": the won items of my auctions. */
  | 'pay'
  | null;

export interface LotButton {
  label: string;
  /** The deposit line under "交保证金报名". */
  sub?: string;
  colour: string;
  action: LotAction;
}

export interface LotView {
  badge: string;
  priceLabel: string;
  leftColour: string;
  /** The right block; null for a withdrawn or terminated item. */
  right: { title: string; ground: string; text: string } | null;
  button: LotButton;
  /** The user's deposit for this item is paid. */
  paid: boolean;
  winner: boolean;
}

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && String(a) === String(b);

/** A paid entry: there, with the deposit paid; any other entry counts as unpaid. */
export const hasPaidEntry = (lot: Pick<AuctionLotDetail, 'AuctionEntryInfo'>): boolean =>
  Number(lot.AuctionEntryInfo?.EntryStatus) === ENTRY_STATUS.paid;

/** The user won the item: his `ID` is the winner's of a deal there is; nobody logged in never is. */
export const isWinner = (lot: Pick<AuctionLotDetail, 'AuctionTransaction'>, userId: number | null): boolean =>
  userId !== null && sameId(lot.AuctionTransaction?.UserID, userId);

const GREY = commonColor.off;
const ERROR_BUTTON: LotButton = { label: '信息有误，修改后重新上拍', colour: GREY, action: null };
const ENDED_BUTTON: LotButton = { label: '拍卖已结束', colour: GREY, action: null };

export function lotView(lot: AuctionLotDetail, userId: number | null, dicArr: readonly DicItem[]): LotView {
  const info = lot.AuctionProjectInfo;
  const status = Number(info.ProjectStatus);
  const paid = hasPaidEntry(lot);
  const winner = isWinner(lot, userId);
  const name = toDicName(dicArr as DicItem[], info.ProjectStatus);
  const signUp: LotButton = {
    label: '交保证金报名',
    sub: `(保证金￥${info.EnteryFee === null || info.EnteryFee === undefined ? '' : String(info.EnteryFee)})`,
    colour: commonColor.danger,
    action: 'signUp',
  };
  const doing = { ground: auctonBgColor.doing, text: commonColor.none };
  const done = { ground: auctonBgColor.done, text: commonColor.off };
  const base = { priceLabel: getStatusPrice(status), paid, winner };
  switch (status) {
    case PROJECT_STATUS.upcoming:
      return {
        ...base,
        badge: name,
        leftColour: commonColor.success,
        right: { title: '距开始', ...doing },
        button: paid ? { label: '即将开始', colour: commonColor.danger, action: null } : signUp,
      };
    case PROJECT_STATUS.bidding:
      return {
        ...base,
        badge: name,
        leftColour: commonColor.danger,
        right: { title: '距结束', ...doing },
        button: paid ? { label: '去出价', colour: commonColor.danger, action: 'bid' } : signUp,
      };
    case PROJECT_STATUS.dealt: {
      const lost = lot.AuctionTransaction !== null && lot.AuctionTransaction !== undefined && !winner;
      return {
        ...base,
        badge: winner ? name : '竞价失败',
        leftColour: GREY,
        right: { title: lost ? '结束时间' : '成交时间', ...done },
        button: winner
          ? { label: '竞价成功，去付尾款', colour: commonColor.danger, action: 'pay' }
          : ENDED_BUTTON,
      };
    }
    case PROJECT_STATUS.failed:
      return {
        ...base,
        badge: name,
        leftColour: GREY,
        right: { title: '结束时间', ...done },
        button: ENDED_BUTTON,
      };
    case PROJECT_STATUS.withdrawn:
    case PROJECT_STATUS.terminated:
      return { ...base, badge: name, leftColour: GREY, right: null, button: ERROR_BUTTON };
    default:
      return {
        ...base,
        badge: name,
        leftColour: GREY,
        right: { title: '距开始', ...done },
        button: ERROR_BUTTON,
      };
  }
}
