import Const from '../config/Const';
import {
  functionValue,
  get,
  getAs,
  filterText,
  nonEmpty,
  queryOptions,
  request,
  service,
  withNumericCode,
} from './BpmsApi';
import type { Filter, Params } from './BpmsApi';
import { ObjectToQueryString, queryParams, URLEncode } from './encoding';
import HTTPUtil, { fetchInTime } from './HTTPUtil';

const kv = service('KV');

function paging(page: number, top: number): [string, string][] {
  return [
    ['$count', 'true'],
    ['$top', String(top)],
    ['$skip', String(page * top)],
  ];
}

/** The options of a paged read: count, order, page and condition. */
function pageOptions(orderBy: string | null | undefined, filter: Filter, page: number, top: number): string {
  return queryOptions([
    ['$count', 'true'],
    ['$orderby', nonEmpty(orderBy)],
    ...paging(page, top).slice(1),
    ['$filter', filterText(filter)],
  ]);
}

/**
 * A form post to the auction site: the parsed JSON of the answer whatever its status;
 * rejected when the site cannot be reached, gives no answer in time, or answers no JSON.
 */
async function sitePost(path: string, params: Params, body: string): Promise<unknown> {
  const token = params.AppLoginToken ?? '';
  return fetchInTime(
    Const.AUCTION_API_URL + path + '?AppLoginToken=' + URLEncode(token),
    { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body },
    async (res) => JSON.parse(await res.text()) as unknown,
  );
}

const KVApi = {
  ...kv,

  Get(path: string, filter: Filter = null) {
    return request(() => kv.UrlTableService(path) + queryOptions([['$filter', filterText(filter)]]), get);
  },

  /** `loginToken`: the session's, for a table that answers each user his own rows only. */
  Get2(table: string, filter: Filter = null, orderBy?: string | null, loginToken?: string) {
    return request(
      () =>
        kv.UrlTableService(table) +
        queryOptions([
          ['$filter', filterText(filter)],
          ['$orderby', nonEmpty(orderBy)],
        ]),
      loginToken === undefined ? get : getAs(loginToken),
    );
  },

  /** `loginToken`: the session's, for a table that answers each user his own rows only. */
  GetPageT2(
    table: string,
    orderBy: string | null | undefined,
    filter: Filter = null,
    page = 0,
    top = 10,
    loginToken?: string,
  ) {
    return request(
      () => kv.UrlTableService(table) + pageOptions(orderBy, filter, page, top),
      getAs(loginToken),
    );
  },

  GetFunctionData(table: string, func: string, filter?: Filter, orderBy?: string | null, page = 0, top = 10) {
    return request(
      () =>
        kv.GetFunctionUrl(table, func) +
        queryOptions([
          ...(top > 0 ? paging(page, top) : []),
          ['$filter', filterText(filter)],
          ['$orderby', nonEmpty(orderBy)],
        ]),
      get,
    );
  },

  /** `loginToken`: the session's, for a function that answers each user his own rows only. */
  GetPageT(
    table: string,
    func: string,
    orderBy: string | null | undefined,
    filter: Filter = null,
    page = 0,
    top = 10,
    loginToken?: string,
  ) {
    return request(
      () => kv.GetFunctionUrl(table, func) + pageOptions(orderBy, filter, page, top),
      getAs(loginToken),
    );
  },

  GetFunctionValue(table: string, func: string, params: Params = {}) {
    return functionValue(kv, table, func, params);
  },

  /** `func` carries its own parameter list; `body` goes to the transport as it is, `_flag` is unused. */
  GetAction(table: string, func: string, body: Params | null = null, _flag?: unknown) {
    return request(
      () => kv.GetFunctionUrl(table, func),
      (url, done) => HTTPUtil.ApiRequestData(url, HTTPUtil.GET, body, done),
    ).then(withNumericCode);
  },

  GetAppointDate(table: string) {
    return request(() => kv.UrlTableService(table) + '/BpmsService.GetChatAppointList', get);
  },

  /** `loginToken`: the session's; the appointment of a sale of his own. */
  GetAPPLoanProgress(table: string, LoanNo: unknown, loginToken?: string) {
    return request(
      () => kv.GetFunctionUrl(table, 'GetAgreeOnDateByLoanNo', { LoanNo }),
      (url, done) => HTTPUtil.ApiRequestDataFuncObject(url, done, loginToken),
    );
  },

  /** `loginToken`: the session's, for an action on the user's own records. */
  PostAction(table: string, action: string, body: Params | null, loginToken?: string) {
    return request(
      () => kv.UrlTableService(table) + '/BpmsService.' + action,
      (url, done) => HTTPUtil.ApiRequestData(url, HTTPUtil.POST, body, done, loginToken),
    ).then(withNumericCode);
  },

  /** A read of the auction site: its `SiteAnswer`, or false. */
  getList(path: string, params: Params = {}) {
    return request(() => Const.AUCTION_API_URL + path + queryParams(params), get);
  },

  /** A post to the auction site with the whole record as JSON in the form field `data`. */
  getPost(path: string, params: Params = {}) {
    return sitePost(path, params, 'data=' + URLEncode(JSON.stringify(params)));
  },

  /** A post to the auction site with one form field per member. */
  getPost2(path: string, params: Params = {}) {
    return sitePost(path, params, ObjectToQueryString(params));
  },
};

export default KVApi;
