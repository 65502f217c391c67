import type { ScreenPropsOf } from '../../shared/navigation/types';
import type { TransferReads } from './transferModel';
import { TransferScreen } from './TransferScreen';

type Props = ScreenPropsOf<'PayElse', 'goBack'> & { reads?: TransferReads };

/** Route "PayElse": a won item's final payment and its report; "未支付" goes back. */
export default function PayElse({ navigation, route, reads }: Props) {
  return (
    <TransferScreen
      kind="final"
      title="尾款支付"
      testID="pay-else"
      params={route.params}
      reads={reads}
      onBack={navigation.goBack}
      onUnpaid={navigation.goBack}
    />
  );
}
