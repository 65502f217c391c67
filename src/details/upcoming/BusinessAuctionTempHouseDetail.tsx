import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { COMMERCIAL } from '../auction/auctionKind';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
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

type Props = ScreenPropsOf<'BusinessAuctionTempHouseDetail', FrameNavigationMethods>;

const LOOK = { kindTag: '商业', houseUseType: COMMERCIAL } as const;

/** Commercial premises announced for auction: the frame with the preview sections. */
export default function BusinessAuctionTempHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(upcomingPremisesKind.params, route.params);
  const frame = useDetailFrame(upcomingPremisesKind, values, useAppFrameDeps(navigation));
  return <UpcomingHouseBody frame={frame} look={LOOK} />;
}
