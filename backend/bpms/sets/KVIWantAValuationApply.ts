// The business-process record of a valuation request.
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { QueryError } from '../../odata/errors';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { valuationApply } from '../tables/IWantAValuationApply';

const AREA = /^\d+(?:\.\d{0,10})?$/;
const EXPECT_TOTAL = /^[1-9]\d*$/;

const optionalText = (record: Record<string, unknown>, name: string): string | null => {
  const v = record[name];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v !== 'string' || v.length > 200) throw new QueryError(`"${name}" must be a short text`);
  return v;
};

function valuationRow(record: Record<string, unknown>): Omit<Row, 'ID' | 'CreateDate'> | string {
  const assetName = optionalText(record, 'AssetName');
  if (!assetName || assetName.trim() === '') return '小区名称不能为空';
  const area = record.FloorAreaSize;
  if (typeof area !== 'string' || !AREA.test(area)) return '建筑面积不正确';
  const expect = optionalText(record, 'ExpectTotal');
  if (expect !== null && !EXPECT_TOTAL.test(expect)) return '期望售价不正确';
  const assetType = record.AssetType ?? null;
  if (assetType !== null && !(typeof assetType === 'number' && /^\d{7}$/.test(String(assetType)))) {
    return '房屋类型不正确';
  }
  const replyPrice = record.ReplyPrice ?? null;
  if (replyPrice !== null && !(typeof replyPrice === 'number' && Number.isFinite(replyPrice))) {
    return '估价不正确';
  }
  const applyType = record.ApplyType ?? 2;
  if (applyType !== 1 && applyType !== 2) return '申请类型不正确';
  return {
    AssetName: assetName,
    FloorAreaSize: area,
    Address: optionalText(record, 'Address'),
    AssetType: assetType,
    ExpectTotal: expect,
    ReplyPrice: replyPrice,
    CreateUser: optionalText(record, 'CreateUser'),
    CreateUserTel: optionalText(record, 'CreateUserTel'),
    ApplyType: applyType,
  };
}

export const valuationApplySet: EntitySet = {
  name: 'KVIWantAValuationApply',
  table: valuationApply,
  actions: {
    // {data: JSON text of the record, loanAttachmentUpload: JSON text of a list}
    Save: {
      run(ctx, body) {
        const row = valuationRow(actionData(body));
        if (typeof row === 'string') return { biz: bizFail(row, 400) };
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "IWantAValuationApply"`, []);
        const full: Row = { ID: Number(last?.n ?? 0) + 1, ...row, CreateDate: dateTime(ctx.now()) };
        const names = Object.keys(full);
        ctx.store.change(
          `INSERT INTO "IWantAValuationApply" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
          names.map((n) => full[n] as string | number | null),
        );
        return { biz: bizOk({ ID: full.ID }) };
      },
    },
  },
};
