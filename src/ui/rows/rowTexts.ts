// What the house rows share: record shapes, tag chips, pictures and amount texts.
import ENU_IMAGE from '../../config/ENU_IMAGE';
import type { DicItem } from '../../services/DicUtil';
import { filterDicName, getAssetName, moneycut, type PictureSource } from '../../core/commonUtil/formats';

/** A list record as the services deliver it; rows read a few fields and hand the rest back untouched. */
export type RowRecord = Record<string, unknown>;

export type DicList = readonly DicItem[];

export interface RowTag {
  text: string;
  color: string;
  backgroundColor: string;
}

export interface PriceLine {
  label: string;
  amount: string;
  unit: string;
}

/** What a house row draws, top to bottom beside its picture. */
export interface HouseRowView {
  picture: PictureSource;
  /** The "即将上架" label over the picture. */
  comingSoon: boolean;
  title: string;
  tags: RowTag[];
  infoLine: string;
  price: PriceLine | null;
}

export const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** A tag code is absent when it is empty, 0 or -1. */
export const hasCode = (code: unknown): boolean => present(code) && Number(code) !== 0 && Number(code) !== -1;

/** Codes may arrive as text; the rows compare them by value. */
export const sameCode = (code: unknown, wanted: number): boolean => present(code) && Number(code) === wanted;

/** The cover picture, or the default picture when the record has none. */
export function coverPicture(url: unknown): PictureSource {
  return typeof url === 'string' && url !== '' ? { uri: url } : ENU_IMAGE.left_img;
}

/** A chip named by the dictionary; without loaded dictionaries it is drawn without text. */
export function dicTag(dicArr: DicList, code: unknown, color: string, backgroundColor: string): RowTag {
  return { text: filterDicName(dicArr, code) ?? '', color, backgroundColor };
}

/** Yuan in 万, cut to two decimals; 0 when the amount is missing. */
export function wan(amount: unknown): string {
  return String(present(amount) ? moneycut(Number(amount) / 10000, 2) : 0);
}

/** A house row of a record: its cover picture and name, with the parts each kind of row works out. */
export function houseRowView(
  item: RowRecord,
  { comingSoon, tags, infoLine, price }: Omit<HouseRowView, 'picture' | 'title'>,
): HouseRowView {
  return { picture: coverPicture(item.PicUrl), comingSoon, title: getAssetName(item), tags, infoLine, price };
}

/** "建筑面积: 89.5㎡"; "--" in place of an unknown area. */
export function areaLine(area: unknown): string {
  return present(area) && Number.isFinite(Number(area)) ? `建筑面积: ${String(area)}㎡` : '建筑面积: --';
}

/**
 * Marks the record with the detail kind just before it goes back to the list screen, which
 * passes this very record on to the detail screen.
 */
export function markDetailType(item: RowRecord, detailType: string): RowRecord {
  item.PageDetailType = detailType;
  return item;
}
