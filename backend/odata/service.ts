// One OData service root: the service document and collection requests on entity sets.
import type { Store } from '../db';
import { withHeaders, type Reply } from '../http';
import { QueryError } from './errors';
import { queryTable, readOptions } from './query';
import type { Registry } from './registry';

export const ODATA_JSON = 'application/json; odata.metadata=minimal';

export const odataError = (status: number, message: string): Reply => ({
  status,
  headers: { 'Content-Type': ODATA_JSON },
  body: JSON.stringify({ error: { code: '', message } }),
});

export interface ODataRequest {
  method: string;
  /** Path segments below the service root, decoded. */
  segments: string[];
  /** The raw query string, without "?". */
  query: string;
  /** The service root's URL, ending in "/". */
  rootUrl: string;
}

export function handleOData(req: ODataRequest, registry: Registry, store: Store): Reply {
  const { segments, rootUrl } = req;
  if (segments.length === 0) {
    if (req.method !== 'GET') return readOnly('the service root');
    return ok({
      '@odata.context': `${rootUrl}$metadata`,
      value: [...registry.keys()].map((name) => ({ name, kind: 'EntitySet', url: name })),
    });
  }
  const name = segments[0]!;
  const set = segments.length === 1 ? registry.get(name) : undefined;
  if (!set) return odataError(404, `no resource "${segments.join('/')}"`);
  if (req.method !== 'GET') return readOnly(name);
  try {
    const page = queryTable(store, set.table, readOptions(req.query));
    return ok({
      '@odata.context': `${rootUrl}$metadata#${name}`,
      value: page.rows,
      ...(page.count === undefined ? {} : { '@odata.count': page.count }),
    });
  } catch (err) {
    if (err instanceof QueryError) return odataError(400, err.message);
    throw err;
  }
}

function readOnly(what: string): Reply {
  return withHeaders(odataError(405, `${what} can only be read here`), { Allow: 'GET' });
}

const ok = (body: unknown): Reply => ({
  status: 200,
  headers: { 'Content-Type': ODATA_JSON },
  body: JSON.stringify(body),
});
