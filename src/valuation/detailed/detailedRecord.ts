// The detailed request without its screen: the form's values, the record they make (a number
// where the typed text is one of its field, else the text, so that the check words it), the
// expected price handed over in 万 as yuan, and the check of a field that is left.
import * as v from 'valibot';

import Constant from '../../config/Constant';
import { isCountText, isPositiveDecimalText } from '../../contracts/checks';
import { DETAILED_VALUATION_FIELDS, type DetailedValuation } from '../../contracts/valuation';
import { shortDecimal } from '../../core/commonUtil/formats';
import { ASSET_TYPES } from '../../shared/valuation/valuationTexts';
import type { AccruteValues } from './detailedRoute';

export interface DetailedValues {
  AssetName: string;
  FloorAreaSize: string;
  Address: string;
  AssetType: number | null;
  HuXingTypeF: number | null;
  IsElevator: number | null;
  PropertyBuildingNO: string;
  Floor: string;
  MainFloor: string;
}

export const EMPTY_DETAILED: DetailedValues = {
  AssetName: '',
  FloorAreaSize: '',
  Address: '',
  AssetType: null,
  HuXingTypeF: null,
  IsElevator: null,
  PropertyBuildingNO: '',
  Floor: '',
  MainFloor: '',
};

/** The form's start: what the opener handed over, the rest empty. */
export function startValues(route: AccruteValues): DetailedValues {
  const type = route.AssetType;
  return {
    ...EMPTY_DETAILED,
    AssetName: route.AssetName ?? '',
    FloorAreaSize: route.FloorAreaSize ?? '',
    Address: route.Address ?? '',
    AssetType: typeof type === 'number' && Number.isFinite(type) ? type : null,
  };
}

/** The pickers' lists: house types, room counts, the lift. */
export const LAYOUTS = ['一室', '二室', '三室', '四室', '五室', '五室以上'].map((DicName, i) => ({
  DicCode: i + 1,
  DicName,
}));
export const PICKERS = {
  AssetType: { title: '房屋类型', list: ASSET_TYPES },
  HuXingTypeF: { title: '房屋户型', list: LAYOUTS },
  IsElevator: { title: '有无电梯', list: Constant.hasArr },
} as const;
export type PickerField = keyof typeof PICKERS;

export const pickedName = (field: PickerField, code: unknown): string | null =>
  (PICKERS[field].list as readonly { DicCode: number; DicName: string }[]).find((r) => r.DicCode === code)
    ?.DicName ?? null;

/** The expected price handed over in 万, in yuan; none when none was, or it is no number. */
export function expectedYuan(wan: unknown): number | null {
  if (wan === null || wan === undefined || wan === '') return null;
  const n = Number(wan);
  return Number.isFinite(n) && n >= 0 ? Number(shortDecimal(n * 10000, 2)) : null;
}

const numberOf = (text: string, rule: (t: string) => boolean): number | string =>
  rule(text) ? Number(text) : text;

const NUMBER_RULES = {
  FloorAreaSize: isPositiveDecimalText,
  PropertyBuildingNO: isCountText,
  Floor: isCountText,
  MainFloor: isCountText,
} as const;

/** The record the values make, its keys in the order the request is built. */
export const detailedRecord = (
  values: DetailedValues,
  expectTotal: unknown,
  user: { UserName?: unknown; MobilePhone?: unknown } | null,
) => ({
  ExpectTotal: expectedYuan(expectTotal),
  ApplyType: 2 as const,
  AssetName: values.AssetName,
  FloorAreaSize: numberOf(values.FloorAreaSize, NUMBER_RULES.FloorAreaSize),
  Address: values.Address,
  AssetType: values.AssetType,
  HuXingTypeF: values.HuXingTypeF,
  IsElevator: values.IsElevator,
  PropertyBuildingNO: numberOf(values.PropertyBuildingNO, NUMBER_RULES.PropertyBuildingNO),
  Floor: numberOf(values.Floor, NUMBER_RULES.Floor),
  MainFloor: numberOf(values.MainFloor, NUMBER_RULES.MainFloor),
  CreateUser: typeof user?.UserName === 'string' ? user.UserName : null,
  CreateUserTel: typeof user?.MobilePhone === 'string' ? user.MobilePhone : null,
});

/** The fields in the order their checks report. */
export const DETAILED_ORDER = [
  'AssetName',
  'FloorAreaSize',
  'Address',
  'AssetType',
  'HuXingTypeF',
  'IsElevator',
  'PropertyBuildingNO',
  'Floor',
  'MainFloor',
] as const satisfies readonly (keyof DetailedValuation)[];

export type CheckedBox = 'AssetName' | 'FloorAreaSize' | 'Address' | keyof typeof NUMBER_RULES;

/** The message of a box left with this text; nothing when it passes. */
export function leaveMessage(field: CheckedBox, text: string): string | undefined {
  const value =
    field in NUMBER_RULES ? numberOf(text, NUMBER_RULES[field as keyof typeof NUMBER_RULES]) : text;
  const checked = v.safeParse(DETAILED_VALUATION_FIELDS[field], value, { abortPipeEarly: true });
  return checked.success ? undefined : checked.issues[0].message;
}
