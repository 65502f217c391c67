// Whose records a caller of the agents' own lists is: the user that the request's login token
// names, with his mapping name; nobody without a token.
import { findUser } from '../../account/users';
import type { CallContext } from '../../odata/registry';
import type { Condition } from '../../odata/condition';

export interface Caller {
  ID: number;
  MobilePhone: string;
  MappingUserName: string | null;
}

export function caller(ctx: CallContext): Caller | undefined {
  if (!ctx.user) return undefined;
  const user = findUser(ctx.store, 'ID', ctx.user.ID);
  if (!user) return undefined;
  const mapping =
    typeof user.MappingUserName === 'string' && user.MappingUserName !== '' ? user.MappingUserName : null;
  return { ID: Number(user.ID), MobilePhone: String(user.MobilePhone ?? ''), MappingUserName: mapping };
}

const NOBODY: Condition = { sql: '(0)', params: [] };

/** The rows a user created or that carry his mapping name. */
export function ownRecommendations(ctx: CallContext): Condition {
  const user = caller(ctx);
  if (!user) return NOBODY;
  return user.MappingUserName === null
    ? { sql: '("CreateUserID" = ?)', params: [user.ID] }
    : { sql: '("CreateUserID" = ? OR "OwerUser" = ?)', params: [user.ID, user.MappingUserName] };
}

const EVERY_ROW: Condition = { sql: '(1)', params: [] };

/**
 * The set reads of the recommended buyers and houses: a user's read (one with his login token)
 * is answered with his own rows; a read with the service's credentials alone keeps the whole
 * table, as it had before the recommendations list read it.
 */
export const recommendationsReadable = (ctx: CallContext): Condition =>
  ctx.user ? ownRecommendations(ctx) : EVERY_ROW;
