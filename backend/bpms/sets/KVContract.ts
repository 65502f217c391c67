// Agency and franchise contracts: "AddContractInfo" stores a contract of the form (checked with
// the app's own schema) under a new number, or updates one of the caller's own by its `No` while
// it is unsigned, and stores a blank one under a new number each time; reads answer the caller's
// own contracts only (stored by him, entered by him as an agent, or naming him as party B).
import { BlankContractSchema, ContractSchema, FRANCHISE } from '../../../src/contracts/agency';
import { checkRecord } from '../../../src/contracts/buy';
import { findUser } from '../../account/users';
import { YES } from '../../core/codes';
import { dateTime } from '../../core/dates';
import type { SqlValue } from '../../core/store';
import { actionData, bizFail, bizOk, type CallContext, type EntitySet } from '../../odata/registry';
import { ownContracts, ownedContract, type ContractCaller } from '../agencyContracts';
import { contract } from '../tables/Contract';

const OPERATOR_MAX = 200;

function callerOf(ctx: CallContext): ContractCaller | undefined {
  const user = ctx.user ? findUser(ctx.store, 'ID', ctx.user.ID) : undefined;
  if (!user) return undefined;
  return {
    ID: Number(user.ID),
    IDCard: (user.IDCard as string | null) ?? null,
    MappingUserName: (user.MappingUserName as string | null) ?? null,
  };
}

/** The next number of the day: "KVHT", the date, four digits. */
function nextNumber(ctx: CallContext): string {
  const prefix = `KVHT${dateTime(ctx.now()).slice(0, 10).replace(/-/g, '')}`;
  const [last] = ctx.store.all(`SELECT MAX("No") AS "max" FROM "Contract" WHERE "No" LIKE ?`, [`${prefix}%`]);
  const n = typeof last?.max === 'string' ? Number(last.max.slice(prefix.length)) + 1 : 1;
  return prefix + String(n).padStart(4, '0');
}

function insert(ctx: CallContext, row: Record<string, SqlValue>): void {
  const names = Object.keys(row);
  ctx.store.change(
    `INSERT INTO "Contract" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => row[n] ?? null),
  );
}

// the fields of a contract as the form fills them, as the table keeps them
const FORM_FIELDS = [
  'SourceType',
  'ContractType',
  'PartyAName',
  'PartyAPhone',
  'PartyBName',
  'PartyBAddress',
  'PartyBPhone',
  'PartyBIDCard',
  'ContractDeadline',
  'ContractStartTime',
  'ContractEndTime',
  'TransactionDate',
  'PartyBAccountName',
  'PartyBOpenAccountBank',
  'PartyBAccount',
  'BusinessArea',
  'BusinessAddress1',
  'BusinessAddress2',
  'BusinessAddress3',
] as const;

export const contractSet: EntitySet = {
  name: 'KVContract',
  table: contract,
  readable: (ctx) => {
    const caller = callerOf(ctx);
    return caller ? ownContracts(caller) : { sql: '(0)', params: [] };
  },
  // the document's path made whole, on the document host
  present: (row, ctx) =>
    typeof row.FileUrl === 'string' && row.FileUrl !== ''
      ? { ...row, FileUrl: `${ctx.baseUrl}/bpmsdoc/${row.FileUrl}` }
      : row,
  actions: {
    AddContractInfo: {
      run(ctx, body) {
        const caller = callerOf(ctx);
        // nothing is read or written for a caller who is not a known user
        if (!caller) return { biz: bizFail('请先登录', 401) };
        const operator = body.operatorr;
        if (operator !== undefined && (typeof operator !== 'string' || operator.length > OPERATOR_MAX))
          return { biz: bizFail('操作人不正确', 400) };
        const data = actionData(body);
        if (data.UserAccountID !== undefined && data.UserAccountID !== caller.ID)
          return { biz: bizFail('用户不正确', 400) };
        const made = dateTime(ctx.now());
        const byAgent = caller.MappingUserName ?? null;

        if (data.IsBlankContract === '1000001') {
          const blank = checkRecord(BlankContractSchema, data);
          if (!blank.ok) return { biz: bizFail(blank.message, 400) };
          const No = nextNumber(ctx);
          insert(ctx, {
            No,
            SourceType: blank.record.SourceType,
            UserAccountID: caller.ID,
            IsBlankContract: YES,
            ContractType: Number(blank.record.ContractType),
            CreateDate: made,
            CreateUser: byAgent,
          });
          return { biz: bizOk({ No }) };
        }

        const checked = checkRecord(ContractSchema, data);
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        const r = checked.record;
        const values: Record<string, SqlValue> = {};
        for (const name of FORM_FIELDS) values[name] = String(r[name]);
        values.ContractType = r.ContractType;
        if (r.ContractType !== FRANCHISE) {
          values.BusinessArea = '-1';
          values.BusinessAddress1 = values.BusinessAddress2 = values.BusinessAddress3 = '';
        }

        if (r.No !== '') {
          const held = ownedContract(ctx.store, caller, r.No);
          if (!held || Number(held.IsBlankContract) === YES) return { biz: bizFail('未找到该合同', 404) };
          if (Number(held.IsSign) === YES) return { biz: bizFail('合同已签订，不能修改', 400) };
          const names = Object.keys(values);
          ctx.store.change(
            `UPDATE "Contract" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE "No" = ?`,
            [...names.map((n) => values[n]!), r.No],
          );
          return { biz: bizOk({ No: r.No }) };
        }

        // the same contract again (a retry after a lost answer) is answered with its number
        const names = Object.keys(values);
        const [same] = ctx.store.all(
          `SELECT "No" FROM "Contract" WHERE "UserAccountID" = ? AND "IsSign" IS NOT ? AND ${names
            .map((n) => `"${n}" IS ?`)
            .join(' AND ')}`,
          [caller.ID, YES, ...names.map((n) => values[n]!)],
        );
        if (same) return { biz: bizOk({ No: same.No }) };
        const No = nextNumber(ctx);
        insert(ctx, {
          No,
          UserAccountID: caller.ID,
          IsBlankContract: 1000002,
          ...values,
          CreateDate: made,
          CreateUser: byAgent,
          IsSign: 1000002,
        });
        return { biz: bizOk({ No }) };
      },
    },
  },
};
