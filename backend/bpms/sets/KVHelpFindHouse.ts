// Find-a-house requests: "AddHelpFindHouse" files one for the caller after the app's own checks
// (the same schema); the same request again the same day (a retry after a lost answer) is
// answered as the first was. Each user reads his own requests.
import { checkRecord } from '../../../src/contracts/buy';
import { HelpFindHouseSchema } from '../../../src/contracts/findHouse';
import { dateTime } from '../../core/dates';
import type { SqlValue } from '../../core/store';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { helpFindHouse } from '../tables/HelpFindHouse';

/**
 * Files house requests and serves each user his own. A post passes the login, the schema, the
 * operator and the user id before the store is touched, so a refused one writes nothing. The
 * checked values then serve twice, first to look for the same request of the same day and then as
 * the columns of the new row.
 */
const OPERATOR_MAX = 200;

export const helpFindHouseSet: EntitySet = {
  name: 'KVHelpFindHouse',
  table: helpFindHouse,
  readable: (ctx) =>
    ctx.user ? { sql: '("UserAccountID" = ?)', params: [Number(ctx.user.ID)] } : { sql: '(0)', params: [] },
  actions: {
    AddHelpFindHouse: {
      run(ctx, body) {
        if (!ctx.user) return { biz: bizFail('请先登录', 401) };
        const checked = checkRecord(HelpFindHouseSchema, actionData(body));
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        const operator = body.operatorr;
        if (operator !== undefined && (typeof operator !== 'string' || operator.length > OPERATOR_MAX))
          return { biz: bizFail('操作人不正确', 400) };
        const userId = Number(ctx.user.ID);
        if (checked.record.UserAccountID !== userId) return { biz: bizFail('用户不正确', 400) };
        // a picker left on an empty list is kept as no choice
        const values: Record<string, SqlValue> = {};
        // Empty text becomes null here, and the five fields set below get their checked value
        // back, so an empty HopeCell is stored as '' and not as null.
        for (const [name, value] of Object.entries(checked.record))
          values[name] = value === '' ? null : value;
        values.HopeCell = checked.record.HopeCell;
        for (const name of ['HopeAreaMin', 'HopeAreaMax', 'HopeSellMin', 'HopeSellMax'] as const)
          values[name] = checked.record[name];
        const names = Object.keys(values);
        const today = dateTime(ctx.now()).slice(0, 10);
        // IS matches null with null, which = would not, so a request with open choices still finds
        // its twin. UserAccountID is among the values, which keeps the match to the caller; the
        // operator is not compared.
        const [same] = ctx.store.all(
          `SELECT "ID" FROM "HelpFindHouse" WHERE substr("CreateDate", 1, 10) = ? AND ${names
            .map((n) => `"${n}" IS ?`)
            .join(' AND ')}`,
          [today, ...names.map((n) => values[n]!)],
        );
        if (same) return { biz: bizOk({ ID: same.ID }) };
        // MAX over an empty table is null, giving 1; after 41 comes 42.
        const [last] = ctx.store.all(`SELECT MAX("ID") AS "max" FROM "HelpFindHouse"`, []);
        const id = Number(last?.max ?? 0) + 1;
        const row = { ID: id, ...values, Operator: operator ?? null, CreateDate: dateTime(ctx.now()) };
        const columns = Object.keys(row);
        ctx.store.change(
          `INSERT INTO "HelpFindHouse" (${columns.map((n) => `"${n}"`).join(', ')}) VALUES (${columns
            .map(() => '?')
            .join(', ')})`,
          columns.map((n) => (row as Record<string, SqlValue>)[n] ?? null),
        );
        return { biz: bizOk({ ID: id }) };
      },
    },
  },
};
