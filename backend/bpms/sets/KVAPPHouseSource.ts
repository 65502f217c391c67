// Houses offered through the sell tab: "SaveAPPHouseSource" keeps one under the user who
// entered it, after the checks the form makes (its record's schema), the length of every
// text among them.
import * as v from 'valibot';

import { APPHouseSourceCheckOrder, APPHouseSourceSchema } from '../../../src/contracts/sale';
import { operatorUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { appHouseSource } from '../tables/APPHouseSource';
import { ownRecommendations, recommendationsReadable } from './workOwners';

/** A failed check or a wrong shape, as valibot reports it. */
type Failed = v.InferIssue<typeof APPHouseSourceSchema>;

const ORDER: readonly string[] = APPHouseSourceCheckOrder;

const fieldOf = (failed: Failed): string => String(failed.path?.[0]?.key ?? '');

/**
 * Why a record is refused: a record of another shape is incomplete; otherwise the message of
 * the first failed check in the form's order, the one the form shows first.
 */
function refusal(failures: readonly Failed[]): string {
  if (failures.some((f) => f.kind !== 'validation' || !ORDER.includes(fieldOf(f)))) {
    return '信息不完整';
  }
  // the sort is stable: a field's own checks keep their order
  const [first] = [...failures].sort((a, b) => ORDER.indexOf(fieldOf(a)) - ORDER.indexOf(fieldOf(b)));
  return first?.message ?? '信息不完整';
}

export const appHouseSourceSet: EntitySet = {
  name: 'KVAPPHouseSource',
  table: appHouseSource,
  readable: recommendationsReadable,
  functions: {
    // the recommendations list: the houses the user entered or that carry his mapping name
    GetAPPHouseSourceListByAll: {
      run: (ctx) => ({ rows: { table: appHouseSource, where: ownRecommendations(ctx) } }),
    },
  },
  actions: {
    // {data: JSON text of the record, operatorrid: the user's ID}
    SaveAPPHouseSource: {
      run(ctx, body) {
        const user = operatorUser(ctx.store, body.operatorrid);
        if (!user) return { biz: bizFail('请先登录', 401) };
        // the form's own schema: the same checks, the same words
        const parsed = v.safeParse(APPHouseSourceSchema, actionData(body));
        if (!parsed.success) return { biz: bizFail(refusal(parsed.issues), 400) };
        const record = parsed.output;
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "APPHouseSource"`, []);
        const row: Row = {
          ID: Number(last?.n ?? 0) + 1,
          ...record,
          CreateUser: String(user.ID),
          CreateDate: dateTime(ctx.now()),
          CreateUserID: Number(user.ID),
          OwerUser: null,
          OwnerName: null,
          ModifyDate: dateTime(ctx.now()),
        };
        const names = Object.keys(row);
        ctx.store.change(
          `INSERT INTO "APPHouseSource" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => row[n] as string | number | null),
        );
        return { biz: bizOk({ ID: row.ID }) };
      },
    },
  },
};
