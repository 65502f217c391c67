// Money, date, countdown and status formats, dictionary look-ups and small list helpers.
import dayjs, { type Dayjs } from 'dayjs';
import { type ImageRequireSource, Platform } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import type { DicItem } from '../../services/DicUtil';
import DeviceStorage from '../DeviceStorage';
import { randomBytes } from '../../platform/random';

// ---- amounts ----

/** The shortest decimal form of a finite number, without an exponent. */
function plainDecimal(n: number): string {
  const text = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (m === null) return text;
  const sign = m[1] ?? '';
  const whole = m[2] ?? '';
  const digits = whole + (m[3] ?? '');
  const point = whole.length + Number(m[4]);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function splitDecimal(n: number): { sign: string; whole: string; fraction: string } {
  const text = plainDecimal(n);
  const negative = text.startsWith('-');
  const [whole = '0', fraction = ''] = (negative ? text.slice(1) : text).split('.');
  return { sign: negative ? '-' : '', whole, fraction };
}

/** Rounds to `places` decimals on the decimal form, a half going away from zero. */
function roundHalfUp(n: number, places: number): number {
  const { sign, whole, fraction } = splitDecimal(n);
  const kept = Number(`${whole}.${fraction.slice(0, places) || '0'}`);
  const up = (fraction.charAt(places) || '0') >= '5';
  const step = 10 ** -places;
  const magnitude = up ? Number((kept + step).toFixed(places)) : kept;
  return sign ? -magnitude : magnitude;
}

/**
 * An amount rounded to at most `places` decimals (a half away from zero) and written in its
 * shortest form: no float noise ("20099.999999999996" is "20100"), no trailing zeros, no
 * grouping; "NaN" for what is no number.
 */
export function shortDecimal(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  const rounded = roundHalfUp(value, places);
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/**
 * Raises `n` to `places` decimals (towards positive infinity) on its decimal form, so that an
 * amount with no more places stays as it is: 1.2345 gives 1.24, 1.1 stays 1.1, -1.239 gives -1.23.
 */
function ceilDecimal(n: number, places: number): number {
  if (Number.isInteger(n)) return n;
  // the noise of binary arithmetic is no decimal place (1.1 * 3 is 3.3000000000000003): a
  // value within a few units of its last bit of a 15-digit one is taken as that one
  const short = Number(n.toPrecision(15));
  const clean = Math.abs(short - n) <= Math.abs(n) * Number.EPSILON * 4 ? short : n;
  const { sign, whole, fraction } = splitDecimal(clean);
  if (fraction.length <= places) return clean;
  const cut = Number(`${sign}${whole}.${fraction.slice(0, places)}`);
  // cutting a negative amount already moves it up
  return sign ? cut : Number((cut + 10 ** -places).toFixed(places));
}

/**
 * The value with thousands grouped and exactly `decimals` places. With places the amount is
 * rounded up, so that an amount shown to pay is never below what is owed; with 0 places it
 * is rounded to the nearest whole number, a half going up.
 */
export function number_format(value: unknown, decimals: number = 2, point = '.', separator = ','): string {
  let n = Number(value);
  if (!Number.isFinite(n)) n = 0;
  const places = Number.isFinite(decimals) ? Math.trunc(Math.abs(decimals)) : 2;
  n = places === 0 ? Math.round(n) : ceilDecimal(n, places);
  let { sign, whole, fraction } = splitDecimal(n);
  fraction = fraction.padEnd(places, '0');
  if (/^0*$/.test(whole + fraction)) sign = '';
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, separator);
  return sign + grouped + (places > 0 ? point + fraction : '');
}

const wholeOrTwo = (n: number) => number_format(n, Number.isInteger(n) ? 0 : 2);

/** Above 0 up to 5000 in 元, any other amount in 万 (both rounded up to two places). */
export function parseAuctionMoney(amount: unknown): string {
  const n = Number(amount ?? NaN);
  if (n > 0 && n <= 5000) return wholeOrTwo(n) + '元';
  return wholeOrTwo(n / 10000) + '万';
}

const isEmptyAmount = (v: unknown) => v === undefined || v === null || v === '' || v === 0;

function moneyText(n: number): string {
  const shown = (v: number) => (Number.isInteger(v) ? String(v) : roundHalfUp(v, 2).toFixed(2));
  if (n > 0 && n < 10000) return shown(n) + '元';
  return shown(n / 10000) + '万元';
}

/** Below 10000 in 元, from 10000 in 万元, without separators; the number 0 when nothing is known. */
export function parseMoney(amount: unknown, fallback?: unknown): string | 0 {
  if (isEmptyAmount(amount) && isEmptyAmount(fallback)) return 0;
  const a = Number(amount);
  if (a > 0) return moneyText(a);
  // otherwise the fallback, whatever it holds: 元 above 0 and below 10000, 万元 in every other case
  const f = Number(fallback ?? 0);
  return moneyText(Number.isFinite(f) ? f : 0);
}

/** The number cut (not rounded) to `places` decimals; 0 for a value that is not a number. */
export function moneycut(num: unknown, places: number): number {
  const n = Number(num);
  if (!Number.isFinite(n)) return 0;
  const { sign, whole, fraction } = splitDecimal(n);
  if (fraction.length <= places) return n;
  const kept = fraction.slice(0, Math.max(0, places));
  return Number(`${sign}${whole}${kept ? '.' + kept : ''}`);
}

// ---- dates ----

export type DateInput = string | number | Date | null | undefined;

/** Server texts are read in local time; empty or unreadable dates give null. */
function readDate(value: unknown): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

function formatDate(value: unknown, pattern: string): string {
  return readDate(value)?.format(pattern) ?? '';
}

export type TimePart = string | number;

export interface TimeParts {
  day: TimePart;
  hour: TimePart;
  minute: TimePart;
  second: TimePart;
  ss: number;
}

const twoDigits = (v: number): TimePart => (v < 10 ? '0' + v : v);

/** The parts of end − start; a time already past counts as nothing left. */
export function reverseTime(start: unknown, end: unknown): TimeParts {
  const from = readDate(start)?.valueOf() ?? NaN;
  const to = readDate(end)?.valueOf() ?? NaN;
  const d = Math.max(0, to - from) || 0;
  return {
    day: twoDigits(Math.floor(d / 86400000)),
    hour: twoDigits(Math.floor(d / 3600000) % 24),
    minute: twoDigits(Math.floor(d / 60000) % 60),
    second: twoDigits(Math.floor(d / 1000) % 60),
    ss: d % 1000,
  };
}

export function parseDateToMinute(date: unknown): string {
  return formatDate(date, 'YYYY.MM.DD HH:mm');
}

/** The date as "YYYY-MM-DD HH:mm:ss" (24-hour), or the empty text. */
export function parseDateToSecond(date: unknown): string {
  return formatDate(date, 'YYYY-MM-DD HH:mm:ss');
}

/** Whole months from `from` to `to`, "已到期" once `to` has passed `from`, "未知" without `to`. */
export function getMonthsDiff(from: unknown, to: unknown): string {
  const end = readDate(to);
  if (end === null) return '未知';
  const start = readDate(from) ?? dayjs();
  if (end.isBefore(start)) return '已到期';
  return `${end.diff(start, 'month')}个月`;
}

export type CourtHouseState = '已成交' | '未知' | '未开始' | '拍卖中' | '已结束';

const isSetPrice = (price: unknown) =>
  price !== undefined && price !== null && price !== '' && Number(price) !== 0;

// A court auction runs from 10:00 on its day until 10:00 on the next day.
const courtStart = (day: Dayjs) => day.startOf('day').add(10, 'hour');
const courtEnd = (day: Dayjs) => day.startOf('day').add(34, 'hour');

export function getCourtHouseState(handoverDate: unknown, transactionPrice?: unknown): CourtHouseState {
  if (isSetPrice(transactionPrice)) return '已成交';
  const day = readDate(handoverDate);
  if (day === null) return '未知';
  const s = Math.trunc((courtStart(day).valueOf() - Date.now()) / 1000);
  if (s > 0) return '未开始';
  return s < -86400 ? '已结束' : '拍卖中';
}

export function getCourtHouseTime(state: string, handoverDate: unknown): string {
  const day = readDate(handoverDate);
  if (day === null || state === '未知') return '';
  if (state === '未开始') return courtStart(day).format('MM月DD日 HH:mm') + '开始';
  if (state !== '拍卖中') return courtEnd(day).format('MM月DD日 HH:mm') + '结束';
  const left = reverseTime(Date.now(), courtEnd(day).valueOf());
  return `剩${left.day}天${left.hour}小时${left.minute}分钟`;
}

// ---- status colours and labels ----

const startText = (date: unknown) => formatDate(date, 'YYYY年MM月DD日 HH:mm') + '开始';
const endText = (date: unknown) => formatDate(date, 'YYYY年MM月DD日 HH:mm') + '结束';

/**
 * Hours and minutes left until `end`; a day or more shows as total hours. An end that has
 * passed (the state not yet brought up to date) shows as the end, never as time left.
 */
function remainingText(end: unknown): string {
  const at = readDate(end);
  if (at !== null && at.valueOf() <= Date.now()) return endText(end);
  const left = reverseTime(Date.now(), end);
  const days = Number(left.day);
  const hours = days >= 1 ? days * 24 + Number(left.hour) : left.hour;
  return `剩${hours}小时${left.minute}分钟`;
}

export interface AssetAuctionRow {
  AuctionPrice?: unknown;
  Status?: unknown;
  SaleStartTime?: unknown;
  SaleEndTime?: unknown;
}

/** The colour for the row's price or status, or the time text for its start time; nothing for another value. */
export function getStatusColor(row: AssetAuctionRow, value: unknown): string | undefined {
  const status = Number(row.Status);
  const { commonColor } = Constant;
  if (value === row.AuctionPrice || value === row.Status) {
    if (status === 4700001) return commonColor.success;
    return status === 4700002 ? commonColor.danger : commonColor.default;
  }
  if (value !== row.SaleStartTime) return undefined;
  if (status === 4700002) return remainingText(row.SaleEndTime);
  if (status === 4700003 || status === 4700004) return endText(row.SaleEndTime);
  return startText(row.SaleStartTime);
}

export interface AuctionProject {
  MaxBidMoney?: unknown;
  ProjectStatus?: unknown;
  BidStartDate?: unknown;
  ActualBidEndDate?: unknown;
}

/** Colour by `ProjectStatus`: upcoming, in progress, sold, ended without a sale. */
export function getColor(project: AuctionProject): string {
  const { commonColor } = Constant;
  switch (Number(project.ProjectStatus)) {
    case 2062001:
      return commonColor.success;
    case 2062002:
      return commonColor.danger;
    case 2062003:
      return commonColor.done;
    default:
      return commonColor.off;
  }
}

/** As `getStatusColor` for auction projects. */
export function getStatusColorAuction(project: AuctionProject, value: unknown): string | undefined {
  if (value === project.MaxBidMoney || value === project.ProjectStatus) return getColor(project);
  if (value !== project.BidStartDate) return undefined;
  const status = Number(project.ProjectStatus);
  if (status === 2062001) return startText(project.BidStartDate);
  if (status === 2062002) return remainingText(project.ActualBidEndDate);
  return endText(project.ActualBidEndDate);
}

export function getStatusPrice(projectStatus: unknown): string {
  const status = Number(projectStatus);
  if (status === 2062002) return '当前价:';
  return status === 2062003 ? '成交价:' : '起拍价:';
}

export function getStatusName(project: AuctionProject): string {
  return getStatusPrice(project.ProjectStatus);
}

export function getStatusPrice2(status: unknown): string {
  const code = Number(status);
  if (code === 4700002) return '当前价:';
  return code === 4700003 ? '成交价:' : '起拍价:';
}

// ---- names, pictures, texts ----

const present = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

export function getAssetName2(regionName: unknown, assetName: unknown): string {
  if (present(regionName) && present(assetName)) return `${regionName}·${assetName}`;
  if (present(regionName)) return String(regionName);
  return present(assetName) ? String(assetName) : '';
}

export function getAssetName(row: { RegionName?: unknown; AssetName?: unknown }): string {
  return getAssetName2(row.RegionName, row.AssetName);
}

export type PictureSource = ImageRequireSource | { uri: string };

/** The default user picture for an empty path, a full web address as it is, else a stored picture. */
export function getImg(path: unknown): PictureSource {
  if (!present(path)) return ENU_ICON.pic_user;
  const text = String(path);
  return { uri: /^https?:\/\//i.test(text) ? text : Const.ReadImageUrl + text };
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
  '&#39;': "'",
  '&quot;': '"',
};

/** Decodes the six entities in one pass: "&amp;lt;" gives "&lt;", never "<". */
export function htmlDecodeByRegExp(text: unknown): string {
  if (!present(text)) return '';
  return String(text).replace(/&(?:amp|lt|gt|nbsp|#39|quot);/g, (m) => ENTITIES[m] ?? m);
}

const RANDOM_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/** `length` characters (32 when 0 or missing) drawn evenly from a set without look-alikes. */
export function randomString(length?: number): string {
  const wanted = length || 32;
  // bytes from 240 up are dropped, so each of the 48 characters is equally likely
  const limit = 256 - (256 % RANDOM_CHARS.length);
  let out = '';
  while (out.length < wanted) {
    for (const b of randomBytes(wanted - out.length + 8)) {
      if (b < limit && out.length < wanted) out += RANDOM_CHARS.charAt(b % RANDOM_CHARS.length);
    }
  }
  return out;
}

/** Hexadecimal digits from the cryptographic source. */
const randomHex = (count: number) => Array.from(randomBytes(count), (b) => (b & 15).toString(16)).join('');

const pad2 = (v: number) => String(v).padStart(2, '0');

/** `new GUID().newGUID()`: 32 lower-case hexadecimal digits 8-4-4-4-12 with the date and time inside. */
export class GUID {
  newGUID(): string {
    const now = new Date();
    const date = Number(`${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDay())}`);
    const time = Number(
      `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}${pad2(
        Math.floor(now.getMilliseconds() / 10),
      )}`,
    );
    let hex = randomHex(9) + date.toString(16) + time.toString(16);
    hex = (hex + randomHex(Math.max(0, 32 - hex.length))).slice(0, 32);
    return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20)].join('-');
  }
}

// ---- lists and dictionaries ----

/** Distinct values in order of first appearance. */
export function repeatArr<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** True when no record of the list has the record's value in `field`. */
export function findObjectFiledInArr(list: unknown, record: Record<string, unknown>, field: string): boolean {
  if (!Array.isArray(list)) return true;
  return !list.some((item: unknown) => (item as Record<string, unknown> | null)?.[field] === record[field]);
}

/** A search history with `text` first, without a second copy, at most 10 entries. */
export function getNewStorageArr(history: unknown, text: string): string[] {
  const old = Array.isArray(history) ? (history as unknown[]) : [];
  return [text, ...old.filter((h): h is string => h !== text && typeof h === 'string')].slice(0, 10);
}

type DicList = readonly DicItem[] | false | null | undefined;

/** The items of one dictionary; an empty list, or false for a failed load, comes back unchanged. */
export function filterDicArr(items: DicList = [], code: unknown): DicItem[] | false {
  if (items === false) return false;
  if (!Array.isArray(items)) return [];
  if (items.length === 0) return items as DicItem[];
  return items.filter((item) => item.SubTypeCode === code);
}

/** The name of the last item with the code; "" when none; null without items. */
export function filterDicName(items: DicList, code: unknown): string | null {
  if (!Array.isArray(items) || items.length === 0) return null;
  const found = items.findLast((item) => item.DicCode === code);
  return found === undefined ? '' : (found.DicName ?? '');
}

/** The name of the first item with the code (a text code matches the same number); never fails. */
export function toDicName(items: DicList, code: unknown): string {
  if (!Array.isArray(items) || !present(code)) return '';
  const wanted = typeof code === 'string' ? Number(code) : code;
  const found = items.find((item) => item?.DicCode === wanted);
  return found?.DicName ?? '';
}

// ---- layout ----

export function saveStatusBarHeight(): Promise<void> {
  return DeviceStorage.saveStatusBarHeight();
}

/** The top margin under the status bar. */
export function getCommonMarginTop(statusBarHeight: number): number {
  if (Platform.OS === 'android') return statusBarHeight;
  return statusBarHeight > 40 ? UnitConvert.dpi(-10) : 0;
}
