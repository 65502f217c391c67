// The owner's sale entrustment: a seller's application of table "AssetApply", filed under a
// number of the sequence "PmjySeq" with "CreateAssetApply", which checks it as the form does.
import * as v from 'valibot';

import { boundOf, isMobilePhone, isPositiveDecimalText } from './checks';

/** The sequence whose numbers the applications are filed under. */
export const ASSET_APPLY_SEQUENCE = 'PmjySeq';

/** The longest text of each row, with the name its message gives it. */
export const ASSET_APPLY_TEXT_MAX = {
  UserName: { max: 50, name: '产权人姓名' },
  MobilePhone: { max: 11, name: '产权人电话' },
  AssetName: { max: 100, name: '小区名称' },
  PropertyArea: { max: 20, name: '建筑面积' },
  PropertyInsideArea: { max: 20, name: '套内面积' },
  Address: { max: 200, name: '房屋坐落' },
} as const;
type Field = keyof typeof ASSET_APPLY_TEXT_MAX;

const bound = boundOf(ASSET_APPLY_TEXT_MAX);

const required = (field: Field, empty: string) =>
  v.pipe(
    v.string(empty),
    v.check((t) => t !== '', empty),
    bound(field),
  );

const area = (field: Field, wrong: string) =>
  v.pipe(
    v.string(wrong),
    v.check((t) => t === '' || isPositiveDecimalText(t), wrong),
    bound(field),
  );

/** What the form checks, in the order of its rows; texts are sent as typed. */
const FORM_ENTRIES = {
  UserName: required('UserName', '产权人姓名不能为空'),
  MobilePhone: v.pipe(
    required('MobilePhone', '产权人电话不能为空'),
    v.check(isMobilePhone, '请输入正确的电话号码'),
  ),
  AssetName: required('AssetName', '小区名称不能为空, 无法评估哦！'),
  PropertyArea: area('PropertyArea', '请输入正确的建筑面积'),
  PropertyInsideArea: area('PropertyInsideArea', '请输入正确的套内面积'),
  Address: v.pipe(v.string('房屋坐落不正确'), bound('Address')),
};

export const SaleEntrustFormSchema = v.object(FORM_ENTRIES);
export type SaleEntrustForm = v.InferOutput<typeof SaleEntrustFormSchema>;

/** The application as filed, keys in the order it is built. */
export const AssetApplySchema = v.object({
  No: v.pipe(v.string('申请单号不正确'), v.regex(/^[A-Za-z0-9-]{1,40}$/, '申请单号不正确')),
  UserID: v.pipe(v.number('请先登录'), v.integer('请先登录'), v.minValue(1, '请先登录')),
  UserName: FORM_ENTRIES.UserName,
  MobilePhone: FORM_ENTRIES.MobilePhone,
  AssetName: FORM_ENTRIES.AssetName,
  Address: FORM_ENTRIES.Address,
  PropertyArea: FORM_ENTRIES.PropertyArea,
  PropertyInsideArea: FORM_ENTRIES.PropertyInsideArea,
});
export type AssetApply = v.InferOutput<typeof AssetApplySchema>;

/** The body of "CreateAssetApply": the JSON text of the application, nothing else. */
export type AssetApplyBody = { data: string };

/** An application as kept: a row of "AssetApply". */
export const AssetApplyRowSchema = v.object({
  ID: v.number(),
  No: v.string(),
  UserID: v.number(),
  UserName: v.string(),
  MobilePhone: v.string(),
  AssetName: v.string(),
  Address: v.string(),
  PropertyArea: v.string(),
  PropertyInsideArea: v.string(),
  CreateDate: v.string(),
});
export type AssetApplyRow = v.InferOutput<typeof AssetApplyRowSchema>;
