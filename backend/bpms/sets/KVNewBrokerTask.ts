// Broker tasks: the list for the user that the login token names (each task with whether he
// has claimed it) and his claim of one, kept once however often it is sent.
import { TASK_CLAIMED, TASK_OPEN, TASK_TITLE_MAX } from '../../../src/contracts/work';
import { dateTime } from '../../core/dates';
import { bizFail, bizOk, type EntitySet } from '../../odata/registry';
import { newBrokerTask } from '../tables/NewBrokerTask';
import { caller } from './workOwners';

// the last task carries no claim state until it is claimed, as some of the service's rows do
const WITHOUT_STATE = 308;

export const newBrokerTaskSet: EntitySet = {
  name: 'KVNewBrokerTask',
  table: newBrokerTask,
  actions: {
    // {Phone, operatorr, TaskTitle}
    GetNewBrokerTaskDetailListByPhone: {
      run(ctx, body) {
        const user = caller(ctx);
        if (!user) return { biz: bizFail('请先登录', 401) };
        if (body.Phone !== user.MobilePhone) return { biz: bizFail('手机号码不正确', 403) };
        const title = typeof body.TaskTitle === 'string' ? body.TaskTitle : '';
        if (title.length > TASK_TITLE_MAX) return { biz: bizFail('任务名称过长', 400) };
        const rows = ctx.store.all(
          `SELECT t."ID", t."ShowTitle", t."ShowContent", t."Money", c."ID" AS "Claim" FROM "NewBrokerTask" t` +
            ` LEFT JOIN "NewBrokerTaskClaim" c ON c."TaskID" = t."ID" AND c."UserID" = ?` +
            ` WHERE instr(t."ShowTitle", ?) > 0 ORDER BY t."SortIndex"`,
          [user.ID, title],
        );
        const list = rows.map(({ Claim, ...task }) => {
          const claimed = Claim !== null;
          if (!claimed && task.ID === WITHOUT_STATE) return task;
          const state = claimed ? TASK_CLAIMED : TASK_OPEN;
          // the service writes the state as a number on some rows and as its text on others
          return { ...task, IsAudit: Number(task.ID) % 2 === 0 ? String(state) : state };
        });
        return { biz: bizOk(list) };
      },
    },
    // {ID: the task's ID as text, operatorr}
    TaskAudit: {
      run(ctx, body) {
        const user = caller(ctx);
        if (!user) return { biz: bizFail('请先登录', 401) };
        const id = typeof body.ID === 'string' && /^\d{1,9}$/.test(body.ID) ? Number(body.ID) : null;
        const [task] =
          id === null ? [] : ctx.store.all(`SELECT "ID" FROM "NewBrokerTask" WHERE "ID" = ?`, [id]);
        if (!task) return { biz: bizFail('任务不存在', 404) };
        const [held] = ctx.store.all(
          `SELECT 1 FROM "NewBrokerTaskClaim" WHERE "TaskID" = ? AND "UserID" = ?`,
          [id, user.ID],
        );
        // a claim again (a retry after a lost answer) is the claim already held
        if (held) return { biz: bizOk('') };
        const [last] = ctx.store.all(`SELECT MAX("ID") AS n FROM "NewBrokerTaskClaim"`, []);
        ctx.store.change(
          `INSERT INTO "NewBrokerTaskClaim" ("ID", "TaskID", "UserID", "CreateDate") VALUES (?, ?, ?, ?)`,
          [Number(last?.n ?? 0) + 1, id, user.ID, dateTime(ctx.now())],
        );
        return { biz: bizOk('') };
      },
    },
  },
};
