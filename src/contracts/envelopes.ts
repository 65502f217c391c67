// The answers and request bodies that every service shares.
import * as v from 'valibot';

/**
 * The envelope answer of the account service and of the business-process and appraisal
 * functions and actions: `code` 200 (number or text) is success, `bizResponse` the JSON text
 * of the result, `errorMessage` the text for the user otherwise.
 */
export const BizAnswerSchema = v.looseObject({
  code: v.union([v.number(), v.string()]),
  bizResponse: v.nullish(v.string()),
  errorMessage: v.nullish(v.string()),
});
export type BizAnswer = v.InferOutput<typeof BizAnswerSchema>;

/** The auction site's and the mobile web site's answer: `code` 200 is success, `msg` is shown otherwise. */
export type SiteAnswer<T = unknown> = {
  code: number;
  msg?: string | null;
  data?: T;
  [member: string]: unknown;
};

/** The check of a site answer whose `data` the caller reads; `data` is checked by `data`. */
export const siteAnswer = <T>(data: v.GenericSchema<unknown, T>) =>
  v.looseObject({ code: v.number(), msg: v.nullish(v.string()), data }) as v.GenericSchema<
    unknown,
    SiteAnswer<T> & { data: T }
  >;

/** An OData collection: the rows under `value`, and "@odata.count" when $count=true was sent. */
export type ODataCollection<T> = {
  value: T[];
  '@odata.count'?: number;
};

export const odataCollection = <T>(row: v.GenericSchema<unknown, T>) =>
  v.looseObject({ value: v.array(row), '@odata.count': v.optional(v.number()) }) as v.GenericSchema<
    unknown,
    ODataCollection<T>
  >;

/** A page record of the list functions and of the account service: {List, Total}. */
export type ListAnswer<T> = {
  List: T[];
  Total: number;
};

/** One page of a paged read, as the typed functions hand it over. */
export type Page<T> = {
  rows: T[];
  /** The length of the whole list, when the service tells it. */
  total?: number;
};

/** The account service's answer to a write or a check. */
export const UpmOutcomeSchema = v.looseObject({
  IsSuccess: v.boolean(),
  msg: v.nullish(v.string()),
  message: v.nullish(v.string()),
});
export type UpmOutcome = v.InferOutput<typeof UpmOutcomeSchema>;

/** The account service's envelope around a parameter record, in this order. */
export type UpmEnvelope = {
  appId: '';
  charset: 'utf-8';
  version: '1.0';
  /** The JSON text of the parameter record. */
  bizParams: string;
  sign: 'sign';
};

/** The body of most actions: the record as JSON text in `data`, plus the action's own fields. */
export type ActionBody = {
  /** The JSON text of the record; never a nested object. */
  data: string;
  [field: string]: string | number;
};

/** The body of the three house-list functions; every value a text. */
export type PagedListRequest = {
  /** The list's condition in SQL syntax. */
  sWhere: string;
  /** The page index from "0". */
  page: string;
  top: string;
  orderBy: string;
  /** Only in the court-auction list request. */
  IsDueDiligenceReport?: string;
};

/** One favourite, the record inside a `CollectionRequest`'s `data`. */
export type CollectionData = {
  Type: number;
  HouseUseType?: number | null;
  DataID: number | string;
};

/** The body of "CollectionRecord": "IsCollection", "AddCollection" and "DeleteCollection". */
export type CollectionRequest = ActionBody & {
  /** The JSON text of a `CollectionData`. */
  data: string;
  /** The user's `ID`. */
  operatorrid: number | string;
};

/** The pay-link page's answer: usable with `errcode` "0", `errmsg` "ok" and a link. */
export type PayLinkAnswer = {
  errcode: unknown;
  errmsg: unknown;
  url_link: unknown;
};

/**
 * The request header in which a business-process call that concerns the user's own records
 * (a number issued to him, his application, its agreement) names him: his `LoginToken`. The
 * service token names only the app, and a user id in a body is anyone's to write.
 */
export const LOGIN_TOKEN_HEADER = 'LoginToken';
