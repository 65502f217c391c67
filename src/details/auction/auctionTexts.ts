// What the auction-house sections show of the house record and its auction project: the tags,
// the three figures, the facts, the start time, the contact bar's second button and where the
// auction button leads. Plain functions of the records and the settings.
import { filterDicName, getAssetName } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import type { Fact } from '../frame/houseTexts';
import { readRecordId } from '../frame/recordId';

type Fields = { [field: string]: unknown };
type Dic = readonly DicItem[];

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/** A field that is set: not absent, not empty, not 0. */
const isSet = (v: unknown) => present(v) && v !== 0 && v !== '0';
const amount = (v: unknown): number => {
  const n = present(v) ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
const textOf = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

const nameOf = (dic: Dic, code: unknown): string => filterDicName(dic, code) ?? '';
/** A code converted to its whole number (decimal) first; absent or non-numeric finds nothing. */
const nameOfInteger = (dic: Dic, code: unknown): string => {
  const n = typeof code === 'number' ? Math.trunc(code) : parseInt(textOf(code), 10);
  return Number.isNaN(n) ? '' : nameOf(dic, n);
};

/** "起拍价", "起拍单价" and "建筑面积" of the auction project. */
export function auctionFigures(pdata: Fields): Fact[] {
  const price = amount(pdata.ProposalPrice);
  const area = amount(pdata.PropertyArea);
  return [
    { label: '起拍价', value: price === 0 ? '0万' : `${(price / 10000).toFixed(2)}万` },
    { label: '起拍单价', value: price === 0 || area <= 0 ? '0元' : `${(price / area).toFixed(2)}元` },
    { label: '建筑面积', value: area === 0 ? '0㎡' : `${textOf(pdata.PropertyArea)}㎡` },
  ];
}

export type AuctionTagTone = 'kind' | 'level' | 'decoration';
export interface AuctionTag {
  text: string;
  tone: AuctionTagTone;
}

const NO_LEVEL = [-1, 2125001];

/** The kind tag, then the auction level and the decoration of the project where they are set. */
export function auctionTags(pdata: Fields, dic: Dic, kindTag: '住宅' | '商业'): AuctionTag[] {
  const tags: AuctionTag[] = [{ text: kindTag, tone: 'kind' }];
  if (isSet(pdata.AuctionLevelType) && !NO_LEVEL.includes(Number(pdata.AuctionLevelType)))
    tags.push({ text: nameOf(dic, pdata.AuctionLevelType), tone: 'level' });
  if (isSet(pdata.Renovation) && Number(pdata.Renovation) !== -1)
    tags.push({ text: nameOf(dic, pdata.Renovation), tone: 'decoration' });
  return tags;
}

const pad = (n: number) => String(n).padStart(2, '0');
// a time the service writes without a zone is already local
const LOCAL_STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The start time in local time, "YYYY年MM月DD日 HH:mm"; empty text when absent or unreadable. */
export function bidStartText(raw: unknown): string {
  if (typeof raw !== 'string' || raw.trim() === '') return '';
  const text = raw.trim();
  const local = LOCAL_STAMP.exec(text);
  if (local) {
    const [, y, mo, da, h, mi] = local.map(Number) as [number, number, number, number, number, number];
    return `${y}年${pad(mo)}月${pad(da)}日 ${pad(h)}:${pad(mi)}`;
  }
  // a time with its zone ("Z", "+08:00") is shown in the device's
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return '';
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) return '';
  return (
    `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日 ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}`
  );
}

/** The facts block; `typeField` is the house record's type code ("ShopType" for premises). */
export function auctionFacts(
  data: Fields,
  pdata: Fields,
  dic: Dic,
  typeField: 'HouseType' | 'ShopType',
): Fact[][] {
  const floor = textOf(data.Floor || 0);
  const total = textOf(data.MainFloor || 0);
  return [
    [
      { label: '房屋类型:', value: nameOfInteger(dic, data[typeField]) },
      { label: '所属区域:', value: textOf(pdata.RegionName) },
    ],
    [
      { label: '楼层:', value: Number(floor) === -111 ? `未知(共${total}层)` : `${floor}层(共${total}层)` },
      { label: '户型:', value: `${textOf(data.HuXingTypeF || 0)}室${textOf(data.HuXingTypeT || 0)}厅` },
    ],
    [
      { label: '装修:', value: nameOf(dic, data.Renovation) },
      { label: '电梯:', value: nameOf(dic, data.IsElevator) },
    ],
    [
      { label: '土地性质:', value: nameOfInteger(dic, data.PropertyUsufructGetType) },
      { label: '房屋用途:', value: textOf(pdata.PropertyPurposeName) },
    ],
    [{ label: '小区:', value: textOf(data.AssetName) }],
    [{ label: '起拍时间:', value: bidStartText(pdata.BidStartDate) }],
  ];
}

/**
 * The contact bar's second button: the phone in the store flavour of an Android release
 * build (`PlatformDifferent` 1), the auction everywhere else.
 */
export function secondButton(
  os: string,
  envVersion: unknown,
  platformDifferent: unknown,
): 'phone' | 'auction' {
  return os === 'android' && envVersion === 'release' && Number(platformDifferent) === 1
    ? 'phone'
    : 'auction';
}

const OTHER_PLATFORMS = [2028001, 2028002];

export type AuctionTarget =
  | { name: 'AuctionDetailOther'; params: { HouseSourceWebsite: string } }
  | { name: 'AuctionDetail'; params: { AuctionProjectID: number } };

/**
 * Where the auction button leads: the other platform's page (its address only: the contact
 * and the user stay in the app), else the app's own lot; null when the project names no lot.
 */
export function auctionTarget(pdata: Fields): AuctionTarget | null {
  const site = typeof pdata.HouseSourceWebsite === 'string' ? pdata.HouseSourceWebsite.trim() : '';
  if (
    site !== '' &&
    present(pdata.TransactionPlatform) &&
    OTHER_PLATFORMS.includes(Number(pdata.TransactionPlatform))
  )
    return { name: 'AuctionDetailOther', params: { HouseSourceWebsite: site } };
  const lot = readRecordId(pdata.AuctionID);
  return lot ? { name: 'AuctionDetail', params: { AuctionProjectID: lot.value } } : null;
}

/** The share card's texts: the house's name and the kind's line once the house has arrived. */
export const auctionShareTexts = (house: Fields | null, description: string) => ({
  title: house ? getAssetName(house) : '',
  description: house ? description : '',
});
