import type { ScreenPropsOf } from '../../shared/navigation/types';
import { toAuctionList, type TransferReads } from './transferModel';
import { TransferScreen } from './TransferScreen';

type Props = ScreenPropsOf<'EntryPayDetail', 'navigate' | 'goBack' | 'getState' | 'popTo'> & {
  reads?: TransferReads;
};

/** Route "EntryPayDetail": the deposit's transfer and its report; "未支付" leads to the item list. */
export default function EntryPayDetail({ navigation, route, reads }: Props) {
  return (
    <TransferScreen
      kind="deposit"
      title="保证金支付"
      testID="entry-pay-detail"
      params={route.params}
      reads={reads}
      onBack={navigation.goBack}
      onUnpaid={() => toAuctionList(navigation)}
    />
  );
}
