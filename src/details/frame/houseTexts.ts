// Texts every house detail shows the same way, whatever its kind.

type HouseData = { [field: string]: unknown };

/** A labelled value of the facts or the introduction. */
export interface Fact {
  label: string;
  value: string;
}

const textOf = (v: unknown) =>
  v !== undefined && v !== null && v !== '' && (typeof v === 'string' || typeof v === 'number')
    ? String(v)
    : '';

/** The introduction's labels and fields, in their order. */
export const INTRODUCTION = [
  ['核心卖点：', 'Introduce_SellingPoint'],
  ['小区介绍：', 'Introduce_Village'],
  ['交通出行：', 'Introduce_Traffic'],
  ['周边配套：', 'Introduce_Periphery'],
] as const;

/** The introduction's rows: label and text (empty when the record has none). */
export const introduction = (data: HouseData): Fact[] =>
  INTRODUCTION.map(([label, field]) => ({ label, value: textOf(data[field]) }));
