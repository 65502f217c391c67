// What the buyer's progress shows and does, as plain decisions over the purchase record, its
// houses, the user and his authorisation record: the stage bar, the blocks, the agreement
// button and the signing gate.
import Const from '../../config/Const';
import { parseDateToMinute } from '../../core/commonUtil/formats';
import type { CourtProgressItem, ProgressHouseItem } from '../../services/queries/progress';
import { nodeStatusOf, type StageBar } from '../progressStages';

const YES = Const.YES;
const NO = Const.NO;

export const PROFILE_TOAST = '个人资料不完整，需先前往个人中心填写真实姓名、身份证号码';
export const NOT_SELF_TOAST = '签约必须本人操作';
export const AUTHORISED_TOAST = '您已完成授权，无需操作';
export const NO_AGREEMENT_TOAST = '后台还未生成司法拍卖房屋辅拍服务协议，请稍后操作';
export const PAY_BUSY_NOTICE = '后台处理中，请稍后';
export const PAY_FAILED_TOAST = '调用支付接口失败，请联系管理员';
export const PAY_UNKNOWN_TOAST = '未收到支付接口的应答，请重试';
export const DOWNLOAD_TOAST = '链接已复制，请到手机默认浏览器中粘贴下载';
export const VIEW_COPIED_TOAST = '链接已复制，请到浏览器中粘贴查看';
export const REPORT_COPIED_TOAST = '链接已复制，请到手机自带浏览器中粘贴查看';
export const PREVIEW_TITLE = '司法拍卖房屋辅拍服务协议预览';
export const REPORT_TITLE = '尽调报告';

type Line = readonly [left: number, width: number];

/** The stage lists of the bar, with their lines at (left offset, width) in design units. */
export const STAGE_LISTS = {
  five: {
    stages: ['发布房源', '资料审核', '签订协议', '竞拍', '成交'],
    lines: [
      [100, 90],
      [270, 90],
      [440, 70],
      [580, 60],
    ] as Line[],
  },
  six: {
    stages: ['发布房源', '资料审核', '签订协议', '确认房源', '竞拍', '房源成交'],
    lines: [
      [100, 60],
      [220, 70],
      [350, 60],
      [470, 40],
      [560, 60],
    ] as Line[],
  },
  unsold: {
    stages: ['发布房源', '资料审核', '签订协议', '竞拍', '房源未成交'],
    lines: [
      [100, 80],
      [250, 80],
      [400, 60],
      [520, 80],
    ] as Line[],
  },
} as const;

export type { StageBar };

/**
 * The bar of a stage: 0 before a record is read, else the record's `NodeStatus`. Stage i is
 * reached when i ≤ the stage (at stage 4 only those below 4), line i golden when i ≤ it.
 */
export function stageBar(progressIndex: number): StageBar {
  const list =
    progressIndex === 3 ? STAGE_LISTS.six : progressIndex === 6 ? STAGE_LISTS.unsold : STAGE_LISTS.five;
  return {
    stages: list.stages.map((name, i) => ({
      name,
      reached: progressIndex === 4 ? i < 4 : i <= progressIndex,
    })),
    lines: list.lines.map(([left, width], i) => ({ left, width, golden: i <= progressIndex })),
  };
}

export interface Flags {
  progressIndex: number;
  isShowConfirmHouse: boolean;
  isShowShouldPay: boolean;
  isShowSignContract: boolean;
}

/** Nothing shown but the first stage, before a record is read. */
export const NO_RECORD_FLAGS: Flags = {
  progressIndex: 0,
  isShowConfirmHouse: false,
  isShowShouldPay: false,
  isShowSignContract: false,
};

export function flagsOf(record: CourtProgressItem): Flags {
  const status = nodeStatusOf(record.NodeStatus);
  return {
    progressIndex: status,
    isShowConfirmHouse: record.IsRight === YES || record.AllIsLock === YES,
    isShowShouldPay: status !== 1 && status !== 6,
    isShowSignContract: status === 2 || status === 3,
  };
}

export type AgreementButton =
  | { kind: 'view'; label: '查看司法拍卖房屋辅拍服务协议' }
  | { kind: 'download'; label: '下载法拍房辅拍协议' }
  | { kind: 'sign'; label: '去签订司法拍卖房屋辅拍服务协议' };

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The agreement button (where the stage shows one): the first case that applies, or none. */
export function agreementButton(record: CourtProgressItem, agent: boolean): AgreementButton | null {
  if (record.IsSign === YES) {
    return given(record.SignJson) ? { kind: 'view', label: '查看司法拍卖房屋辅拍服务协议' } : null;
  }
  if (agent) return { kind: 'download', label: '下载法拍房辅拍协议' };
  return { kind: 'sign', label: '去签订司法拍卖房屋辅拍服务协议' };
}

export interface GateUser {
  IDCard?: string | null;
  UserName?: string | null;
}

export type GateStep =
  | { go: 'profile'; toast: string }
  | { go: 'toast'; toast: string }
  /** Every check passed: the agreement to sign is looked for next. */
  | { go: 'probe' };

// the same card whatever the case of its final X
const sameCard = (a: unknown, b: unknown) => given(a) && given(b) && a.toUpperCase() === b.toUpperCase();

/** "去签订…": the first test that fails ends it. */
export function signGate(
  user: GateUser,
  record: Pick<CourtProgressItem, 'IDCard'>,
  authRead: boolean,
): GateStep {
  if (!given(user.IDCard) || !given(user.UserName)) return { go: 'profile', toast: PROFILE_TOAST };
  if (!sameCard(user.IDCard, record.IDCard)) return { go: 'toast', toast: NOT_SELF_TOAST };
  if (authRead) return { go: 'toast', toast: AUTHORISED_TOAST };
  return { go: 'probe' };
}

const shown = (value: unknown, fallback = ''): string =>
  value === null || value === undefined || value === '' ? fallback : String(value);

export const NAME_LABEL = '姓        名：';

export interface HouseEntry {
  HouseId: number;
  unsold: boolean;
  lines: { label: string; value: string; whole?: boolean }[];
  report: string | null;
}

/** A confirmed house's lines; the auction times end at the record's `AucEndTime`. */
export function houseEntry(house: ProgressHouseItem, record: CourtProgressItem): HouseEntry {
  const unsold = house.IsSuc === NO;
  const times = `${parseDateToMinute(house.AucBeginTime)}-${parseDateToMinute(record.AucEndTime)}`;
  return {
    HouseId: house.HouseId,
    unsold,
    lines: [
      { label: '小区名称：', value: shown(house.AssetName) + (unsold ? '(未成交)' : '') },
      { label: '建筑面积：', value: `${shown(house.PropertyArea)}㎡` },
      { label: '起拍时间：', value: times },
      { label: '房屋坐落：', value: shown(house.Address), whole: true },
    ],
    report: given(house.ReportPath) ? house.ReportPath : null,
  };
}

/** The hoped-house block's lines after the name. */
export function hopeLines(record: CourtProgressItem): { label: string; value: string }[] {
  return [
    { label: '期望区域：', value: shown(record.HopeRegion) },
    { label: '期望小区：', value: shown(record.HopeCell) },
    { label: '期望面积：', value: `${shown(record.HopeAreaMin, '0')}-${shown(record.HopeAreaMax)}㎡` },
    { label: '起拍价：', value: `${shown(record.StartingPrice, '0')}万` },
  ];
}

/** The fee block's two values: the fee in advance ("0元" when missing), the balance as it comes. */
export function feeTexts(record: CourtProgressItem): { first: string; last: string } {
  const last = record.LastFee;
  return {
    first: `${shown(record.FirstFee, '0')}元`,
    last: last === 0 || last === '0' ? '' : shown(last),
  };
}
