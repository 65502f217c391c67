// The plain reads of the houses' pictures ("KVHouseAttachment") and of the rows joined to a
// house, its video among them ("KVAdvertisement"): the rows under the request's query
// options, with the back end's own paths made whole, as the real service answers them.
import type { ODataCollection } from '../../src/contracts/envelopes';
import { withHeaders, type Reply } from '../core/http';
import type { Store } from '../core/store';
import type { Row, Table } from '../core/table';
import { QueryError } from '../odata/errors';
import { queryTable, readOptions } from '../odata/query';
import { odataError, ok } from '../odata/service';
import { advertisement } from './tables/Advertisement';
import { houseAttachment } from './tables/HouseAttachment';

/** A path of this back end made whole; a link's "video:" marker stays in front. */
function whole(value: unknown, baseUrl: string): unknown {
  if (typeof value !== 'string') return value;
  const m = /^(video:)?(\/.*)$/.exec(value);
  return m ? (m[1] ?? '') + baseUrl + m[2] : value;
}

const READS: Record<string, { table: Table; addresses: readonly string[] }> = {
  KVHouseAttachment: { table: houseAttachment, addresses: ['BigImgUrl', 'SmallImgUrl'] },
  KVAdvertisement: { table: advertisement, addresses: ['ImageUrl', 'LinkUrl'] },
};

/** GET of the entity set `set` ("KVHouseAttachment" or "KVAdvertisement") with its query. */
export function handleHouseMediaRead(
  set: keyof typeof READS,
  method: string,
  query: string,
  store: Store,
  baseUrl: string,
): Reply {
  if (method !== 'GET') return withHeaders(odataError(405, `${set} is read by GET`), { Allow: 'GET' });
  const { table, addresses } = READS[set]!;
  try {
    const page = queryTable(store, table, readOptions(query));
    const answer: ODataCollection<Row> = {
      value: page.rows.map((row) => {
        const out: Row = { ...row };
        for (const field of addresses)
          if (field in out) out[field] = whole(out[field], baseUrl) as Row[string];
        return out;
      }),
      ...(page.count === undefined ? {} : { '@odata.count': page.count }),
    };
    return ok(answer);
  } catch (err) {
    if (err instanceof QueryError) return odataError(400, err.message);
    throw err;
  }
}
