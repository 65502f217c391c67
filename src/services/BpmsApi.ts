import Const from '../config/Const';
import type { BizAnswer } from '../contracts/envelopes';
import { URLEncode } from './encoding';
import HTTPUtil, { type Result } from './HTTPUtil';
import { equalsCondition, LiteralError, parameterList } from './odataLiteral';
import { outcomeReporter } from './transportOutcome';

/** A condition: a text in OData syntax, placed as it is, or field = value pairs. */
export type Filter = string | Record<string, unknown> | null | undefined;
export type Params = Record<string, unknown>;

export type { BizAnswer };

// Screens compare `code` with the number 200; the service may write it as a text.
export function withNumericCode(result: Result): Result {
  if (result === null || typeof result !== 'object' || Array.isArray(result)) return result;
  const code = (result as { code?: unknown }).code;
  if (typeof code === 'string' && /^\d{1,9}$/.test(code)) return { ...result, code: Number(code) };
  return result;
}

/** Resolves with the transport's first result; false when the address cannot be built. */
export function request(build: () => string, send: (url: string, done: (r: Result) => void) => void) {
  return new Promise<Result>((resolve) => {
    let url: string;
    try {
      url = build();
    } catch (err) {
      // a value that is no literal of its kind never reaches the service
      if (err instanceof LiteralError) {
        outcomeReporter()({ sent: false, why: 'unbuilt' });
        resolve(false);
        return;
      }
      throw err;
    }
    send(url, resolve);
  });
}

/** A record condition is built here, so it is encoded here; a text is the caller's. */
function filterText(filter: Filter): string | undefined {
  if (filter === null || filter === undefined) return undefined;
  if (typeof filter === 'string') return filter;
  return URLEncode(equalsCondition(filter));
}

/** "?" and the options that hold something, joined by "&"; nothing when none does. */
export function queryOptions(options: [string, string | number | undefined | null][]): string {
  const parts = options
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([name, v]) => `${name}=${v}`);
  return parts.length ? '?' + parts.join('&') : '';
}

const nonEmpty = (s: unknown) => (typeof s === 'string' && s !== '' ? s : undefined);

export interface Service {
  UrlTableService(table: string): string;
  GetFunctionUrl(table: string, func: string, params?: Params): string;
}

/** The address rules of one set prefix of the business-process service. */
export function service(prefix: 'KV' | 'Bpms'): Service {
  const UrlTableService = (table: string) => Const.BPMS_API_URL + prefix + table;
  const GetFunctionUrl = (table: string, func: string, params: Params = {}) => {
    const list = Object.keys(params).length ? '(' + parameterList(params, URLEncode) + ')' : '';
    return UrlTableService(table) + '/BpmsService.' + func + list;
  };
  return { UrlTableService, GetFunctionUrl };
}

const get = (url: string, done: (r: Result) => void) =>
  HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, done);

/** A read that names the session's user (see `LOGIN_TOKEN_HEADER`). */
const getAs = (loginToken: string | undefined) => (url: string, done: (r: Result) => void) =>
  HTTPUtil.ApiRequestData(url, HTTPUtil.GET, null, done, loginToken);

/** A host that ends in "/" and a path that starts with one, joined by one. */
export const joinPath = (host: string, path: string) =>
  host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');

/** `GetFunctionValue` of either prefix: the function's `value`, or its whole answer. */
export function functionValue(svc: Service, table: string, func: string, params: Params = {}) {
  return request(() => svc.GetFunctionUrl(table, func, params), get).then(withNumericCode);
}

export { filterText, get, getAs, nonEmpty };

const bpms = service('Bpms');

// A sequence number is letters, digits and dashes; anything else would be written into a record.
const SEQUENCE_NUMBER = /^[A-Za-z0-9-]{1,64}$/;

const BpmsApi = {
  ...bpms,

  GetMultipleT(table: string, orderBy: string | null = null, filter: Filter = null, select: string[] = []) {
    return request(
      () =>
        bpms.UrlTableService(table) +
        queryOptions([
          ['$filter', filterText(filter)],
          ['$select', select.length ? select.join(',') : undefined],
          ['$orderby', nonEmpty(orderBy)],
        ]),
      get,
    );
  },

  GetFunctionValue(table: string, func: string, params: Params = {}) {
    return functionValue(bpms, table, func, params);
  },

  /** `loginToken`: the session's, where the number is to be the user's own (an application's). */
  GetSeqAuction(seqName: string, loginToken?: string): Promise<string | false> {
    return request(
      () =>
        Const.BPMS_API_URL +
        'BpmsCodeRule/BpmsService.NextCode(' +
        parameterList({ SeqName: seqName }, URLEncode) +
        ')',
      getAs(loginToken),
    ).then((r) => {
      const text = typeof r === 'number' ? String(r) : r;
      return typeof text === 'string' && SEQUENCE_NUMBER.test(text) ? text : false;
    });
  },

  CalcDEBXMonthPay(principal: string, timeLength: string) {
    return functionValue(bpms, 'CommonDic', 'CalcDEBXMonthPay', { principal, timeLength });
  },

  /** The document of one of the user's own applications or contracts: `loginToken` names him. */
  CourtHouseAgentCreateContract(path: string, fields: Params, loginToken?: string) {
    return request(
      () => joinPath(Const.BPMSHostOV, path),
      (url, done) => HTTPUtil.ApiRequestData_Common(url, HTTPUtil.POST, fields, done, loginToken),
    );
  },
};

export default BpmsApi;
