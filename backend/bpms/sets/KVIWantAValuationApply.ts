// The business-process record of a valuation request, kept after the checks of the
// contract's schema, the length of every text among them.
import * as v from 'valibot';

import { ValuationApplySchema } from '../../../src/contracts/valuation';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { valuationApply } from '../tables/IWantAValuationApply';

const noneIfEmpty = (text: string | null | undefined): string | null =>
  text === undefined || text === null || text === '' ? null : text;

/** The columns of a request, or the message of its first failing check (the contract's schema). */
function valuationRow(record: Record<string, unknown>): Omit<Row, 'ID' | 'CreateDate'> | string {
  const checked = v.safeParse(ValuationApplySchema, record, { abortPipeEarly: true });
  if (!checked.success) return checked.issues[0].message;
  const r = checked.output;
  return {
    AssetName: r.AssetName,
    FloorAreaSize: r.FloorAreaSize,
    Address: noneIfEmpty(r.Address),
    AssetType: r.AssetType ?? null,
    ExpectTotal: noneIfEmpty(r.ExpectTotal),
    ReplyPrice: r.ReplyPrice ?? null,
    CreateUser: noneIfEmpty(r.CreateUser),
    CreateUserTel: noneIfEmpty(r.CreateUserTel),
    ApplyType: r.ApplyType ?? 2,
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
