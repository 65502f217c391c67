// The seller's progress as plain decisions: the stage of his sale and its bar, the facts, the
// bookable slots grouped by day, the booking and its texts, and the sign button's checks.
import dayjs from 'dayjs';

import { SALE_STAGES, type AppointmentBooking, type AppointmentSlot } from '../../contracts/progress';
import type { SaleApplicationItem } from '../../services/queries/progress';
import type { StageBar } from '../progressStages';

export const PROFILE_TOAST = '个人资料不完整，需先前往个人中心填写真实姓名、身份证号码';
export const NOT_SELLER_TOAST = '您不是卖家，无需授权';
export const SIGNED_TOAST = '您已完成签约，无需重复操作';
export const NO_DATE_TOAST = '还没有预约日期哦～';
export const FULL_SLOT_TOAST = '该时段已无号码可预约';
export const APPOINTMENT_FAILED_TOAST = '查询预约时间接口调用失败';
export const SELLER_CHECK_FAILED_TOAST = '查询登录人是否为卖家接口失败';
export const CANCELLED_TOAST = '您已取消预约';
export const CANCEL_QUESTION = '确定取消预约吗？';
// the system's own name: the house where the contract is signed is Orlavo's
export const BOOKED_TEXT = '亲，我们已收到您的预约，在Orlavo等你哦！';
export const UNKNOWN_OUTCOME_TOAST = '未收到预约结果，请刷新后查看';

/** The stage's place on the bar, or -1 for a name that is none of the six. */
export const progressIndex = (stage: unknown): number =>
  typeof stage === 'string' ? (SALE_STAGES as readonly string[]).indexOf(stage) : -1;

export const SIGN_STAGE = 2;
export const BOOKING_STAGE = 4;

// six stages of at least 100 units over the card's 710: centres 122 apart; a line joins two
// circles, clear of them by 24 units either side
const LINE_LEFT = 74;
const LINE_STEP = 122;
const LINE_WIDTH = 74;

/** Stage i reached when i ≤ the index; connector k golden when k < it. */
export function saleStageBar(index: number): StageBar {
  return {
    stages: SALE_STAGES.map((name, i) => ({ name, reached: i <= index })),
    lines: SALE_STAGES.slice(1).map((_, k) => ({
      left: LINE_LEFT + k * LINE_STEP,
      width: LINE_WIDTH,
      golden: k < index,
    })),
  };
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The facts card: label and value; only the address may wrap. */
export function saleFacts(row: SaleApplicationItem): { label: string; value: string; wraps?: boolean }[] {
  return [
    { label: '姓        名：', value: text(row.UserName) },
    { label: '小区名称：', value: text(row.AssetName) },
    { label: '建筑面积：', value: `${text(row.PropertyArea)}㎡` },
    { label: '套内面积：', value: `${text(row.PropertyInsideArea)}㎡` },
    { label: '房屋坐落：', value: text(row.Address), wraps: true },
  ];
}

export interface SlotTime {
  Time: string;
  YueCount: number;
}

export interface SlotState {
  dateList: string[];
  groupList: Record<string, SlotTime[]>;
}

/** The slots by day: days in the order of their first slot, each day's slots in answer order. */
export function groupSlots(rows: readonly AppointmentSlot[]): SlotState {
  const groupList: Record<string, SlotTime[]> = {};
  const dateList: string[] = [];
  for (const row of rows) {
    if (!Object.hasOwn(groupList, row.AppoinDate)) {
      groupList[row.AppoinDate] = [];
      dateList.push(row.AppoinDate);
    }
    groupList[row.AppoinDate]!.push({ Time: row.StartTime.slice(11, 16), YueCount: row.YueCount });
  }
  return { dateList, groupList };
}

/** A day chip: "M月D日". */
export const dayChip = (day: string): string => {
  const d = dayjs(day);
  return d.isValid() ? `${d.month() + 1}月${d.date()}日` : day;
};

export interface Choice {
  dateId: string;
  timeId: string;
}

export const NO_CHOICE: Choice = { dateId: '', timeId: '' };

/** The booked start ("YYYY-MM-DDTHH:mm…") as a choice; none for anything else. */
export function bookedChoice(start: unknown): Choice {
  const m = typeof start === 'string' ? /^(\d{4}-\d{2}-\d{2})T(\d{2}:\d{2})/.exec(start) : null;
  return m ? { dateId: m[1]!, timeId: m[2]! } : NO_CHOICE;
}

/** What the panel shows of a choice: "YYYY-MM-DD HH:mm", or the empty text. */
export const shownChoice = ({ dateId, timeId }: Choice): string =>
  dateId !== '' && timeId !== '' ? `${dateId} ${timeId}` : '';

export interface Booker {
  ID?: number | null;
  MobilePhone?: string | null;
}

/** The booking of a chosen day and time, with the user's id and phone when he has them. */
export function bookingRecord(No: string, choice: Choice, user: Booker | null): AppointmentBooking {
  return {
    No,
    StartTime: `${choice.dateId} ${choice.timeId}:00`,
    ...(typeof user?.ID === 'number' ? { AppointUser: user.ID } : {}),
    ...(typeof user?.MobilePhone === 'string' && user.MobilePhone !== ''
      ? { AppointUserPhone: user.MobilePhone }
      : {}),
  };
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The seller is the user whose phone the sale names: his whole number among the row's numbers.
 * An empty phone is nobody's.
 */
export function isSeller(rowPhone: unknown, userPhone: unknown): boolean {
  if (!given(rowPhone) || !given(userPhone)) return false;
  return rowPhone.split(/[^0-9]+/).includes(userPhone);
}

export interface GateUser {
  IDCard?: string | null;
  UserName?: string | null;
  MobilePhone?: string | null;
}

export type SaleGateStep = { go: 'profile'; toast: string } | { go: 'toast'; toast: string } | { go: 'read' };

/** "去签订房屋竞拍委托合同" before the record is read: the profile first, then the seller. */
export function saleSignGate(
  user: GateUser | null,
  row: Pick<SaleApplicationItem, 'MobilePhone'>,
): SaleGateStep {
  if (!given(user?.IDCard) || !given(user?.UserName)) return { go: 'profile', toast: PROFILE_TOAST };
  if (!isSeller(row.MobilePhone, user?.MobilePhone)) return { go: 'toast', toast: NOT_SELLER_TOAST };
  return { go: 'read' };
}
