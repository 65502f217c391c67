// Sale applications. "GetListMyApp" answers the caller's own, under the app's condition on
// `MobilePhone`, `UpmUserID`, `IDCard`, `CreateUser` and `AssetName`, without the ID-card number.
// "CreateAssetApply" files an owner's one under a number that the sequence gave to the user whose
// login token comes with it, after the checks of the form's schema, once per number (the same
// application again is answered as the first was).
import * as v from 'valibot';

import { findUser } from '../../account/users';
import { ASSET_APPLY_SEQUENCE, AssetApplySchema } from '../../../src/contracts/assetApply';
import { dateTime } from '../../core/dates';
import type { SqlValue } from '../../core/store';
import type { Row } from '../../core/table';
import type { Condition } from '../../odata/condition';
import { actionData, bizFail, bizOk, type CallContext, type EntitySet } from '../../odata/registry';
import { assetApply } from '../tables/AssetApply';
import { issuedTo } from './BpmsCodeRule';

const FIELDS = [
  'UserName',
  'MobilePhone',
  'AssetName',
  'Address',
  'PropertyArea',
  'PropertyInsideArea',
] as const;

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
  actions: {
    // {data: JSON text of the application}; the login-token header names its user
    CreateAssetApply: {
      run(ctx, body) {
        const checked = v.safeParse(AssetApplySchema, actionData(body), { abortPipeEarly: true });
        if (!checked.success) return { biz: bizFail(checked.issues[0].message, 400) };
        const r = checked.output;
        if (!ctx.user || Number(ctx.user.ID) !== r.UserID) return { biz: bizFail('请先登录', 401) };
        if (!issuedTo(ctx, ASSET_APPLY_SEQUENCE, r.No, r.UserID)) {
          return { biz: bizFail('申请单号不正确', 400) };
        }
        const [held] = ctx.store.all(`SELECT * FROM "AssetApply" WHERE "No" = ?`, [r.No]);
        if (held) {
          const same = FIELDS.every((n) => held[n] === r[n]);
          return same
            ? { biz: bizOk({ No: r.No }) }
            : { biz: bizFail('该申请单号已提交，请勿重复提交', 400) };
        }
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "AssetApply"`, []);
        const row = {
          ID: Number(last?.n ?? 0) + 1,
          ...r,
          UpmUserID: r.UserID,
          CreateDate: dateTime(ctx.now()),
        };
        const names = Object.keys(row) as (keyof typeof row)[];
        ctx.store.change(
          `INSERT INTO "AssetApply" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => row[n]),
        );
        return { biz: bizOk({ No: r.No }) };
      },
    },
  },
};
