// The broker tasks apart from their views: the list offered to the session's user (searched by
// title while the search bar is open, reloaded when a claim succeeds) and the claim of one task
// on its detail screen. One rule tells a claimed task, in the list and in the detail alike.
import { TASK_CLAIMED, TASK_TITLE_MAX, type BrokerTaskRow } from '../../contracts/work';
import type { UserRecord } from '../../core/LoginInfo';
import { failureText, type Result } from '../../services/queries/result';
import { brokerTasks, claimBrokerTask } from '../../services/queries/work';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const CLAIMED_TOAST = '领取成功';
export const CLAIM_FAILED = '领取失败，请联系客服';
export const CLAIM_UNKNOWN = '未收到领取结果，请再次领取';
export const AGAIN_TOAST = '请勿重复领取';

/** Claimed by this user: `IsAudit` 1000001, a number or its text; a missing state is not a claim. */
export const taskClaimed = (row: Pick<BrokerTaskRow, 'IsAudit'>): boolean =>
  Number(row.IsAudit) === TASK_CLAIMED;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The operator the service knows the user by: his OA mapping name, empty without one. */
export const operatorOf = (user: UserRecord | null) => text(user?.OAMappingUserName);

export interface TaskListState {
  /** The tasks shown; null before the first answer (the placeholder shows then too). */
  list: BrokerTaskRow[] | null;
  value: string;
  searchVisible: boolean;
}

export interface TaskCalls {
  list: typeof brokerTasks;
  claim: typeof claimBrokerTask;
}

export const appTaskCalls: TaskCalls = { list: brokerTasks, claim: claimBrokerTask };

export class TaskListModel {
  readonly store = createScreenState<TaskListState>({ list: null, value: '', searchVisible: false });

  constructor(private readonly calls: TaskCalls = appTaskCalls) {}

  /** At mount, after "搜索" or "取消", and when a claim elsewhere succeeded; a failure keeps the rows. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    const { value, searchVisible } = this.store.getState();
    const answer = await this.calls.list({
      Phone: text(user?.MobilePhone),
      operatorr: operatorOf(user),
      TaskTitle: searchVisible ? value.slice(0, TASK_TITLE_MAX) : '',
    });
    if (answer.ok && current()) this.store.setState({ list: answer.value });
  };

  openSearch = (): void => this.store.setState({ searchVisible: true });
  type = (value: string): void => this.store.setState({ value });
  /** "取消": the bar closed and emptied; the screen then loads the whole list. */
  closeSearch = (): void => this.store.setState({ searchVisible: false, value: '' });
}

export interface TaskDetailState {
  getState: boolean;
  busy: boolean;
}

export class TaskDetailModel {
  readonly store;

  constructor(
    readonly task: BrokerTaskRow,
    private readonly life: ScreenLife,
    private readonly calls: TaskCalls = appTaskCalls,
  ) {
    this.store = createScreenState<TaskDetailState>({ getState: taskClaimed(task), busy: false });
  }

  private operator = '';

  load = ({ user }: Pick<LoadContext, 'user'>): void => {
    this.operator = operatorOf(user);
  };

  /** "领取任务": claimed only on the service's confirmation, then the list is told. */
  claim = async (sent: () => void = () => {}): Promise<void> => {
    const { toast, events } = this.life.services;
    if (this.store.getState().getState) return toast(AGAIN_TOAST);
    this.store.setState({ busy: true });
    sent();
    const answer: Result<void> = await this.calls.claim({
      ID: String(this.task.ID),
      operatorr: this.operator,
    });
    if (this.life.signal.aborted) return;
    if (answer.ok) {
      this.store.setState({ busy: false, getState: true });
      events.emit('getTaskPageRefresh');
      toast(CLAIMED_TOAST);
      return;
    }
    this.store.setState({ busy: false });
    toast(failureText(answer, { 'unknown-outcome': CLAIM_UNKNOWN, otherwise: CLAIM_FAILED }));
  };
}
