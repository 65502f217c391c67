// Agency and franchise contracts: each user reads those that name his own ID card as party B.
import { findUser } from '../../account/users';
import type { EntitySet } from '../../odata/registry';
import { contract } from '../tables/Contract';

export const contractSet: EntitySet = {
  name: 'KVContract',
  table: contract,
  readable: (ctx) => {
    const card = ctx.user ? findUser(ctx.store, 'ID', ctx.user.ID)?.IDCard : undefined;
    return card ? { sql: '("PartyBIDCard" = ?)', params: [card] } : { sql: '(0)', params: [] };
  },
};
