import type { ScreenPropsOf } from '../../shared/navigation/types';
import { DetailShell, useDetailFrame } from '../frame/DetailShell';
import { secondKind } from './secondKind';
import {
  HouseCalculatorButton,
  SecondBanner,
  SecondContent,
  SecondDetailForm,
  SecondIntroduce,
} from './sections';

/**
 * The route's parameters: the house id (a number from a list row, a text from a link) and the
 * account name of the listing's agent; the rest of the row is not read.
 */
export type SecondHouseDetailParams = {
  ID?: number | string;
  BorkerRegionUser?: string | null;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<
  'SecondHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

/** One second-hand house: the frame with the second-hand sections. */
export default function SecondHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(secondKind, route.params, navigation);
  return (
    <DetailShell frame={frame} top={<SecondBanner frame={frame} navigation={navigation} />}>
      <SecondContent frame={frame} />
      <SecondDetailForm frame={frame} />
      <HouseCalculatorButton frame={frame} />
      <SecondIntroduce frame={frame} />
    </DetailShell>
  );
}
