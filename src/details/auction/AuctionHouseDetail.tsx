import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { useDetailFrame } from '../frame/useDetailFrame';
import { AuctionHouseBody } from './AuctionHouseBody';
import { auctionHouseKind, RESIDENTIAL } from './auctionKind';

/** The route's parameters: the house id (a number from a list row, a text from a link); the rest of the row is not read. */
export type AuctionHouseDetailParams = { ID?: number | string; [field: string]: unknown };

type Props = ScreenPropsOf<'AuctionHouseDetail', FrameNavigationMethods>;

const LOOK = { kindTag: '住宅', typeField: 'HouseType', houseUseType: RESIDENTIAL } as const;

/** A residential house at auction: the frame with the auction sections. */
export default function AuctionHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(auctionHouseKind.params, route.params);
  const frame = useDetailFrame(auctionHouseKind, values, useAppFrameDeps(navigation));
  return <AuctionHouseBody frame={frame} look={LOOK} />;
}
