// The asset-auction and judicial-auction lots as the business-process service publishes them
// ("KVAuction"): the public list, the lots of one agent, the user's own lists and the lot by
// its key. The user's own lists answer the user that the login-token header names, no other.
import { findUser } from '../../account/users';
import type { Row } from '../../core/table';
import type { CallContext, EntitySet, FunctionResult } from '../../odata/registry';
import { auctionLot } from '../tables/AuctionLot';

const NONE = { sql: '(0)', params: [] };

// sample pictures and pages are stored as paths on this back end; the app wants whole addresses
const whole = (ctx: CallContext, value: Row[string] | undefined) =>
  typeof value === 'string' && value.startsWith('/') ? ctx.baseUrl + value : (value ?? null);

/**
 * The lot as its key read answers it: its addresses, and those in its article, made whole;
 * nothing of whom it is recommended to.
 */
const lotRecord = ({ UserID: _user, ...row }: Row, ctx: CallContext): Row => ({
  ...row,
  PicUrl: whole(ctx, row.PicUrl),
  ArticleUrl: whole(ctx, row.ArticleUrl),
  Detail:
    typeof row.Detail === 'string' ? row.Detail.split('&quot;/dfs/').join(`&quot;${ctx.baseUrl}/dfs/`) : null,
});

/** A row of the lists: no article, and nothing of whom it is recommended to. */
function listRow(row: Row, ctx: CallContext): Row {
  const { Detail: _detail, UserID: _user, ...rest } = row;
  return { ...rest, PicUrl: whole(ctx, row.PicUrl), ArticleUrl: whole(ctx, row.ArticleUrl) };
}

const rows = (ctx: CallContext, where: { sql: string; params: (string | number)[] }): FunctionResult => ({
  rows: { table: auctionLot, where, present: (row) => listRow(row, ctx) },
});

/** The user the request's login-token header names, as the account service keeps him. */
const headerUser = (ctx: CallContext) => (ctx.user ? findUser(ctx.store, 'ID', ctx.user.ID) : undefined);

export const auctionSet: EntitySet = {
  name: 'KVAuction',
  table: auctionLot,
  present: lotRecord,
  functions: {
    // every lot; the app narrows them to a kind and its filters with its own condition
    GetList: { run: (ctx) => rows(ctx, { sql: '(1)', params: [] }) },
    // the agent's page lists his lots
    GetMyList: {
      params: { MappingUserName: 'text' },
      run: (ctx, args) =>
        rows(ctx, { sql: '("MappingUserName" = ?)', params: [String(args.MappingUserName)] }),
    },
    GetMyListByMappingUserName: {
      params: { MappingUserName: 'text' },
      run(ctx, args) {
        const name = String(args.MappingUserName);
        const user = headerUser(ctx);
        return rows(
          ctx,
          user?.MappingUserName === name ? { sql: '("MappingUserName" = ?)', params: [name] } : NONE,
        );
      },
    },
    GetMyListByID: {
      params: { UserID: 'number' },
      run(ctx, args) {
        const id = Number(args.UserID);
        const user = headerUser(ctx);
        return rows(ctx, user && Number(user.ID) === id ? { sql: '("UserID" = ?)', params: [id] } : NONE);
      },
    },
  },
};
