// What makes one kind of house detail, as data the frame's hooks read: how its record is
// found and read, its favourite, share, pictures, video, contact person and dictionaries, and
// what it derives from the record. Whatever only one kind shows is not described here: it is
// a section in the kind's own folder, given what it needs by the kind's screen.
import Const from '../../config/Const';
import type { ContactPerson } from '../../contracts/details';
import type { UserRecord } from '../../core/LoginInfo';
import type * as detailQueries from '../../services/queries/details';
import type { Result } from '../../services/queries/result';
import type { RouteSchema } from '../../shared/navigation/routeValues';
import type { RouteName } from '../../shared/navigation/types';
import type { RecordRoute } from './detailRoutes';
import type { RecordId } from './recordId';
import type { ShareRule } from './share';

/** The service calls of the frame: the app's typed functions, or a test's fakes. */
export type DetailServices = Pick<
  typeof detailQueries,
  | 'courtHouseDetail'
  | 'secondHouseDetail'
  | 'houseAttachments'
  | 'houseVideo'
  | 'isCollection'
  | 'changeCollection'
  | 'contactPerson'
  | 'monthlyInstalment'
>;

/** A house record as the frame holds it: the service's fields. */
export type HouseRecord = Record<string, unknown>;

/** What the sections are given before there is a record to show. */
export type NoRecord = Record<string, never>;

/** The user record as the frame holds it: the empty record when none is stored, never the token. */
export type FrameUser = Partial<Pick<UserRecord, 'ID' | 'MappingUserName' | 'ParentCode'>> & {
  [field: string]: unknown;
};

export interface ContactContext<V = RecordRoute> {
  /** The logged-in user's record; null when logged out (and for a read at mount). */
  user: FrameUser | null;
  /** The route's values; null for a route that names no house. */
  values: V | null;
}

/** What a status timer may do: set the kind's values, read the clock. */
export interface StatusContext<E> {
  set(patch: Partial<E>): void;
  now(): number;
}

export interface KindStatus<R extends HouseRecord, E extends object> {
  /** The kind's values of the record shown; null: none yet, or no such house. */
  of(record: R | null): E;
  /** Starts what runs while the record is shown (a countdown); returns its stop. */
  run?(record: R, ctx: StatusContext<E>): (() => void) | void;
}

export interface DetailKind<
  R extends HouseRecord,
  E extends object = object,
  V extends RecordRoute = RecordRoute,
> {
  /** The route the kind is registered under; also the name of its record's query. */
  route: RouteName;
  /** The schema of the route's values (the route entry's `params`), read once by the screen. */
  params: RouteSchema<V>;
  /**
   * The record a list handed over as the route parameters, shown until the read answers;
   * undefined when the route came from a link or with another record.
   */
  passedRecord?(values: V): R | undefined;
  /** The house read. Null: no such house. */
  readRecord(services: DetailServices, id: RecordId): Promise<Result<R | null>>;
  /** Values derived from the record and kept up to date while it is shown (state, countdown). */
  status?: KindStatus<R, E>;
  /** The favourite's `Type` and the `HouseUseType` of AddCollection; null: no favourite. */
  favourite: { type: number; houseUseType: number } | null;
  /** The public page, the news card and the poster; null: no sharing. */
  share: ShareRule<R, V> | null;
  /** The picture query; null: no pictures. */
  pictures: Omit<detailQueries.PictureQuery, 'houseId'> | null;
  /** The video lookup's `JoinTableName`; null: no video. */
  video: { joinTableName: string } | null;
  /** The contact person: whom to ask for, and whether at mount or once the user is known. */
  contact: {
    when: 'firstLoad' | 'mount';
    lookup(ctx: ContactContext<V>): detailQueries.ContactLookup | null;
  };
  /** The dictionaries' codes. */
  dictionaries: readonly number[];
}

/** The service centre, the contact of a house that names nobody of its own. */
export const serviceCentre = (): detailQueries.ContactLookup => ({
  method: 'GetAPPUserInfoByMobile',
  Mobile: Const.PersonId,
});

/** The service centre, asked for once at mount. */
export const SERVICE_CENTRE_AT_MOUNT: DetailKind<HouseRecord>['contact'] = {
  when: 'mount',
  lookup: serviceCentre,
};

export type AnyDetailKind = DetailKind<HouseRecord, object>;

/** The contact record kept: only what the bar shows and the chat needs. */
export type { ContactPerson };
