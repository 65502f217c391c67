import type { ScreenPropsOf } from '../../shared/navigation/types';
import { COMMERCIAL } from '../auction/auctionKind';
import { useAppFrameDeps } from '../frame/frameDeps';
import { useDetailFrame } from '../frame/useDetailFrame';
import { upcomingPremisesKind } from './upcomingKind';
import { UpcomingHouseBody } from './UpcomingHouseBody';

/**
 * The route's parameters: the whole list row (or favourites row), the premises' id as `Id`,
 * or `ID` from a favourites row; `PublishType` and `CollectionType` may come and are not read.
 */
export type BusinessAuctionTempHouseDetailParams = {
  Id?: number | string;
  ID?: number | string;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<
  'BusinessAuctionTempHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

const LOOK = { kindTag: '商业', houseUseType: COMMERCIAL } as const;

/** Commercial premises announced for auction: the frame with the preview sections. */
export default function BusinessAuctionTempHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(upcomingPremisesKind, route.params, useAppFrameDeps(navigation));
  return <UpcomingHouseBody frame={frame} params={route.params} navigation={navigation} look={LOOK} />;
}
