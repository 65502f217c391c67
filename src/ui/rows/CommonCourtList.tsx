import { memo } from 'react';

import HouseRowFrame from './HouseRowFrame';
import { useRowRenderProbe } from './renderProbe';
import { courtRowView } from './courtRowTexts';
import { markDetailType, type DicList, type RowRecord } from './rowTexts';

export interface CommonCourtListProps {
  item: RowRecord;
  dicArr: DicList;
  callback: (item: RowRecord) => void;
  fullWidth?: boolean;
}

/** A court-auction house; a tap hands the record back to the list screen. */
function CommonCourtList({ item, dicArr, callback, fullWidth = false }: CommonCourtListProps) {
  useRowRenderProbe(item);
  const onPress = () => {
    callback(markDetailType(item, '法拍房'));
  };
  return <HouseRowFrame view={courtRowView(item, dicArr)} fullWidth={fullWidth} onPress={onPress} />;
}

// a page appended to the list leaves the rows already drawn alone
export default memo(CommonCourtList);
