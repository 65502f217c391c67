import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useAppFrameDeps, type FrameNavigationMethods } from '../frame/frameDeps';
import { useDetailFrame } from '../frame/useDetailFrame';
import { AuctionHouseBody } from './AuctionHouseBody';
import { businessAuctionHouseKind, COMMERCIAL } from './auctionKind';

/**
 * The route's parameters: the premises' id as `Id`, or `ID` from a favourites row (a number
 * from a list row, a text from a link); `PublishType` and `CollectionType` may come and are not read.
 */
export type BusinessAuctionHouseDetailParams = {
  Id?: number | string;
  ID?: number | string;
  [field: string]: unknown;
};

type Props = ScreenPropsOf<'BusinessAuctionHouseDetail', FrameNavigationMethods>;

const LOOK = { kindTag: '商业', typeField: 'ShopType', houseUseType: COMMERCIAL } as const;

/** Commercial premises at auction: the frame with the auction sections. */
export default function BusinessAuctionHouseDetail({ navigation, route }: Props) {
  const values = useRouteValues(businessAuctionHouseKind.params, route.params);
  const frame = useDetailFrame(businessAuctionHouseKind, values, useAppFrameDeps(navigation));
  return <AuctionHouseBody frame={frame} look={LOOK} />;
}
