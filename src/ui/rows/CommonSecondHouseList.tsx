import { memo } from 'react';

import HouseRowFrame from './HouseRowFrame';
import { useRowRenderProbe } from './renderProbe';
import { markDetailType, type DicList, type RowRecord } from './rowTexts';
import { secondHouseRowView } from './secondHouseRowTexts';

export interface CommonSecondHouseListProps {
  item: RowRecord;
  dicArr: DicList;
  callback: (item: RowRecord) => void;
  /** Written into the record's PageDetailType before the callback. */
  type?: string;
  fullWidth?: boolean;
}

/** A second-hand house, or a house for sale through an auction project. */
function CommonSecondHouseList({
  item,
  dicArr,
  callback,
  type,
  fullWidth = false,
}: CommonSecondHouseListProps) {
  useRowRenderProbe(item);
  const onPress = () => {
    callback(markDetailType(item, type ?? ''));
  };
  return <HouseRowFrame view={secondHouseRowView(item, dicArr)} fullWidth={fullWidth} onPress={onPress} />;
}

// a page appended to the list leaves the rows already drawn alone
export default memo(CommonSecondHouseList);
