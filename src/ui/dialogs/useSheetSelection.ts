import { useState } from 'react';

import { initialSelected, type SelectCode, type SelectRow, wheelStartIndex } from './selectState';

/**
 * The chosen code of a sheet. Each draw by the caller (a new props object) sets it again from the
 * default, so a choice turned but not confirmed is dropped; `drawId` changes then as well, to put
 * the wheel back on the row that confirm would hand back.
 */
export default function useSheetSelection(
  props: object,
  list: readonly SelectRow[],
  defaultValue?: SelectCode | null,
) {
  const [sel, setSel] = useState(() => ({
    from: props,
    value: initialSelected(list, defaultValue),
    drawId: 0,
  }));
  let current = sel;
  if (sel.from !== props) {
    current = { from: props, value: initialSelected(list, defaultValue), drawId: sel.drawId + 1 };
    setSel(current);
  }
  return {
    selected: current.value,
    drawId: current.drawId,
    startIndex: wheelStartIndex(list, defaultValue),
    choose: (value: SelectCode) => setSel((s) => ({ ...s, value })),
  };
}
