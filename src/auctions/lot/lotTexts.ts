// The item detail's texts and sums apart from its views: the countdown's text, the bidding
// period, the facts' amounts, the pictures in their order, and the bid panel's amount and fees
// kept in whole fen, so that no step of the stepper drifts by a fraction.
import dayjs from 'dayjs';

import { number_format } from '../../core/commonUtil/formats';
import { PICTURE_ATTACHMENT, type AuctionLotDetail, type AuctionProjectInfo } from '../../contracts/auctions';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time left as whole hours (days counted in), minutes and seconds: "51时04分05秒". */
export function countdownText(leftMs: number): string {
  const s = Math.max(0, Math.floor(leftMs / 1000));
  return `${Math.floor(s / 3600)}时${pad(Math.floor(s / 60) % 60)}分${pad(s % 60)}秒`;
}

/** A date-time of the site in local time, or null. */
export function siteTime(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const d = dayjs(value);
  return d.isValid() ? d.valueOf() : null;
}

/** "YYYY-MM-DD" of a date-time; empty when it cannot be read. */
export const dayText = (value: unknown): string => {
  const t = siteTime(value);
  return t === null ? '' : dayjs(t).format('YYYY-MM-DD');
};

/** The bid time as the item's records show it; the bid-records screen leaves the year out. */
export const bidTimeText = (value: unknown, format = 'YYYY.MM.DD HH:mm:ss'): string => {
  const t = siteTime(value);
  return t === null ? '' : dayjs(t).format(format);
};

/** From start to end of bidding: whole hours below a day, else days and the hours left over. */
export function biddingPeriod(start: unknown, end: unknown): string {
  const from = siteTime(start);
  const to = siteTime(end);
  if (from === null || to === null || to < from) return '';
  const h = (to - from) / 3_600_000;
  if (h < 24) return `${Math.floor(h)}小时`;
  const days = Math.floor(h / 24);
  const rest = Math.floor(h % 24);
  return rest === 0 ? `${days}天` : `${days}天${rest}小时`;
}

/** "￥" and the whole yuan, thousands grouped. */
export const yuan = (value: unknown): string => `￥${number_format(value, 0)}`;

/** A fact's amount: "无" for 0 or none. */
export const factMoney = (value: unknown): string => {
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0
    ? '无'
    : yuan(n);
};

/** The service-fee rate as a percentage, rounded to two places at most. */
export const ratePercent = (rate: unknown): string => {
  const n = Number(rate);
  return Number.isFinite(n) ? String(Math.round(n * 10000) / 100) : '0';
};

export interface LotPicture {
  key: string;
  /** The picture of the slide and of the viewer: the big one, or the small one without it. */
  url: string;
}

/** The item's pictures, by `IsMain` from the smallest; attachments of other types are left out. */
export function lotPictures(lot: AuctionLotDetail): LotPicture[] {
  const attachments = lot.Asset?.AttachmentInfo ?? [];
  return attachments
    .map((a, i) => ({ a, i }))
    .filter(({ a }) => Number(a.AttachementType) === PICTURE_ATTACHMENT)
    .sort((x, y) => Number(x.a.IsMain ?? 0) - Number(y.a.IsMain ?? 0) || x.i - y.i)
    .map(({ a, i }) => ({ key: String(i), url: String(a.BigPictureURL || a.SmallPictureURL || '') }))
    .filter((p) => p.url !== '');
}

// ---- money in fen ----

/** A site amount in whole fen; 0 for none. */
export const toFen = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
};

/** Fen as yuan for the site (a number with at most two places). */
export const fenToYuan = (fen: number): number => fen / 100;

/** The first amount the panel offers: the leading bid and one step. */
export const firstBid = (info: AuctionProjectInfo): number =>
  toFen(info.MaxBidMoney) + toFen(info.BidIncrement);

/** "+": one step more; no upper limit. */
export const raiseBid = (amount: number, info: AuctionProjectInfo): number =>
  amount + toFen(info.BidIncrement);

/**
 * "-": one step less while that stays above the reference, the leading bid (the first record's,
 * else the item's highest): never below the reference and a step.
 */
export function lowerBid(amount: number, lot: AuctionLotDetail): number {
  const step = toFen(lot.AuctionProjectInfo.BidIncrement);
  const first = lot.AutionBidRecords?.[0];
  const reference = first ? toFen(first.BidMoney) : toFen(lot.AuctionProjectInfo.MaxBidMoney);
  return amount > reference + step ? amount - step : amount;
}

export interface BidFigures {
  price: string;
  fee: string;
  commission: string;
  amount: string;
}

/** The panel's figures, each fee on the amount about to be bid. */
export function bidFigures(info: AuctionProjectInfo, amount: number): BidFigures {
  const rate = Number(info.PlatformServiceFeeRate);
  const commission = Number(info.CommissionMoney);
  return {
    price: yuan(fenToYuan(toFen(info.MaxBidMoney))),
    fee: yuan(fenToYuan(Math.round(amount * (Number.isFinite(rate) ? rate : 0)))),
    commission: yuan(fenToYuan(Math.round((amount * (Number.isFinite(commission) ? commission : 0)) / 100))),
    amount: yuan(fenToYuan(amount)),
  };
}
