import type { ReactNode } from 'react';

import SelectPicker from './SelectPicker';
import type { SelectRow } from './selectState';
import type useSheetSelection from './useSheetSelection';

interface SheetBodyProps {
  list: readonly SelectRow[];
  /** Kept by the sheet itself, which reads the choice on confirm. */
  selection: ReturnType<typeof useSheetSelection>;
  customView?: ReactNode;
  customAllView?: ReactNode;
  /** what the picker sets, for assistive technology */
  name?: string;
}

/** What both select sheets show: the screen's own view, then its replacement or the picker. */
export default function SheetBody({ list, selection, customView, customAllView, name }: SheetBodyProps) {
  const { selected, drawId, startIndex, choose } = selection;
  return (
    <>
      {customView}
      {customAllView ?? (
        <SelectPicker
          key={drawId}
          list={list}
          selected={selected}
          startIndex={startIndex}
          onChange={choose}
          name={name}
        />
      )}
    </>
  );
}
