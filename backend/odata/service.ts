// One OData service root: the service document, collection and key reads of entity sets,
// and the functions and actions declared on them.
import type { Site } from '../auth/keys';
import { parseJsonRecord, withHeaders, type Reply } from '../core/http';
import { quoteName } from '../core/store';
import type { Row } from '../core/table';
import { allOf } from './condition';
import { QueryError } from './errors';
import { parseKey, parseParameterList, type ParamValue } from './params';
import { queryTable, readOptions } from './query';
import type { CallContext, EntitySet, FunctionDecl, ServiceDecl } from './registry';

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
  /** The site whose credentials the request carries. */
  caller: Site;
  /**
   * Used only for POST; a missing body is parsed as empty text.
   */
  body?: string;
}

/**
 * Group 1 is the name, group 2 the text in the parentheses: "KVPicture(1)" gives "KVPicture" and
 * "1". Group 2 is undefined without parentheses but empty for "()", and callers depend on that
 * difference.
 */
const SEGMENT = /^([A-Za-z_][A-Za-z0-9_]*)(?:\((.*)\))?$/s;

/**
 * The number of segments picks the path: none is the service root, one a set or a single row by
 * key, two an operation on a set. An unknown set answers 404 before the caller is looked at.
 */
export function handleOData(req: ODataRequest, service: ServiceDecl, ctx: CallContext): Reply {
  const { segments, rootUrl } = req;
  if (segments.length === 0) {
    if (req.caller !== service.site) return unauthorized();
    if (req.method !== 'GET') return readOnly('the service root');
    return ok({
      '@odata.context': `${rootUrl}$metadata`,
      value: service.sets.map(({ name }) => ({ name, kind: 'EntitySet', url: name })),
    });
  }
  const m = SEGMENT.exec(segments[0]!);
  const name = m?.[1] ?? '';
  const set = m && segments.length <= 2 ? service.sets.find((s) => s.name === name) : undefined;
  if (!set) return odataError(404, `no resource "${segments.join('/')}"`);
  try {
    if (segments.length === 1) {
      // Checked per branch and not once at the top, because an operation may declare callers of
      // its own.
      if (req.caller !== service.site) return unauthorized();
      if (req.method !== 'GET') return readOnly(name);
      // Runs after the caller and method checks, so a refused request does not set it off, and
      // before the query, so the query sees what it changed.
      set.beforeRead?.(ctx);
      return m![2] === undefined ? collection(req, name, set, ctx) : byKey(req, name, m![2], set, ctx);
    }
    // A key followed by an operation, such as "Set(1)/Name", is not served.
    if (m![2] !== undefined) return odataError(404, `no resource "${segments.join('/')}"`);
    return operation(req, segments[1]!, service, set, ctx);
  } catch (err) {
    // A QueryError raised anywhere below, also by a hook or an operation, becomes a 400 with its
    // message; other errors go on to the caller.
    if (err instanceof QueryError) return odataError(400, err.message);
    throw err;
  }
}

/** The set's own rows as it answers them. */
const presented = (set: EntitySet, ctx: CallContext, rows: Row[]) =>
  set.present ? rows.map((row) => set.present!(row, ctx)) : rows;

function collection(req: ODataRequest, name: string, set: EntitySet, ctx: CallContext): Reply {
  // The readable condition goes into the query together with the client's options. Filtering the
  // finished page instead would leave pages short.
  const page = queryTable(ctx.store, set.table, readOptions(req.query), set.readable?.(ctx));
  return ok({
    '@odata.context': `${req.rootUrl}$metadata#${name}`,
    value: presented(set, ctx, page.rows),
    ...(page.count === undefined ? {} : { '@odata.count': page.count }),
  });
}

function byKey(req: ODataRequest, name: string, keyText: string, set: EntitySet, ctx: CallContext): Reply {
  const key = parseKey(keyText);
  const keyType = set.table.columns[set.table.key]!.type;
  // Compares the key literal with the key column: for an int key, (1) passes and ('1') is a 400.
  if (typeof key !== (keyType === 'text' ? 'string' : 'number'))
    throw new QueryError('the key has the wrong type');
  // A row that readable hides is answered like one that does not exist, with the same 404.
  const where = allOf(
    { sql: `(${quoteName(set.table.key)} = ?)`, params: [key as string | number] },
    set.readable?.(ctx),
  );
  const [row] = queryTable(ctx.store, set.table, readOptions(req.query), where).rows;
  if (!row) return odataError(404, `no ${name} with that key`);
  return ok({
    '@odata.context': `${req.rootUrl}$metadata#${name}/$entity`,
    ...presented(set, ctx, [row])[0],
  });
}

/**
 * GET calls a function and POST an action. The name is resolved first, then the caller is checked,
 * and only then are arguments or body read.
 */
function operation(
  req: ODataRequest,
  segment: string,
  service: ServiceDecl,
  set: EntitySet,
  ctx: CallContext,
): Reply {
  const prefix = service.namespace + '.';
  // With the namespace BpmsService, "BpmsService.Second()" is cut to "Second()", which gives the
  // name "Second" and empty parameter text.
  const qualified = segment.startsWith(prefix);
  const m = SEGMENT.exec(qualified ? segment.slice(prefix.length) : segment);
  if (!m) return odataError(404, `no resource "${segment}"`);
  const [, opName, paramText] = m as unknown as [string, string, string | undefined];
  // Object.hasOwn keeps inherited names such as "constructor" from being found. Only functions can
  // allow the bare name, so an action normally needs its namespace.
  const bare = set.functions && Object.hasOwn(set.functions, opName) && set.functions[opName]!.unqualified;
  if (!qualified && !bare) return odataError(404, `no resource "${segment}"`);

  if (req.method === 'POST') {
    const action = set.actions && Object.hasOwn(set.actions, opName) ? set.actions[opName] : undefined;
    // An action takes its arguments from the body, so even empty parentheses give 404.
    if (!action || paramText !== undefined) return odataError(404, `no action "${segment}"`);
    // A callers list replaces the default and does not add to it: the service's own site must be
    // listed to keep its access.
    if (!(action.callers ?? [service.site]).includes(req.caller)) return unauthorized();
    const body = parseJsonRecord(req.body ?? '');
    if (!body) throw new QueryError('the body must be a JSON record');
    const result = action.run(ctx, body);
    // The status comes after the spread so that 201 overrides the 200 from ok.
    if ('created' in result) return { ...ok(result.created), status: 201 };
    return ok(result.biz);
  }
  if (req.method !== 'GET')
    return withHeaders(odataError(405, `${opName} is called by GET or POST`), { Allow: 'GET, POST' });

  const func = set.functions && Object.hasOwn(set.functions, opName) ? set.functions[opName] : undefined;
  if (!func) return odataError(404, `no function "${segment}"`);
  if (!(func.callers ?? [service.site]).includes(req.caller)) return unauthorized();
  // As for collection reads, the hook runs once access is settled. Actions do not run it.
  set.beforeRead?.(ctx);
  // No parentheses and empty ones both mean no arguments. They are checked against the declaration
  // before run sees them.
  const result = func.run(ctx, checkedArgs(func, parseParameterList(paramText ?? '')));
  if ('rows' in result) {
    // The function names a table and a condition, and the query is made here, so $filter, $top and
    // the rest work on its rows. The set's readable is not joined in; where carries the function's
    // own limits.
    const { table, where, present } = result.rows;
    const page = queryTable(ctx.store, table, readOptions(req.query), where);
    // The function's own present wins. Without one, the set's hook applies only if the rows come
    // from the set's own table object; rows of another table go out as stored.
    const value = present
      ? page.rows.map(present)
      : table === set.table
        ? presented(set, ctx, page.rows)
        : page.rows;
    return ok({
      '@odata.context': `${req.rootUrl}$metadata#${table.name}`,
      value,
      ...(page.count === undefined ? {} : { '@odata.count': page.count }),
    });
  }
  // A single value or a biz record has no rows to filter or page, so options are refused instead
  // of ignored.
  if (Object.keys(readOptions(req.query)).length > 0) {
    throw new QueryError('query options apply to functions that answer rows');
  }
  return ok(
    'value' in result ? { '@odata.context': `${req.rootUrl}$metadata#Edm`, value: result.value } : result.biz,
  );
}

/**
 * Every declared parameter is required and no other is accepted. The given record is returned
 * unchanged, without conversion.
 */
function checkedArgs(func: FunctionDecl, given: Record<string, ParamValue>): Record<string, ParamValue> {
  const declared = func.params ?? {};
  for (const name of Object.keys(given)) {
    if (!Object.hasOwn(declared, name)) throw new QueryError(`unknown parameter "${name}"`);
  }
  for (const [name, type] of Object.entries(declared)) {
    if (!Object.hasOwn(given, name)) throw new QueryError(`parameter "${name}" is missing`);
    const value = given[name];
    // Any declared type except text expects a number, so a quoted '5' is refused for it.
    if (typeof value !== (type === 'text' ? 'string' : 'number')) {
      throw new QueryError(`parameter "${name}" must be a ${type === 'text' ? 'text in quotes' : 'number'}`);
    }
  }
  return given;
}

function readOnly(what: string): Reply {
  return withHeaders(odataError(405, `${what} can only be read here`), { Allow: 'GET' });
}

const unauthorized = () => odataError(401, 'these credentials are not accepted here');

export const ok = (body: unknown): Reply => ({
  status: 200,
  headers: { 'Content-Type': ODATA_JSON },
  body: JSON.stringify(body),
});
