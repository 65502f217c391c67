import * as v from 'valibot';

import Const from '../config/Const';
import { checked, type Received } from '../contracts/schema';
import { CommunityRowCheck, type CommunityRow } from '../contracts/valuation';
import { get, request, withNumericCode, type Params } from './BpmsApi';
import { URLEncode } from './encoding';
import HTTPUtil from './HTTPUtil';
import { stringLiteral } from './odataLiteral';

export type CommunityItem = Received<CommunityRow, 'LivingAreasName'>;

/** The rows of a look-up; false on failure, also when the answer is no list of communities. */
const lookUp = (func: string, param: string, text: unknown): Promise<CommunityItem[] | false> =>
  request(
    () =>
      Const.HAS_API_URL +
      'HASResidentialCommunity/HasService.' +
      func +
      '(' +
      param +
      '=' +
      URLEncode(stringLiteral(text)) +
      ')',
    // the appraisal service takes these look-ups with the business-process credentials
    get,
  ).then((r) => checked(v.array(CommunityRowCheck), r) ?? false);

const HasApi = {
  /**
   * An action of the appraisal service: the whole answer (a BizAnswer), true on 201, or false;
   * `limitMs`, a time limit shorter than the transport's.
   */
  PostAction(table: string, action: string, body: Params | null, limitMs?: number) {
    return request(
      () => Const.HAS_API_URL + table + '/HasService.' + action,
      (url, done) => HTTPUtil.ApiRequestData_HAS(url, HTTPUtil.POST, body, done, limitMs),
    ).then(withNumericCode);
  },

  /** Communities whose name matches the typed text. */
  FindLivingAreasName(name: string) {
    return lookUp('FindLivingAreasNameList', 'Name', name);
  },

  /** Communities whose address matches the typed text. */
  FindAddressList(address: string) {
    return lookUp('FindAddressList', 'Address', address);
  },
};

export default HasApi;
