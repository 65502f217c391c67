// The signing road's start page of one number and kind, for the session's user: the screens of
// both areas that lead into the road open it.
import Const from '../../config/Const';
import { queryParams } from '../../services/encoding';

export function startPageUrl(loginToken: string, LoanNo: string, signType: string | number): string {
  return (
    Const.HomeFloorUrl +
    '/CreditEmpower/ESignBegin' +
    queryParams({ LoginToken: loginToken, source: 'app', LoanNo, sign_type: String(signType) }) +
    // the site wants the field present and empty; the encoder leaves empty values out
    '&sq_type='
  );
}
