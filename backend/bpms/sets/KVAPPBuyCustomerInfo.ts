// Buyers left for the agents: "SaveAPPBuyCustomerInfo" keeps one under the user who entered it.
import { isPhone, operatorUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { buyCustomerInfo } from '../tables/APPBuyCustomerInfo';

const MAX_TEXT = 100;

const shortText = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && v.length <= MAX_TEXT;

export const buyCustomerInfoSet: EntitySet = {
  name: 'KVAPPBuyCustomerInfo',
  table: buyCustomerInfo,
  actions: {
    // {data: JSON text of {UserName, MobilePhone, Remark}, operatorrid: the user's ID}
    SaveAPPBuyCustomerInfo: {
      run(ctx, body) {
        const user = operatorUser(ctx.store, body.operatorrid);
        if (!user) return { biz: bizFail('请先登录', 401) };
        const data = actionData(body);
        if (!shortText(data.UserName)) return { biz: bizFail('姓名不能为空', 400) };
        if (!isPhone(data.MobilePhone)) return { biz: bizFail('请输入正确的电话号', 400) };
        if (!shortText(data.Remark)) return { biz: bizFail('请输入小区名称', 400) };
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
