/** A row of a selection sheet: only the code and the name are read. */
export interface SelectRow {
  DicCode: string | number;
  DicName: string;
}

export type SelectCode = string | number;

/** 0, an empty text and no value count as no default. */
export function hasDefault(value: SelectCode | null | undefined): value is SelectCode {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** The code chosen when the sheet is drawn: the default, else the first row's, else an empty text. */
export function initialSelected(list: readonly SelectRow[], defaultValue?: SelectCode | null): SelectCode {
  if (hasDefault(defaultValue)) return defaultValue;
  return list[0]?.DicCode ?? '';
}

/** Where the wheel starts: the row whose code is exactly the default, else the first row. */
export function wheelStartIndex(list: readonly SelectRow[], defaultValue?: SelectCode | null): number {
  if (!hasDefault(defaultValue)) return 0;
  const i = list.findIndex((row) => row.DicCode === defaultValue);
  return i < 0 ? 0 : i;
}

/** The wheel shows names only: a name stands for the first row that carries it. */
export function codeForName(list: readonly SelectRow[], name: string | undefined): SelectCode | undefined {
  return list.find((row) => row.DicName === name)?.DicCode;
}
