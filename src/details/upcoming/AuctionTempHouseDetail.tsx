import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { RESIDENTIAL } from '../auction/auctionKind';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { useDetailFrame } from '../frame/useDetailFrame';
import { upcomingHouseKind } from './upcomingKind';
import { UpcomingHouseBody } from './UpcomingHouseBody';

/**
 * The route's parameters: the whole list row, its `ID` the house id (a number from a list, a
 * text from a link); its figures, tags and use are shown as they came.
 */
export type AuctionTempHouseDetailParams = { ID?: number | string; [field: string]: unknown };

type Props = ScreenPropsOf<'AuctionTempHouseDetail', FrameNavigationMethods>;

const LOOK = { kindTag: '住宅', houseUseType: RESIDENTIAL } as const;

/** A residential house announced for auction: the frame with the preview sections. */
export default function AuctionTempHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(upcomingHouseKind.params, route.params);
  const frame = useDetailFrame(upcomingHouseKind, values, useAppFrameDeps(navigation));
  return <UpcomingHouseBody frame={frame} look={LOOK} />;
}
