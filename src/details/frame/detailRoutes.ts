// The route values of the detail screens, read once by the screen (`useRouteValues`) with the
// schema its route entry carries. A list hands its row over whole, a link its texts: the values
// keep that row as it came and the record id found in it, and a route that names no house
// (or no kind the screen shows) does not parse, so the screen shows its not-found state.
import * as v from 'valibot';

import { routeAccountName, routeId, routeNumber, routeText } from '../../shared/navigation/routeValues';
import { readRecordId, type RecordId } from './recordId';

/** The route's parameters as they came: a list's row, or a link's texts. */
export type RouteRow = Readonly<Record<string, unknown>>;

/** What every detail route gives its screen. */
export interface RecordRoute {
  id: RecordId;
  row: RouteRow;
}

/**
 * A detail route whose record id `idOf` finds in its row, with the values `more` reads beside
 * it; a route without a whole id, or for which `more` answers null, does not parse.
 */
function recordRoute<X extends object = object>(
  idOf: (row: RouteRow) => unknown,
  more: (row: RouteRow) => X | null = () => ({}) as X,
) {
  return v.pipe(
    v.looseObject({}),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      const row: RouteRow = dataset.value;
      const id = readRecordId(idOf(row));
      const extra = id === null ? null : more(row);
      if (id === null || extra === null) {
        addIssue({ message: 'no house of this screen' });
        return NEVER;
      }
      return { ...extra, id, row };
    }),
  );
}

const given = (x: unknown) => x !== undefined && x !== null;
const set = (x: unknown) => given(x) && x !== '' && Number(x) !== 0;

/** The house named by `ID` (court, auction and upcoming houses). */
export const HOUSE_ROUTE = recordRoute((row) => row.ID);

/** Premises named by `Id`, or by `ID` where `Id` is absent or 0 (a favourites row). */
export const PREMISES_ROUTE = recordRoute((row) => (set(row.Id) ? row.Id : row.ID));

/** The debt house, named only by a link's `AuctionProjectID`. */
export const DEBT_ROUTE = recordRoute((row) => row.AuctionProjectID);

/**
 * A second-hand house and the account name of its listing's agent: null when there is none
 * or it is no account name at all (the screen then falls back to the service centre).
 */
export const SECOND_ROUTE = recordRoute(
  (row) => row.ID,
  (row) => {
    const agent = v.safeParse(routeAccountName, row.BorkerRegionUser);
    return { agent: agent.success ? agent.output : null };
  },
);
export type SecondRoute = v.InferOutput<typeof SECOND_ROUTE>;

export const SALE = 2079001;
export const RENT = 2079002;
export const TRANSFER = 2079003;
export type PublishType = typeof SALE | typeof RENT | typeof TRANSFER;
export const PUBLISH_TYPES: readonly PublishType[] = [SALE, RENT, TRANSFER];

/** The first of the two names that the row holds at all (a favourites row names them otherwise). */
const either = (row: RouteRow, first: string, second: string): unknown =>
  given(row[first]) ? row[first] : row[second];

/** Commercial premises for sale, rent or transfer: `Id` and `PublishType`, or a favourites row's `ID` and `CollectionType`. */
export const BUSINESS_ROUTE = recordRoute(
  (row) => either(row, 'Id', 'ID'),
  (row) => {
    const type = readRecordId(either(row, 'PublishType', 'CollectionType'))?.value;
    return (PUBLISH_TYPES as readonly unknown[]).includes(type) ? { publishType: type as PublishType } : null;
  },
);
export type BusinessRoute = v.InferOutput<typeof BUSINESS_ROUTE>;

export const RESIDENTIAL = 2046001;
export const COMMERCIAL = 2046002;

/** The videos of a house: its id and use; the detail's user id is handed on as it came. */
export const HOUSE_VIDEO_ROUTE = v.looseObject({
  ID: routeId,
  HouseUseType: v.pipe(routeNumber, v.picklist([RESIDENTIAL, COMMERCIAL])),
});

/** The page of a house on another auction platform (checked against the configured sites when shown). */
export const AUCTION_OTHER_ROUTE = v.looseObject({ HouseSourceWebsite: routeText(2000) });
