// What makes one kind of house detail: the frame's sixteen parameters, each a field below,
// and the hooks where the screens differ (the record read, the contact person, the status
// and its timer, the floating buttons, the header). A kind is this descriptor plus its
// sections; the frame itself (frameModel.ts, DetailShell.tsx) is the same for every kind.
import type { ImageSourcePropType } from 'react-native';

import type { ContactPerson } from '../../contracts/details';
import type { UserRecord } from '../../core/LoginInfo';
import type * as detailQueries from '../../services/queries/details';
import type { Result } from '../../services/queries/result';
import type { RouteName } from '../../shared/navigation/types';
import type { RecordId } from './recordId';
import type { ShareImageForm, SharePageRule } from './share';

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

/** A house record as the frame holds it: the service's fields, the empty record before the read. */
export type HouseRecord = Record<string, unknown>;

/** The user record as the frame holds it: the empty record when logged out, never the token. */
export type FrameUser = Partial<Pick<UserRecord, 'ID' | 'MappingUserName' | 'ParentCode'>> & {
  [field: string]: unknown;
};

export interface ContactContext {
  /** The logged-in user's record; null when logged out. */
  user: FrameUser | null;
  params: unknown;
}

/** What a status hook may do: set the kind's own fields, read the clock. */
export interface StatusContext<E> {
  set(patch: Partial<E>): void;
  now(): number;
}

export interface FloatingButton {
  /** The button's name for assistive technology and the browser tests. */
  label: string;
  image: ImageSourcePropType;
  /** Design units between the screen's bottom edge and the button. */
  bottom: number;
  width: number;
  height: number;
  /** The frame's funding tip, or a route with its parameters. */
  action: { kind: 'fundingTip' } | { kind: 'route'; name: RouteName; params: (ctx: RouteContext) => object };
}

export interface RouteContext {
  id: RecordId | null;
  user: FrameUser;
}

export interface DetailKind<R extends HouseRecord, E extends object = object> {
  /** The route the kind is registered under. */
  route: RouteName;

  // 1, 2: route parameters read, record id used
  /** The id from the route parameters; null when they hold none that is a whole number. */
  recordId(params: unknown): RecordId | null;
  /**
   * The record a list handed over as the route parameters, shown until the read answers;
   * undefined when the route came from a link or with another record.
   */
  passedRecord(params: unknown, id: RecordId): R | undefined;
  /** The house read. Null: no such house. */
  readRecord(services: DetailServices, id: RecordId): Promise<Result<R | null>>;

  // 3: the favourite's `Type` and the `HouseUseType` of AddCollection; null: no favourite
  favourite: { type: (record: R) => number | null; houseUseType: number } | null;
  // 4: the share page; null: no sharing
  share: SharePageRule | null;
  // 5: the poster share's `ShareType`, or null for news only
  posterType: number | null;
  // 6: the share sheet's items and the news card's picture form
  shareSheet: 'posterOrNews' | 'newsOnly';
  imageForm: ShareImageForm;
  /** The news card's texts of a record. */
  shareTexts(record: R): { title: string; description: string };
  // 7: the picture query; null: no pictures
  pictures: (Omit<detailQueries.PictureQuery, 'houseId'> & { extraMapsToGallery: boolean }) | null;
  // 8: the video lookup's `JoinTableName`; null: no video
  video: { joinTableName: string } | null;
  // 9: the contact person: whom to read and when
  contact: { when: 'firstLoad' | 'mount'; lookup(ctx: ContactContext): detailQueries.ContactLookup | null };
  // 10: the dictionaries' codes
  dictionaries: readonly number[];
  // 11: the actions behind the login gate
  gated: { favourite: boolean; promote: boolean; chat: boolean };
  // 12: chat, telephone, funding tip, videos entry
  chat: { talkText?: string } | null;
  telephone: boolean;
  fundingTip: boolean;
  videos: { houseUseType: number } | null;
  // 13: the favourite state read again after a login
  refreshFavouriteAfterLogin: boolean;
  // 14: the advertisement picture set at mount (a status timer is always stopped at unmount)
  advertisement: boolean;
  // 15: the no-network panel
  noNetworkPanel: 'both' | 'iosOnly';
  // 16: the price the monthly-payment estimate is given, or null for none
  monthlyPaymentPrice: ((record: R) => unknown) | null;

  // the kind's own state and the hooks where screens differ
  initialExtra(): E;
  /** Values derived from a record (state, taxes …), set with it in one update. */
  derive(record: R, now: number): Partial<E>;
  /** Starts what runs while a record is shown (a countdown); returns its stop. */
  status?(record: R, ctx: StatusContext<E>): (() => void) | void;
  /** The floating buttons over the content, on this platform. */
  floatingButtons(os: string): readonly FloatingButton[];
  /** The top: the carousel under a translucent status bar, or a header bar with a title. */
  header: { form: 'overCarousel' } | { form: 'nav'; title: string };
}

export type AnyDetailKind = DetailKind<HouseRecord, object>;

/** The contact record kept: only what the bar shows and the chat needs. */
export type { ContactPerson };
