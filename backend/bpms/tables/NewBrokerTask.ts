// Broker tasks that the auction house publishes, and who has claimed which.
import { decimal, int, text, type Table } from '../../core/table';
import { brokerTaskRows, CLAIMED_TASK } from '../samples/brokerTasks';

export const newBrokerTask: Table = {
  name: 'NewBrokerTask',
  key: 'ID',
  columns: { ID: int, ShowTitle: text, ShowContent: text, Money: decimal, SortIndex: int },
  seed: brokerTaskRows,
};

/**
 * The index leads with the task and then the user, which suits looking up the claims on one task
 * or one user's claim on it.
 */
export const newBrokerTaskClaim: Table = {
  name: 'NewBrokerTaskClaim',
  key: 'ID',
  columns: { ID: int, TaskID: int, UserID: int, CreateDate: text },
  indexes: [['TaskID', 'UserID']],
  // CreateDate comes after the spread, so it holds even if CLAIMED_TASK carries one.
  seed: () => [{ ID: 1, ...CLAIMED_TASK, CreateDate: '2026-12-01 10:00:00' }],
};
