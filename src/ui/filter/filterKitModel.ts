// What the filter panels draw from their properties; the screens keep every choice.

/** A chip as the kit reads it: an option row or a dictionary item. */
export interface KitChip {
  DicCode: number | string;
  DicName: string;
  select?: boolean;
}

export interface RegionItem {
  DicCode: number | string;
  DicName: string;
  SubTypeCode: number | string;
}

/** What a tap in the region list reports; both absent for "不限". */
export interface RegionPick {
  current?: number;
  RegionID?: number | string;
}

export const REGION_DIC = 1110;

/** The regions of the loaded dictionary items, in their order. */
export const listedRegions = <T extends RegionItem>(dicArr: readonly T[]): T[] =>
  dicArr.filter((item) => Number(item.SubTypeCode) === REGION_DIC);

/** "不限" is chosen exactly while no position is given. */
export const isAnyRegionChosen = (areaModalCurrent: number | null | undefined) =>
  areaModalCurrent === undefined || areaModalCurrent === null;

export const regionPick = (regions: readonly RegionItem[], index: number): RegionPick => ({
  current: index,
  RegionID: regions[index]?.DicCode,
});

/** The folding group shows six chips until it is unfolded. */
export const FOLDED_COUNT = 6;

export const visibleChips = <T>(data: readonly T[], isShowMore: boolean): readonly T[] =>
  isShowMore ? data : data.slice(0, FOLDED_COUNT);

export const offersArrow = (data: readonly unknown[]) => data.length > FOLDED_COUNT;
