import { memo } from 'react';

import HouseRowFrame from './HouseRowFrame';
import { useRowRenderProbe } from './renderProbe';
import { businessRowView } from './businessRowTexts';
import { markDetailType, type DicList, type RowRecord } from './rowTexts';

export interface CommonBusinessListProps {
  item: RowRecord;
  dicArr: DicList;
  callback: (item: RowRecord) => void;
  /** Written into the record's PageDetailType: the caller's commercial tab, "出租商业" or "出售商业". */
  type?: string;
  fullWidth?: boolean;
  /** 1 for a favourite row, whose kind is in CollectionType. */
  isFormCollection?: number;
}

/** Commercial premises for sale, rent, transfer or auction. */
function CommonBusinessList({
  item,
  callback,
  type,
  fullWidth = false,
  isFormCollection,
}: CommonBusinessListProps) {
  useRowRenderProbe(item);
  const onPress = () => {
    callback(markDetailType(item, type ?? ''));
  };
  return (
    <HouseRowFrame view={businessRowView(item, isFormCollection)} fullWidth={fullWidth} onPress={onPress} />
  );
}

// a page appended to the list leaves the rows already drawn alone
export default memo(CommonBusinessList);
