import Const from '../config/Const';
import { get, request, withNumericCode, type Params } from './BpmsApi';
import { URLEncode } from './encoding';
import HTTPUtil from './HTTPUtil';
import { stringLiteral } from './odataLiteral';

const lookUp = (func: string, param: string, text: unknown) =>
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
  );

const HasApi = {
  /** An action of the appraisal service: the whole answer (a BizAnswer), true on 201, or false. */
  PostAction(table: string, action: string, body: Params | null) {
    return request(
      () => Const.HAS_API_URL + table + '/HasService.' + action,
      (url, done) => HTTPUtil.ApiRequestData_HAS(url, HTTPUtil.POST, body, done),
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
