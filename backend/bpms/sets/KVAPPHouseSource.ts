// Houses offered through the sell tab: "SaveAPPHouseSource" keeps one under the user who
// entered it, after the checks the form makes.
import * as v from 'valibot';

import { APPHouseSourceSchema } from '../../../src/contracts/sale';
import { checked } from '../../../src/contracts/schema';
import { isPhone, operatorUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { appHouseSource } from '../tables/APPHouseSource';

const CODE = /^\d{7}$/;
const WHOLE = /^[1-9]\d*$/;
const NUMBER = /^-?\d+(?:\.\d{0,10})?$/;
const ROOMS = /^(?:\d|10)?$/;
const PARTS = /^[0-5]?$/;

/** The record's problem in the form's own words, or nothing. */
function problem(r: v.InferOutput<typeof APPHouseSourceSchema>): string | undefined {
  if (!isPhone(r.OwnerPhone)) return '请输入正确的电话号码';
  if (r.AssetName.trim() === '') return '小区名称不能为空';
  if (r.MainFloor !== '' && !WHOLE.test(r.MainFloor)) return '请输入正确的总楼层';
  if (r.PropertyArea !== '' && !NUMBER.test(r.PropertyArea)) return '请输入正确的建筑面积';
  if (r.PropertyInsideArea !== '' && !NUMBER.test(r.PropertyInsideArea)) return '请输入正确的套内面积';
  if (![2046001, 2046002].includes(r.HouseUseType)) return '房屋用途不正确';
  if (![2006005, 2006002, 2047001].includes(r.SourceType)) return '房源类型不正确';
  const codes = [
    r.RegionId,
    r.PropertyUsufructGetType,
    r.PresentSituation,
    r.HouseType,
    r.Renovation,
    r.IsElevator,
  ];
  if (codes.some((c) => c !== null && !CODE.test(String(c)))) return '选项不正确';
  if (
    !ROOMS.test(r.HuXingTypeF) ||
    ![r.HuXingTypeT, r.HuXingTypeW, r.HuXingTypeY].every((p) => PARTS.test(p))
  ) {
    return '户型不正确';
  }
  // the form bounds only 特别说明 (300, in the record's schema); its other texts are kept as
  // long as typed, within the request body's limit
  return undefined;
}

export const appHouseSourceSet: EntitySet = {
  name: 'KVAPPHouseSource',
  table: appHouseSource,
  actions: {
    // {data: JSON text of the record, operatorrid: the user's ID}
    SaveAPPHouseSource: {
      run(ctx, body) {
        const user = operatorUser(ctx.store, body.operatorrid);
        if (!user) return { biz: bizFail('请先登录', 401) };
        const record = checked(APPHouseSourceSchema, actionData(body));
        if (!record) return { biz: bizFail('信息不完整', 400) };
        const why = problem(record);
        if (why) return { biz: bizFail(why, 400) };
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "APPHouseSource"`, []);
        const row: Row = {
          ID: Number(last?.n ?? 0) + 1,
          ...record,
          CreateUser: String(user.ID),
          CreateDate: dateTime(ctx.now()),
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
