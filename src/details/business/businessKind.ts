// The commercial house as a kind of detail, one descriptor per publish type (sale, rent,
// transfer): the favourite's type and the share page differ by it, and the record is read by
// id and publish type. A route whose id or publish type is not a whole number of a known kind
// reads nothing and shows the frame's "no such house".
import Const from '../../config/Const';
import { commercialHouseDetail, type CommercialHouseItem } from '../../services/queries/commercial';
import type { Result } from '../../services/queries/result';
import type { RouteValues } from '../../shared/navigation/routeValues';
import {
  BUSINESS_ROUTE,
  COMMERCIAL,
  PUBLISH_TYPES,
  SALE,
  type BusinessRoute,
  type PublishType,
} from '../frame/detailRoutes';
import { SERVICE_CENTRE_AT_MOUNT, type DetailKind } from '../frame/descriptor';
import { startCountdown, statusOf, type BusinessStatus } from './businessStatus';
import { shareTexts } from './businessTexts';

export { COMMERCIAL };
export const BUSINESS_DICTIONARIES: readonly number[] = [
  1000, 1110, 2048, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];

export type CommercialRead = (id: number, publishType: number) => Promise<Result<CommercialHouseItem | null>>;

/** The descriptor of one publish type; null: a route of no known kind, which shows no house. */
export function businessKind(
  publishType: PublishType | null,
  read: CommercialRead = commercialHouseDetail,
): DetailKind<CommercialHouseItem, BusinessStatus, BusinessRoute> {
  return {
    route: 'BusinessHouseDetail',
    params: BUSINESS_ROUTE,
    readRecord: (_services, id) => read(id.value, publishType ?? 0),
    status: { of: statusOf, run: startCountdown },

    favourite: publishType === null ? null : { type: publishType, houseUseType: COMMERCIAL },
    share:
      publishType === null
        ? null
        : {
            page: publishType === SALE ? 'MY_QRCODE3' : 'MY_QRCODE4',
            pageType: 'second',
            query: { PublishType: publishType },
            // the same public link whoever shares it
            referrer: () => Const.ShareReferrer,
            image: 'pictureOrLogo',
            texts: shareTexts,
          },
    pictures: {
      attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
      houseUseType: COMMERCIAL,
      orderBy: 'AttType desc',
    },
    video: { joinTableName: 'KV_HouseSource_Commercial' },
    contact: SERVICE_CENTRE_AT_MOUNT,
    dictionaries: BUSINESS_DICTIONARIES,
  };
}

const KINDS = new Map<PublishType | null, DetailKind<CommercialHouseItem, BusinessStatus, BusinessRoute>>(
  [...PUBLISH_TYPES, null].map((type) => [type, businessKind(type)]),
);

/** The app's descriptor for the route's values, the same object for the same publish type. */
export const businessKindOf = (route: RouteValues<BusinessRoute>) =>
  KINDS.get(route.ok ? route.values.publishType : null)!;
