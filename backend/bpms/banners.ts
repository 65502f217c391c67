// The banner list of Home (KVAdvertisement/GetAdvertisementList): the rows under the request's
// query options, with the back end's own paths made whole.
import type { ODataCollection } from '../../src/contracts/envelopes';
import { withHeaders, type Reply } from '../core/http';
import type { Store } from '../core/store';
import { QueryError } from '../odata/errors';
import { queryTable, readOptions } from '../odata/query';
import { odataError, ok } from '../odata/service';
import { advertisement } from './tables/Advertisement';

/** A path of this back end made whole; a link's "video:" marker stays in front. */
function whole(value: unknown, baseUrl: string): unknown {
  if (typeof value !== 'string') return value;
  const m = /^(video:|internal:)?(\/.*)$/.exec(value);
  if (!m || m[1] === 'internal:') return value;
  return (m[1] ?? '') + baseUrl + m[2];
}

export function handleBannerList(method: string, query: string, store: Store, baseUrl: string): Reply {
  if (method !== 'GET') return withHeaders(odataError(405, 'the banners are read by GET'), { Allow: 'GET' });
  try {
    const page = queryTable(store, advertisement, readOptions(query));
    const answer: ODataCollection<Record<string, unknown>> = {
      value: page.rows.map((row) => ({
        ...row,
        ImageUrl: whole(row.ImageUrl, baseUrl),
        LinkUrl: whole(row.LinkUrl, baseUrl),
      })),
      ...(page.count === undefined ? {} : { '@odata.count': page.count }),
    };
    return ok(answer);
  } catch (err) {
    if (err instanceof QueryError) return odataError(400, err.message);
    throw err;
  }
}
