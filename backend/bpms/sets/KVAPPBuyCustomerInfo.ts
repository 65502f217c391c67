// Buyers left for the agents: "SaveAPPBuyCustomerInfo" keeps one under the user who entered it,
// after the checks of the form that sends it; the same buyer posted again is kept once.
import { BuyCustomerInfoSchema, checkRecord } from '../../../src/contracts/buy';
import { operatorUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { buyCustomerInfo } from '../tables/APPBuyCustomerInfo';
import { recommendationsReadable } from './workOwners';

export const buyCustomerInfoSet: EntitySet = {
  name: 'KVAPPBuyCustomerInfo',
  table: buyCustomerInfo,
  // the recommendations list: each user reads the buyers he left or that carry his mapping name
  readable: recommendationsReadable,
  actions: {
    // {data: JSON text of {UserName, MobilePhone, Remark}, operatorrid: the user's ID}
    SaveAPPBuyCustomerInfo: {
      run(ctx, body) {
        const user = operatorUser(ctx.store, body.operatorrid);
        if (!user) return { biz: bizFail('请先登录', 401) };
        const checked = checkRecord(BuyCustomerInfoSchema, actionData(body));
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        const data = checked.record;
        // the same buyer left again by the same user (a retry after a lost answer) is the first one
        const [same] = ctx.store.all(
          `SELECT "ID" FROM "APPBuyCustomerInfo" WHERE "CreateUserID" = ? AND "UserName" = ?` +
            ` AND "MobilePhone" = ? AND "Remark" IS ? LIMIT 1`,
          [Number(user.ID), data.UserName, data.MobilePhone, data.Remark],
        );
        if (same) return { biz: bizOk({ ID: same.ID }) };
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "APPBuyCustomerInfo"`, []);
        const now = dateTime(ctx.now());
        const row: Row = {
          ID: Number(last?.n ?? 0) + 1,
          UserName: data.UserName,
          MobilePhone: data.MobilePhone,
          Remark: data.Remark,
          CreateUserID: Number(user.ID),
          OwerUser: null,
          CreateDate: now,
          ModifyDate: now,
        };
        const names = Object.keys(row);
        ctx.store.change(
          `INSERT INTO "APPBuyCustomerInfo" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => row[n] as string | number | null),
        );
        return { biz: bizOk({ ID: row.ID }) };
      },
    },
  },
};
