// The editor's route values, shared by its route entry and its screen.
import * as v from 'valibot';

import { routeText } from '../../shared/navigation/routeValues';

/** The editor's values: which field, its text and the header's title. */
export const INFO_DETAIL_ROUTE = v.object({
  key: v.picklist(['NickName', 'UserName', 'IDCard', 'NowAddress', 'ParentCode']),
  value: v.optional(routeText(200), ''),
  title: v.optional(routeText(20), ''),
});
