// Court-house purchase transactions: opening one, and whether a paid deposit can be claimed back.
import { YES } from '../../core/codes';
import { bizOk, type EntitySet } from '../../odata/registry';
import { fpTransaction } from '../tables/FPTransaction';
import { appCreateProcess } from './fpTransactionProcess';

/**
 * Answers whether a deposit can be claimed back with a count of matching rows, and hands the
 * opening of a transaction to the imported process.
 */
export const fpTransactionSet: EntitySet = {
  name: 'KVFPTransaction',
  table: fpTransaction,
  functions: {
    GetIsShowRefound: {
      params: { No: 'text' },
      run(ctx, args) {
        const [n] = ctx.store.all(
          `SELECT COUNT(*) AS n FROM "FPTransaction" WHERE "No" = ? AND "IsRefundable" = ?`,
          [String(args.No), YES],
        );
        // The count goes out as text: "0" for an unknown or non-refundable number.
        return { biz: bizOk(String(Number(n?.n ?? 0))) };
      },
    },
  },
  actions: { AppCreateProcess: appCreateProcess },
};
