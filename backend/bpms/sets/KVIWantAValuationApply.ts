// The business-process record of a valuation request: "Save" keeps a quick or a detailed one
// after the checks of the contract's schemas (the forms run the same), filed as the user its
// login token names; a detailed one with its photos, and not a second time while the first is
// still being valued. Each user reads his own requests only.
import * as v from 'valibot';

import {
  ValuationApplySchema,
  ValuationPhotoListSchema,
  type ValuationApplyRow,
} from '../../../src/contracts/valuation';
import { findUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Condition } from '../../odata/condition';
import { actionData, bizFail, bizOk, type CallContext, type EntitySet } from '../../odata/registry';
import { valuationApply } from '../tables/IWantAValuationApply';

const noneIfEmpty = (text: string | null | undefined): string | null =>
  text === undefined || text === null || text === '' ? null : text;

type NewRow = Omit<ValuationApplyRow, 'ID' | 'ApplyID' | 'CreateDate'>;

/** The photo list of a detailed request, or the message of its first failing check. */
function photoList(text: unknown): string | { json: string } {
  let value: unknown;
  try {
    value = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    value = undefined;
  }
  const checked = v.safeParse(ValuationPhotoListSchema, value, { abortPipeEarly: true });
  return checked.success ? { json: JSON.stringify(checked.output) } : checked.issues[0].message;
}

/** The columns of a request, or the message of its first failing check. */
function valuationRow(record: Record<string, unknown>, attachments: unknown, phone: string): NewRow | string {
  const checked = v.safeParse(ValuationApplySchema, record, { abortPipeEarly: true });
  if (!checked.success) return checked.issues[0].message;
  const r = checked.output;
  if (r.ApplyType === 1) {
    if (attachments !== undefined && attachments !== '[]') return '快速估价不带附件';
    return {
      AssetName: r.AssetName,
      FloorAreaSize: r.FloorAreaSize,
      Address: noneIfEmpty(r.Address),
      AssetType: r.AssetType ?? null,
      ExpectTotal: noneIfEmpty(r.ExpectTotal),
      ReplyPrice: r.ReplyPrice,
      CreateUser: noneIfEmpty(r.CreateUser),
      CreateUserTel: phone,
      ApplyType: 1,
      // priced by the appraisal at once
      Status: 1,
      HuXingTypeF: null,
      IsElevator: null,
      PropertyBuildingNO: null,
      Floor: null,
      MainFloor: null,
      Attachments: null,
    };
  }
  const photos = photoList(attachments);
  if (typeof photos === 'string') return photos;
  return {
    AssetName: r.AssetName,
    FloorAreaSize: String(r.FloorAreaSize),
    Address: r.Address,
    AssetType: r.AssetType,
    ExpectTotal: r.ExpectTotal === null ? null : String(r.ExpectTotal),
    ReplyPrice: null,
    CreateUser: noneIfEmpty(r.CreateUser),
    CreateUserTel: phone,
    ApplyType: 2,
    Status: 0,
    HuXingTypeF: r.HuXingTypeF,
    IsElevator: r.IsElevator,
    PropertyBuildingNO: r.PropertyBuildingNO,
    Floor: r.Floor,
    MainFloor: r.MainFloor,
    Attachments: photos.json,
  };
}

/** The user's phone, the key his requests are filed and found under. */
const phoneOf = (ctx: CallContext): string | undefined => {
  const user = ctx.user && findUser(ctx.store, 'ID', ctx.user.ID);
  return typeof user?.MobilePhone === 'string' ? user.MobilePhone : undefined;
};

/** The requests a caller may read: his own, none without a known login token. */
const ownRequests = (ctx: CallContext): Condition => {
  const phone = phoneOf(ctx);
  return phone ? { sql: '("CreateUserTel" = ?)', params: [phone] } : { sql: '(0)', params: [] };
};

/** Whether the user has a detailed request of the same flat still being valued. */
const beingValued = (ctx: CallContext, row: NewRow) =>
  ctx.store.all(
    `SELECT 1 FROM "IWantAValuationApply" WHERE "ApplyType" = 2 AND "Status" = 0 AND "CreateUserTel" = ?` +
      ` AND "AssetName" = ? AND "Address" = ? AND "PropertyBuildingNO" = ? AND "Floor" = ? LIMIT 1`,
    [row.CreateUserTel, row.AssetName, row.Address, row.PropertyBuildingNO, row.Floor],
  ).length > 0;

export const valuationApplySet: EntitySet = {
  name: 'KVIWantAValuationApply',
  table: valuationApply,
  readable: ownRequests,
  actions: {
    // {data: JSON text of the request, loanAttachmentUpload: JSON text of its photos}
    Save: {
      run(ctx, body) {
        const record = actionData(body);
        const phone = phoneOf(ctx);
        if (!phone) return { biz: bizFail('请先登录', 401) };
        const row = valuationRow(record, body.loanAttachmentUpload, phone);
        if (typeof row === 'string') return { biz: bizFail(row, 400) };
        if (row.ApplyType === 2 && beingValued(ctx, row)) {
          return { biz: bizFail('该房屋已在人工估价中，请勿重复提交', 400) };
        }
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "IWantAValuationApply"`, []);
        const id = Number(last?.n ?? 0) + 1;
        const full: ValuationApplyRow = { ID: id, ApplyID: id, ...row, CreateDate: dateTime(ctx.now()) };
        const names = Object.keys(full) as (keyof ValuationApplyRow)[];
        ctx.store.change(
          `INSERT INTO "IWantAValuationApply" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => full[n]),
        );
        return { biz: bizOk({ ID: id }) };
      },
    },
  },
};
