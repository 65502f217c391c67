import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useAppFrameDeps } from '../frame/frameDeps';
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

type Props = ScreenPropsOf<
  'BusinessAuctionHouseDetail',
  'navigate' | 'goBack' | 'canGoBack' | 'getState' | 'getParent'
>;

const LOOK = { kindTag: '商业', typeField: 'ShopType', houseUseType: COMMERCIAL } as const;

/** Commercial premises at auction: the frame with the auction sections. */
export default function BusinessAuctionHouseDetail({ navigation, route }: Props) {
  const frame = useDetailFrame(businessAuctionHouseKind, route.params, useAppFrameDeps(navigation));
  return <AuctionHouseBody frame={frame} navigation={navigation} look={LOOK} />;
}
