// Signing appointments: the one booked for an application, and the slots still free.
import { dateTime } from '../../core/dates';
import { bizOk, type EntitySet, type FunctionDecl } from '../../odata/registry';
import { agreeOnDate } from '../tables/AgreeOnDate';
import { agreeOnDateSlot } from '../tables/AgreeOnDateSlot';

// places still free: the slot's capacity less its bookings
const FREE_PLACES = `MAX(0, "Capacity" - (SELECT COUNT(*) FROM "AgreeOnDate" a WHERE a."StartTime" = "AgreeOnDateSlot"."StartTime"))`;

const agreeOnDateFunctions: Record<string, FunctionDecl> = {
  GetAgreeOnDateByLoanNo: {
    params: { LoanNo: 'text' },
    run(ctx, args) {
      const [booked] = ctx.store.all(
        `SELECT "No", "StartTime", "AppointUser" FROM "AgreeOnDate" WHERE "No" = ? ORDER BY "ID" DESC LIMIT 1`,
        [String(args.LoanNo)],
      );
      return { biz: bizOk({ LoanNo: args.LoanNo, ...(booked ? { chatAppoint: booked } : {}) }) };
    },
  },
  GetChatAppointList: {
    run(ctx) {
      // only the slots whose count moved, so that a read that changes nothing writes nothing
      ctx.store.change(
        `UPDATE "AgreeOnDateSlot" SET "YueCount" = ${FREE_PLACES} WHERE "YueCount" IS NOT ${FREE_PLACES}`,
        [],
      );
      const today = dateTime(ctx.now()).slice(0, 10);
      return { rows: { table: agreeOnDateSlot, where: { sql: '("AppoinDate" > ?)', params: [today] } } };
    },
  },
};

export const agreeOnDateSet: EntitySet = {
  name: 'KVAgreeOnDate',
  table: agreeOnDate,
  functions: agreeOnDateFunctions,
};
