// The sell-house entry form apart from its view: the fields, the chip groups and their
// texts, the pickers, and the record a submission sends, checked by the record's schema.
import Constant, { type FilterOption } from '../../config/Constant';
import {
  APPHouseSourceCheckOrder,
  APPHouseSourceSchema,
  SALE_TEXT_MAX,
  SPECIAL_MAX,
  type APPHouseSource,
  type SaleTextField,
} from '../../contracts/sale';
import { getActiveHouseSubTypeDicCode } from '../../core/commonUtil/listFilters';
import { FormModel } from '../../shared/forms/formModel';

/** Codes are dictionary codes, null while none is chosen. */
export type Code = number | null;

/** The form's values. Texts stay as typed. */
export interface SaleFormFields {
  MobilePhone: string;
  AssetName: string;
  TransactionMode: string;
  PropertyAddress: string;
  RegionId: Code;
  HASRegion: string;
  PropertyUsufructGetType: Code;
  PresentSituation: Code;
  LeasingSituation: string;
  PropertyRoomNO: string;
  PropertyArea: string;
  PropertyInsideArea: string;
  MainFloor: string;
  Floor: string;
  HouseType: Code;
  HuXingTypeF: string;
  HuXingTypeT: string;
  HuXingTypeW: string;
  HuXingTypeY: string;
  Renovation: Code;
  IsElevator: Code;
  Introduce_SellingPoint: string;
  Introduce_Village: string;
  Introduce_Traffic: string;
  Introduce_Periphery: string;
  Introduce_Especial: string;
}

/** The fields that hold text. */
export type TextField = {
  [K in keyof SaleFormFields]: SaleFormFields[K] extends string ? K : never;
}[keyof SaleFormFields];

/** The longest text a box takes: what the record keeps of its field. */
export function boxMax(field: TextField): number | undefined {
  const name = field === 'MobilePhone' ? 'OwnerPhone' : field;
  return Object.prototype.hasOwnProperty.call(SALE_TEXT_MAX, name)
    ? SALE_TEXT_MAX[name as SaleTextField].max
    : undefined;
}

/** The chip tables of the form. */
export const CHIP_TABLES = [
  'transactionModeArr',
  'salePointIntroduceArr',
  'salePointIntroduceBusArr',
  'villageIntroducetArr',
  'trafficIntroducetArr',
  'peripheryIntroducetArr',
] as const;
export type ChipTable = (typeof CHIP_TABLES)[number];

/** The field each chip table writes and how its names are joined. */
export const CHIP_GROUPS: Record<ChipTable, { title: string; field: TextField; join: string }> = {
  transactionModeArr: { title: '交易方式', field: 'TransactionMode', join: ',' },
  salePointIntroduceArr: { title: '核心卖点', field: 'Introduce_SellingPoint', join: '，' },
  salePointIntroduceBusArr: { title: '核心卖点', field: 'Introduce_SellingPoint', join: '，' },
  villageIntroducetArr: { title: '小区介绍', field: 'Introduce_Village', join: '，' },
  trafficIntroducetArr: { title: '交通出行', field: 'Introduce_Traffic', join: '，' },
  peripheryIntroducetArr: { title: '周边配套', field: 'Introduce_Periphery', join: '，' },
};

/** The chips chosen in each table, by row id: the form's own, not the shared rows' flags. */
export type ChipChoice = Record<ChipTable, readonly number[]>;

/** No chip chosen in any table. */
export const NO_CHIPS: ChipChoice = {
  transactionModeArr: [],
  salePointIntroduceArr: [],
  salePointIntroduceBusArr: [],
  villageIntroducetArr: [],
  trafficIntroducetArr: [],
  peripheryIntroducetArr: [],
};

/** The emptied values of every field (a reset), texts "" and codes null. */
export function emptyFields(): SaleFormFields {
  return {
    MobilePhone: '',
    AssetName: '',
    TransactionMode: '',
    PropertyAddress: '',
    RegionId: null,
    HASRegion: '',
    PropertyUsufructGetType: null,
    PresentSituation: null,
    LeasingSituation: '',
    PropertyRoomNO: '',
    PropertyArea: '',
    PropertyInsideArea: '',
    MainFloor: '',
    Floor: '',
    HouseType: null,
    HuXingTypeF: '',
    HuXingTypeT: '',
    HuXingTypeW: '',
    HuXingTypeY: '',
    Renovation: null,
    IsElevator: null,
    Introduce_SellingPoint: '',
    Introduce_Village: '',
    Introduce_Traffic: '',
    Introduce_Periphery: '',
    Introduce_Especial: '',
  };
}

/** The rows of a chip table with the form's choice as their `select` flags. */
export function chipRows(table: ChipTable, chosen: readonly number[]): FilterOption[] {
  return Constant[table].map((row) => ({ ...row, select: chosen.includes(row.id) }));
}

/**
 * A chip tapped: it flips, alone; its group's text lists every chosen chip in table order
 * (not in the order of tapping).
 */
export function toggleChip(
  chips: ChipChoice,
  table: ChipTable,
  id: number,
): { chips: ChipChoice; field: TextField; text: string } {
  const now = chips[table];
  const next = now.includes(id) ? now.filter((x) => x !== id) : [...now, id];
  const { field, join } = CHIP_GROUPS[table];
  const text = Constant[table]
    .filter((row) => next.includes(row.id))
    .map((row) => row.DicName)
    .join(join);
  return { chips: { ...chips, [table]: next }, field, text };
}

/** The 核心卖点 table of a base type. */
export const sellingPointTable = (residential: boolean): ChipTable =>
  residential ? 'salePointIntroduceArr' : 'salePointIntroduceBusArr';

// ---- pickers ----

/** The fields a single-choice picker may set, with the dictionary of each. */
export const PICKER_FIELDS = {
  RegionId: 1110,
  PropertyUsufructGetType: 2013,
  PresentSituation: 2007,
  HouseType: 2002,
  Renovation: 2004,
  IsElevator: 1000,
} as const;
export type PickerField = keyof typeof PICKER_FIELDS;

export const isPickerField = (name: unknown): name is PickerField =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(PICKER_FIELDS, name);

/** The dictionary of 房屋类型: house types under 住宅, shop types under 商业. */
export const houseTypeDic = (residential: boolean): number => (residential ? 2002 : 2048);

/** A picked code as the field keeps it: an empty wheel's "" is no choice. */
export function pickedCode(code: unknown): Code {
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  if (typeof code === 'string' && /^\d{1,15}$/.test(code)) return Number(code);
  return null;
}

/** The layout wheels' codes as the four fields. */
export function layoutOf(codes: readonly unknown[]): Partial<SaleFormFields> {
  const [f, t, w, y] = [0, 1, 2, 3].map((i) => String(pickedCode(codes[i]) ?? 0));
  return { HuXingTypeF: f, HuXingTypeT: t, HuXingTypeW: w, HuXingTypeY: y };
}

/** The 户型 row's text ("3室2厅1卫", the balconies left out); empty while none is chosen. */
export const layoutText = (rooms: string, halls: string, baths: string): string =>
  rooms === '' ? '' : `${rooms}室${halls}厅${baths}卫`;

// ---- the state of the house and the rent ----

/** 房屋现状 "出租": the state under which the 出租情况 row shows. */
export const LET_STATE = 2007003;

export const showsLeasing = (form: Pick<SaleFormFields, 'PresentSituation'>): boolean =>
  form.PresentSituation === LET_STATE;

// ---- the record and its checks ----

/**
 * The record of a submission, its keys in the service's order. The rent situation goes only
 * with the state it belongs to: a text typed under "出租" is not sent for another state.
 */
export function saleRecord(form: SaleFormFields, baseType: string, subType: string): APPHouseSource {
  const residential = baseType === Constant.houseBaseTabArr[0]?.val;
  return {
    OwnerPhone: form.MobilePhone,
    AssetName: form.AssetName,
    HouseUseType: residential ? 2046001 : 2046002,
    SourceType: getActiveHouseSubTypeDicCode(subType),
    TransactionMode: form.TransactionMode,
    PropertyAddress: form.PropertyAddress,
    RegionId: form.RegionId,
    HASRegion: form.HASRegion,
    PropertyRoomNO: form.PropertyRoomNO,
    PropertyUsufructGetType: form.PropertyUsufructGetType,
    PresentSituation: form.PresentSituation,
    LeasingSituation: showsLeasing(form) ? form.LeasingSituation : '',
    PropertyArea: form.PropertyArea,
    PropertyInsideArea: form.PropertyInsideArea,
    MainFloor: form.MainFloor,
    Floor: form.Floor,
    HouseType: form.HouseType,
    HuXingTypeF: form.HuXingTypeF,
    HuXingTypeT: form.HuXingTypeT,
    HuXingTypeW: form.HuXingTypeW,
    HuXingTypeY: form.HuXingTypeY,
    Renovation: form.Renovation,
    IsElevator: form.IsElevator,
    Introduce_SellingPoint: form.Introduce_SellingPoint,
    Introduce_Village: form.Introduce_Village,
    Introduce_Traffic: form.Introduce_Traffic,
    Introduce_Periphery: form.Introduce_Periphery,
    Introduce_Especial: form.Introduce_Especial.slice(0, SPECIAL_MAX),
  };
}

/**
 * The form on its record's schema: every check runs on each submission, and the messages of
 * those that fail come in the form's order (the service answers the first of them).
 */
export function createSaleForm(
  kind: () => { baseType: string; subType: string },
): FormModel<SaleFormFields, APPHouseSource> {
  return new FormModel<SaleFormFields, APPHouseSource>({
    defaults: emptyFields(),
    schema: APPHouseSourceSchema,
    record: (values) => {
      const { baseType, subType } = kind();
      return saleRecord(values, baseType, subType);
    },
    order: APPHouseSourceCheckOrder,
    fieldOf: { OwnerPhone: 'MobilePhone' },
  });
}

/** The fields a sub-type tab empties (the search, price and list are the tab's). */
export const SUB_TYPE_RESET: Partial<SaleFormFields> = {
  AssetName: '',
  PropertyArea: '',
  PropertyInsideArea: '',
  MobilePhone: '',
};
