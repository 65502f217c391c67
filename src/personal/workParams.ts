// The parameters the personal centre's work screens read, as their route entries parse them.
// A user record handed over is never read (the user is the session's); a task comes only whole,
// as the task list hands it over, never from a link.
import * as v from 'valibot';

import { BrokerTaskRowSchema, type BrokerTaskRow } from '../contracts/work';
import { routeText } from '../shared/navigation/routeValues';

export const TASK_DETAIL_PARAMS = v.object({ data: v.optional(BrokerTaskRowSchema) });

export interface TaskDetailParams {
  data?: BrokerTaskRow;
  /** Passed by the list; the operator is the session's. */
  operatorr?: unknown;
}

export const QUESTION_PARAMS = v.object({
  data: v.optional(v.object({ ID: v.union([v.number(), v.pipe(routeText(20), v.regex(/^\d+$/))]) })),
});
