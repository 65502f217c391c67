// Sale applications: "GetListMyApp" answers the caller's own, under the app's condition on
// `MobilePhone`, `UpmUserID`, `IDCard`, `CreateUser` and `AssetName`, without the ID-card number.
import { findUser } from '../../account/users';
import type { SqlValue } from '../../core/store';
import type { Row } from '../../core/table';
import type { Condition } from '../../odata/condition';
import type { CallContext, EntitySet } from '../../odata/registry';
import { assetApply } from '../tables/AssetApply';

/** The applications the caller made, that name him, or that he entered as their agent. */
export function ownSaleApplications(ctx: CallContext): Condition {
  const user = ctx.user ? findUser(ctx.store, 'ID', ctx.user.ID) : undefined;
  if (!user) return { sql: '(0)', params: [] };
  const sql = ['"UpmUserID" = ?', '"MobilePhone" = ?'];
  const params: SqlValue[] = [user.ID, user.MobilePhone];
  if (user.IDCard) {
    sql.push('UPPER("IDCard") = UPPER(?)');
    params.push(user.IDCard);
  }
  if (user.MappingUserName) {
    sql.push('"CreateUser" = ?');
    params.push(user.MappingUserName);
  }
  return { sql: `(${sql.join(' OR ')})`, params };
}

const shown = ({ IDCard: _card, ...row }: Row): Row => row;

export const assetApplySet: EntitySet = {
  name: 'KVAssetApply',
  table: assetApply,
  readable: ownSaleApplications,
  present: shown,
  functions: {
    GetListMyApp: {
      run: (ctx) => ({ rows: { table: assetApply, where: ownSaleApplications(ctx), present: shown } }),
    },
  },
};
