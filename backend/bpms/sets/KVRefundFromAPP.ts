// Refund applications: "SaveData" files one for a refundable purchase of the caller's, after the
// app's own checks (the same schema), once: the same application again (a retry after a lost
// answer) is answered as the first was, another one for the same purchase is refused.
import { checkRecord } from '../../../src/contracts/buy';
import { RefundApplicationSchema } from '../../../src/contracts/progress';
import { YES } from '../../core/codes';
import { dateTime } from '../../core/dates';
import { actionData, bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { refundFromApp } from '../tables/RefundFromAPP';
import { purchaseFollowedBy } from './fpClinchProgressReads';

const OPERATOR_MAX = 200;

export const refundFromAppSet: EntitySet = {
  name: 'KVRefundFromAPP',
  table: refundFromApp,
  // each user reads his own applications
  readable: (ctx) =>
    ctx.user ? { sql: '("UserID" = ?)', params: [Number(ctx.user.ID)] } : { sql: '(0)', params: [] },
  actions: {
    SaveData: {
      run(ctx, body) {
        // nothing is read or written for a caller who is not a known user
        if (!ctx.user) return { biz: bizFail('请先登录', 401) };
        const userId = Number(ctx.user.ID);
        const checked = checkRecord(RefundApplicationSchema, actionData(body));
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        const operator = body.user;
        if (operator !== undefined && (typeof operator !== 'string' || operator.length > OPERATOR_MAX))
          return { biz: bizFail('操作人不正确', 400) };
        const r = checked.record;
        // another user's purchase and one that nobody holds read alike
        if (!purchaseFollowedBy(ctx, userId, r.TransactionNo)) return { biz: bizFail('未找到该交易', 404) };
        const [refundable] = ctx.store.all(
          `SELECT 1 FROM "FPTransaction" WHERE "No" = ? AND "IsRefundable" = ?`,
          [r.TransactionNo, YES],
        );
        if (!refundable) return { biz: bizFail('该交易暂不可申请退款', 400) };
        const row = {
          TransactionNo: r.TransactionNo,
          UserID: userId,
          CollectionAccName: r.CollectionAccName ?? null,
          RefundReason: r.RefundReason,
          RefundRemark: r.RefundRemark,
          Operator: operator ?? null,
        };
        const [held] = ctx.store.all(
          `SELECT * FROM "RefundFromAPP" WHERE "TransactionNo" = ? AND "UserID" = ?`,
          [r.TransactionNo, userId],
        );
        if (held) {
          const same = (Object.keys(row) as (keyof typeof row)[]).every((k) => held[k] === row[k]);
          return same
            ? { biz: bizOk({ ID: held.ID }) }
            : { biz: bizFail('您已提交过该交易的退款申请，请勿重复提交', 400) };
        }
        const [last] = ctx.store.all(`SELECT MAX("ID") AS "max" FROM "RefundFromAPP"`, []);
        const id = Number(last?.max ?? 0) + 1;
        ctx.store.change(
          `INSERT INTO "RefundFromAPP" ("ID", "TransactionNo", "UserID", "CollectionAccName", "RefundReason", "RefundRemark", "Operator", "CreateDate") VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          [
            id,
            row.TransactionNo,
            userId,
            row.CollectionAccName,
            row.RefundReason,
            row.RefundRemark,
            row.Operator,
            dateTime(ctx.now()),
          ],
        );
        return { biz: bizOk({ ID: id }) };
      },
    },
  },
};
