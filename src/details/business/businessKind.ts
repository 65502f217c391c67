// The commercial house as a kind of detail, one descriptor per publish type (sale, rent,
// transfer): the favourite's type and the share page differ by it, and the record is read by
// id and publish type. A route whose id or publish type is not a whole number of a known kind
// reads nothing and gets the frame's "no such house".
import Const from '../../config/Const';
import { commercialHouseDetail, type CommercialHouseItem } from '../../services/queries/commercial';
import type { Result } from '../../services/queries/result';
import { SERVICE_CENTRE_AT_MOUNT, type DetailKind } from '../frame/descriptor';
import { readRecordId } from '../frame/recordId';
import { startCountdown, statusOf, type BusinessStatus } from './businessStatus';
import { PUBLISH_TYPES, SALE, shareTexts, type PublishType } from './businessTexts';

export const COMMERCIAL = 2046002;
export const BUSINESS_DICTIONARIES: readonly number[] = [
  1000, 1110, 2048, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];

type Params = Record<string, unknown>;
const asParams = (params: unknown): Params =>
  params !== null && typeof params === 'object' ? (params as Params) : {};

/** The first of the names that the route holds at all (a favourites row names them otherwise). */
const either = (params: unknown, first: string, second: string): unknown => {
  const p = asParams(params);
  return p[first] !== undefined && p[first] !== null ? p[first] : p[second];
};

export const rawRecordId = (params: unknown) => either(params, 'Id', 'ID');

/** The publish type of the route, when it is one of the three this screen shows. */
export function publishTypeOf(params: unknown): PublishType | null {
  const id = readRecordId(either(params, 'PublishType', 'CollectionType'));
  return id && (PUBLISH_TYPES as readonly number[]).includes(id.value) ? (id.value as PublishType) : null;
}

export type CommercialRead = (id: number, publishType: number) => Promise<Result<CommercialHouseItem | null>>;

/** The descriptor of one publish type; null: a route of no known kind, which shows no house. */
export function businessKind(
  publishType: PublishType | null,
  read: CommercialRead = commercialHouseDetail,
): DetailKind<CommercialHouseItem, BusinessStatus> {
  return {
    route: 'BusinessHouseDetail',
    recordId: (params) => (publishType === null ? null : readRecordId(rawRecordId(params))),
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

const KINDS = new Map<PublishType | null, DetailKind<CommercialHouseItem, BusinessStatus>>(
  [...PUBLISH_TYPES, null].map((type) => [type, businessKind(type)]),
);

/** The app's descriptor for a route, the same object for the same publish type. */
export const businessKindOf = (params: unknown) => KINDS.get(publishTypeOf(params))!;
