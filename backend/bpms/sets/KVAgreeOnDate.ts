// Signing appointments of sales at "签订合同": the one booked for an application, the slots of
// the coming working days with their free places, booking (or moving) and cancelling. Each
// concerns the caller's own sale only; another user's number and one nobody holds read alike.
import { checkRecord } from '../../../src/contracts/buy';
import { AppointmentBookingSchema } from '../../../src/contracts/progress';
import { findUser } from '../../account/users';
import { dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import {
  actionData,
  bizFail,
  bizOk,
  type CallContext,
  type EntitySet,
  type FunctionDecl,
} from '../../odata/registry';
import { agreeOnDate } from '../tables/AgreeOnDate';
import { agreeOnDateSlot } from '../tables/AgreeOnDateSlot';
import { ownSaleApplications } from './KVAssetApply';

// places still free: the slot's capacity less its bookings
const FREE_PLACES = `MAX(0, "Capacity" - (SELECT COUNT(*) FROM "AgreeOnDate" a WHERE a."StartTime" = "AgreeOnDateSlot"."StartTime"))`;
const SIGNING_STAGE = '签订合同';
const SALE_NO = /^[A-Za-z0-9-]{1,40}$/;
const OPERATOR_MAX = 200;

const NOT_FOUND = () => bizFail('未找到该申请', 404);
const LOGIN = () => bizFail('请先登录', 401);

/** The caller's own sale of that number, or nothing. */
function ownSale(ctx: CallContext, no: unknown): Row | undefined {
  if (!ctx.user || typeof no !== 'string' || !SALE_NO.test(no)) return undefined;
  const own = ownSaleApplications(ctx);
  const [row] = ctx.store.all(`SELECT * FROM "AssetApply" WHERE "No" = ? AND ${own.sql}`, [
    no,
    ...own.params,
  ]);
  return row as Row | undefined;
}

const bookingOf = (ctx: CallContext, no: string): Row | undefined =>
  ctx.store.all(`SELECT * FROM "AgreeOnDate" WHERE "No" = ? ORDER BY "ID" DESC LIMIT 1`, [no])[0] as
    Row | undefined;

const today = (ctx: CallContext) => dateTime(ctx.now()).slice(0, 10);

const goodOperator = (user: unknown) =>
  user === undefined || (typeof user === 'string' && user.length <= OPERATOR_MAX);

const agreeOnDateFunctions: Record<string, FunctionDecl> = {
  GetAgreeOnDateByLoanNo: {
    params: { LoanNo: 'text' },
    run(ctx, args) {
      const sale = ownSale(ctx, args.LoanNo);
      if (!sale) return { biz: NOT_FOUND() };
      const booked = bookingOf(ctx, String(sale.No));
      const chatAppoint = booked && { No: booked.No, StartTime: booked.StartTime };
      return { biz: bizOk({ LoanNo: sale.No, ...(chatAppoint ? { chatAppoint } : {}) }) };
    },
  },
  GetChatAppointList: {
    run(ctx) {
      // only the slots whose count moved, so that a read that changes nothing writes nothing
      ctx.store.change(
        `UPDATE "AgreeOnDateSlot" SET "YueCount" = ${FREE_PLACES} WHERE "YueCount" IS NOT ${FREE_PLACES}`,
        [],
      );
      return { rows: { table: agreeOnDateSlot, where: { sql: '("AppoinDate" > ?)', params: [today(ctx)] } } };
    },
  },
};

export const agreeOnDateSet: EntitySet = {
  name: 'KVAgreeOnDate',
  table: agreeOnDate,
  // each user reads the bookings of his own sales
  readable: (ctx) => {
    if (!ctx.user) return { sql: '(0)', params: [] };
    const own = ownSaleApplications(ctx);
    return { sql: `("No" IN (SELECT "No" FROM "AssetApply" WHERE ${own.sql}))`, params: own.params };
  },
  functions: agreeOnDateFunctions,
  actions: {
    // Books a slot for the sale, or moves its booking there. The same booking again (a retry
    // after a lost answer) is answered as the first was; a full slot is refused.
    CustomerAppoint: {
      run(ctx, body) {
        if (!ctx.user) return { biz: LOGIN() };
        const checked = checkRecord(AppointmentBookingSchema, actionData(body));
        if (!checked.ok) return { biz: bizFail(checked.message, 400) };
        if (!goodOperator(body.user)) return { biz: bizFail('操作人不正确', 400) };
        const sale = ownSale(ctx, checked.record.No);
        if (!sale) return { biz: NOT_FOUND() };
        if (sale.CalculationStatus !== SIGNING_STAGE)
          return { biz: bizFail('该申请当前无需预约签约时间', 400) };
        const start = checked.record.StartTime.replace(' ', 'T');
        const [slot] = ctx.store.all(
          `SELECT "Capacity" FROM "AgreeOnDateSlot" WHERE "StartTime" = ? AND "AppoinDate" > ?`,
          [start, today(ctx)],
        );
        if (!slot) return { biz: bizFail('该时段不可预约', 400) };
        const no = String(sale.No);
        const held = bookingOf(ctx, no);
        if (held?.StartTime === start) return { biz: bizOk({ No: no, StartTime: start }) };
        const [{ taken } = { taken: 0 }] = ctx.store.all(
          `SELECT COUNT(*) AS "taken" FROM "AgreeOnDate" WHERE "StartTime" = ? AND "No" <> ?`,
          [start, no],
        );
        if (Number(taken) >= Number(slot.Capacity)) {
          return { biz: bizFail('该时段已约满，请选择其他时段', 400) };
        }
        const caller = findUser(ctx.store, 'ID', ctx.user.ID);
        ctx.store.transaction(() => {
          ctx.store.change(`DELETE FROM "AgreeOnDate" WHERE "No" = ?`, [no]);
          const [last] = ctx.store.all(`SELECT MAX("ID") AS "max" FROM "AgreeOnDate"`, []);
          ctx.store.change(
            `INSERT INTO "AgreeOnDate" ("ID", "No", "StartTime", "AppointUser", "AppointUserPhone", "CreateDate") VALUES (?, ?, ?, ?, ?, ?)`,
            [
              Number(last?.max ?? 0) + 1,
              no,
              start,
              ctx.user!.ID,
              (caller?.MobilePhone as string | undefined) ?? null,
              dateTime(ctx.now()),
            ],
          );
        });
        return { biz: bizOk({ No: no, StartTime: start }) };
      },
    },
    CancelAppoint: {
      run(ctx, body) {
        if (!ctx.user) return { biz: LOGIN() };
        if (!goodOperator(body.user)) return { biz: bizFail('操作人不正确', 400) };
        const sale = ownSale(ctx, body.no);
        if (!sale) return { biz: NOT_FOUND() };
        if (!bookingOf(ctx, String(sale.No))) return { biz: bizFail('暂无预约，无需取消', 400) };
        ctx.store.change(`DELETE FROM "AgreeOnDate" WHERE "No" = ?`, [sale.No as string]);
        return { biz: bizOk({ No: sale.No }) };
      },
    },
  },
};
