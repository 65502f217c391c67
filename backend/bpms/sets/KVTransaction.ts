// Deals on which agents earn commission: "GetTransactionList" answers the deals of the user
// that the login token names, whatever the parameters say of him.
import type { EntitySet } from '../../odata/registry';
import { transaction } from '../tables/Transaction';
import { caller } from './workOwners';

export const transactionSet: EntitySet = {
  name: 'KVTransaction',
  table: transaction,
  functions: {
    GetTransactionList: {
      params: { MappingUserName: 'text', UpmUserId: 'number' },
      run(ctx, args) {
        const user = caller(ctx);
        const named = user !== undefined && Number(args.UpmUserId) === user.ID;
        const where = !named
          ? { sql: '(0)', params: [] }
          : user.MappingUserName === null
            ? { sql: '("UpmUserId" = ?)', params: [user.ID] }
            : { sql: '("UpmUserId" = ? OR "MappingUserName" = ?)', params: [user.ID, user.MappingUserName] };
        return { rows: { table: transaction, where } };
      },
    },
  },
};
