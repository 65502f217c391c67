// The house lists' paged actions: the rows that the request's sWhere (SQL syntax) selects,
// in its order, one page, answered as {List, Total} in bizResponse.
import type { ListAnswer } from '../../src/contracts/envelopes';
import { quoteName } from '../core/store';
import type { Table } from '../core/table';
import type { Condition } from '../odata/condition';
import { QueryError } from '../odata/errors';
import { bizOk, type ActionDecl, type FunctionDecl } from '../odata/registry';
import { compileOrder, compileWhere } from '../odata/sWhere';

const MAX_PAGE = 100;

/** A PagedListRequest's count texts: whole numbers, the page size at most 100. */
function pageNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const text = String(value);
  if (!/^\d{1,6}$/.test(text)) throw new QueryError(`${name} must be a whole number`);
  return Number(text);
}

// Sample pictures and partner pages are stored as paths on this back end; the app wants whole
// addresses.
function withPictureBase(row: Record<string, unknown>, base: string): Record<string, unknown> {
  const pic = row.PicUrl;
  const page = row.HouseSourceWebsite;
  const out = typeof pic === 'string' && pic.startsWith('/dfs/') ? { ...row, PicUrl: base + pic } : row;
  return typeof page === 'string' && page.startsWith('/auction/')
    ? { ...out, HouseSourceWebsite: base + page }
    : out;
}

/** A house-list action over the table; `extra` adds a condition of the request's own fields. */
export function pagedList(
  table: Table,
  extra?: (body: Record<string, unknown>) => Condition | undefined,
): ActionDecl {
  return {
    run(ctx, body) {
      if (body.sWhere !== undefined && typeof body.sWhere !== 'string')
        throw new QueryError('sWhere must be a text');
      if (body.orderBy !== undefined && typeof body.orderBy !== 'string')
        throw new QueryError('orderBy must be a text');
      const top = pageNumber(body.top, 'top', 10);
      const page = pageNumber(body.page, 'page', 0);
      if (top < 1 || top > MAX_PAGE) throw new QueryError(`top must be from 1 to ${MAX_PAGE}`);
      const conditions = [compileWhere(body.sWhere ?? '', table), extra?.(body)].filter(
        (c) => c !== undefined,
      );
      const where = conditions.length ? ' WHERE ' + conditions.map((c) => c.sql).join(' AND ') : '';
      const params = conditions.flatMap((c) => c.params);
      const from = quoteName(table.name);
      const order = compileOrder(body.orderBy ?? '', table);
      const rows = ctx.store.all(`SELECT * FROM ${from}${where} ORDER BY ${order} LIMIT ? OFFSET ?`, [
        ...params,
        top,
        page * top,
      ]);
      const total = ctx.store.count(`SELECT COUNT(*) AS n FROM ${from}${where}`, params);
      const answer: ListAnswer<Record<string, unknown>> = {
        List: rows.map((r) => withPictureBase(r, ctx.baseUrl)),
        Total: total,
      };
      return { biz: bizOk(answer) };
    },
  };
}

/** A function that answers the table's rows under the request's query options. */
export const rowsOf = (table: Table): FunctionDecl => ({ run: () => ({ rows: { table } }) });
