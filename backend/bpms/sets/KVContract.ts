// Agency and franchise contracts: each user reads those that name his own ID card as party B.
import type { EntitySet } from '../../odata/registry';
import { contract } from '../tables/Contract';

export const contractSet: EntitySet = {
  name: 'KVContract',
  table: contract,
  readable: (ctx) =>
    ctx.user
      ? {
          sql: `("PartyBIDCard" = (SELECT "IDCard" FROM "AppUser" WHERE "ID" = ? AND "IDCard" IS NOT NULL))`,
          params: [Number(ctx.user.ID)],
        }
      : { sql: '(0)', params: [] },
};
