// Sellers' applications: "CreateAssetApply" files one under a number that the sequence gave
// to the user whose login token comes with it, after the checks of the form's schema, once
// per number (the same application again is answered as the first was). Each user reads his
// own applications only.
import * as v from 'valibot';

import { ASSET_APPLY_SEQUENCE, AssetApplySchema } from '../../../src/contracts/assetApply';
import { dateTime } from '../../core/dates';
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

const ownApplications = (ctx: CallContext): Condition =>
  ctx.user ? { sql: '("UserID" = ?)', params: [Number(ctx.user.ID)] } : { sql: '(0)', params: [] };

export const assetApplySet: EntitySet = {
  name: 'KVAssetApply',
  table: assetApply,
  readable: ownApplications,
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
        const row = { ID: Number(last?.n ?? 0) + 1, ...r, CreateDate: dateTime(ctx.now()) };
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
