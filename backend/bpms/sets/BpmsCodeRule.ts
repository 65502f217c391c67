// Sequence numbers ("CodeRule"): prefix, date, four digits counted per day.
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { QueryError } from '../../odata/errors';
import type { CallContext, EntitySet } from '../../odata/registry';
import { codeRule } from '../tables/CodeRule';

/** The next number of a sequence, kept in the store; undefined for an unknown sequence. */
export function nextCode(ctx: CallContext, seqName: string): string | undefined {
  const [rule] = ctx.store.all(`SELECT * FROM "CodeRule" WHERE "SeqName" = ?`, [seqName]) as Row[];
  if (!rule) return undefined;
  const day = dateTime(ctx.now()).slice(0, 10).replace(/-/g, '');
  const n = rule.Day === day ? Number(rule.LastNumber) + 1 : 1;
  ctx.store.change(`UPDATE "CodeRule" SET "Day" = ?, "LastNumber" = ? WHERE "SeqName" = ?`, [
    day,
    n,
    seqName,
  ]);
  return `${String(rule.Prefix)}${day}${String(n).padStart(4, '0')}`;
}

export const codeRuleSet: EntitySet = {
  name: 'BpmsCodeRule',
  table: codeRule,
  functions: {
    NextCode: {
      params: { SeqName: 'text' },
      run(ctx, args) {
        const code = nextCode(ctx, String(args.SeqName));
        if (code === undefined) throw new QueryError(`no sequence "${String(args.SeqName)}"`);
        return { value: code };
      },
    },
  },
};
