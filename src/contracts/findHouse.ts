// The find-a-house request ("HelpFindHouse": "AddHelpFindHouse"): nothing in it is required,
// the ranges go as typed; the service's action checks the same schema, which bounds each text
// and keeps each code to its kind.
import * as v from 'valibot';

import { tooLongMessage } from './checks';

export const FIND_HOUSE_TEXT_MAX = { HopeCell: 100, range: 20 } as const;

export const FLOORS = { first: 1, last: 70 } as const;
export const YEARS = { first: 1990, last: 2022 } as const;

/** A picker's value: its code, null when left, or the empty text when its list was empty. */
const picked = (check?: (code: number) => boolean, message = '选择的内容不正确') =>
  v.union([
    v.null(),
    v.literal(''),
    v.pipe(
      v.number(),
      v.integer(),
      v.check((code) => check?.(code) ?? true, message),
    ),
  ]);
const ofDictionary = (dic: number) => picked((code) => Math.floor(code / 1000) === dic);
const range = (name: string) =>
  v.pipe(v.string(), v.maxLength(FIND_HOUSE_TEXT_MAX.range, tooLongMessage(name, FIND_HOUSE_TEXT_MAX.range)));

/** The request, fields in the record's order. */
export const HelpFindHouseSchema = v.object({
  HopeRegion: ofDictionary(1110),
  HopeCell: v.pipe(
    v.string(),
    v.maxLength(FIND_HOUSE_TEXT_MAX.HopeCell, tooLongMessage('期望小区', FIND_HOUSE_TEXT_MAX.HopeCell)),
  ),
  HouseType: ofDictionary(2002),
  HopeAreaMin: range('最小面积'),
  HopeAreaMax: range('最大面积'),
  HopeSellMin: range('最小金额'),
  HopeSellMax: range('最大金额'),
  Renovation: ofDictionary(2004),
  Floor: picked((n) => n >= FLOORS.first && n <= FLOORS.last),
  Years: picked((n) => n >= YEARS.first && n <= YEARS.last),
  IsElevator: ofDictionary(1000),
  Orientations: ofDictionary(2033),
  PropertyUsufructGetType: ofDictionary(2013),
  UserAccountID: v.pipe(v.number(), v.integer()),
});
export type HelpFindHouseRecord = v.InferOutput<typeof HelpFindHouseSchema>;

/** The body of "AddHelpFindHouse". */
export type HelpFindHouseBody = { data: string; operatorr?: string };
