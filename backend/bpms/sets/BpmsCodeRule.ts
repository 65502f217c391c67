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

/** Whether the sequence gave this number to this user. */
export const issuedTo = (ctx: CallContext, seqName: string, code: string, userId: number): boolean =>
  ctx.store.all(`SELECT 1 FROM "CodeIssue" WHERE "Code" = ? AND "SeqName" = ? AND "UserID" = ?`, [
    code,
    seqName,
    userId,
  ]).length > 0;

export const codeRuleSet: EntitySet = {
  name: 'BpmsCodeRule',
  table: codeRule,
  functions: {
    NextCode: {
      params: { SeqName: 'text' },
      run(ctx, args) {
        const seqName = String(args.SeqName);
        const code = nextCode(ctx, seqName);
        if (code === undefined) throw new QueryError(`no sequence "${seqName}"`);
        // asked for by a known user: the number is his to open something under
        if (ctx.user) {
          ctx.store.change(
            `INSERT INTO "CodeIssue" ("Code", "SeqName", "UserID", "IssueDate") VALUES (?, ?, ?, ?)`,
            [code, seqName, Number(ctx.user.ID), dateTime(ctx.now())],
          );
        }
        return { value: code };
      },
    },
  },
};
