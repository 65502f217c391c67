// The agent's lists of people apart from their views: the user's phone from the session, the
// name typed in the search row (which every later read of page 1 takes, searched or not), the
// count the service answers, pages of 20 ended by a page under 10 rows, and "复制".
import type { QueryClient } from '@tanstack/react-query';

import { copyText } from '../../platform/clipboard';
import type { PeoplePage } from '../../services/queries/personalCenter';
import { success, type Result } from '../../services/queries/result';
import { ListController, sameCondition } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { copiedText, END_BELOW } from './peopleRequests';

export interface PeopleState {
  /** The name in the search box. */
  customer: string;
  searchVisible: boolean;
  /** `Total` of the last answer, as it came. */
  totalCount: string;
  /** The session's user's phone; null before the first load. */
  phone: string | null;
}

export interface PeopleListOptions<C, T> {
  /** The list's name in the cache, also the name its first page is started under. */
  name: string;
  read(condition: C, page: number): Promise<Result<PeoplePage<T>>>;
  /** The condition of page 1 from the screen's state. */
  condition(state: PeopleState): C;
  /** The search row closes once a read has answered. */
  closeSearchAfterLoad: boolean;
}

// The count of each list's latest page, told to the screen's model whichever read asked for
// it: the model's own, or the one the app's start made before the screen was drawn.
type TotalListener = (condition: unknown, total: unknown) => void;
const totalListeners = new Map<string, Set<TotalListener>>();

function noteTotal(list: string, condition: unknown, total: unknown): void {
  for (const listener of [...(totalListeners.get(list) ?? [])]) listener(condition, total);
}

function onTotal(list: string, listener: TotalListener): () => void {
  const set = totalListeners.get(list) ?? new Set();
  set.add(listener);
  totalListeners.set(list, set);
  return () => void set.delete(listener);
}

/** A list's page reader over a people page: its rows, its count told on the side. */
export const peopleRows =
  <C, T>(list: string, read: (condition: C, page: number) => Promise<Result<PeoplePage<T>>>) =>
  async (condition: C, page: number): Promise<Result<readonly T[]>> => {
    const answer = await read(condition, page);
    if (!answer.ok) return answer;
    noteTotal(list, condition, answer.value.total);
    return success(answer.value.rows);
  };

export const initialPeopleState = (): PeopleState => ({
  customer: '',
  searchVisible: false,
  totalCount: '0',
  phone: null,
});

export const phoneOfUser = (user: { MobilePhone?: unknown } | null): string =>
  typeof user?.MobilePhone === 'string' ? user.MobilePhone : '';

export class PeopleListModel<C, T, S extends PeopleState = PeopleState> {
  readonly store: ScreenState<S>;
  readonly list: ListController<C, T>;

  constructor(
    client: QueryClient,
    protected readonly life: ScreenLife,
    private readonly options: PeopleListOptions<C, T>,
    initial: S,
  ) {
    this.store = createScreenState<S>(initial);
    this.list = new ListController<C, T>(client, {
      name: options.name,
      startedAs: options.name,
      pageSize: END_BELOW,
      read: peopleRows(options.name, options.read),
    });
    // the count of the list shown; a late answer of another condition leaves it
    this.release = onTotal(options.name, (condition, total) => {
      if (!this.life.signal.aborted && sameCondition(condition, this.list.condition)) {
        this.store.setState({
          totalCount: total === undefined || total === null ? '' : String(total),
        } as Partial<S>);
      }
    });
  }

  private readonly release: () => void;

  dispose(): void {
    this.release();
    this.list.stop();
  }

  get state(): S {
    return this.store.getState();
  }

  /** For the session's user: page 1. */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    if (!user) return;
    this.store.setState({ phone: phoneOfUser(user) } as Partial<S>);
    await this.show();
  };

  /** Page 1 of the name typed and the rest of the state; `pull` with the header spinner. */
  show = async ({ pull = false }: { pull?: boolean } = {}): Promise<void> => {
    if (this.state.phone === null) return;
    await this.list.show(this.options.condition(this.state), { pull });
    if (this.options.closeSearchAfterLoad && !this.life.signal.aborted) {
      this.store.setState({ searchVisible: false } as Partial<S>);
    }
  };

  pull = (): Promise<void> => this.show({ pull: true });

  openSearch = (): void => this.store.setState({ searchVisible: true } as Partial<S>);

  typeName = (customer: string): void => this.store.setState({ customer } as Partial<S>);

  /** "搜索". */
  search = (): Promise<void> => this.show();

  /** "取消": the name goes, the row closes, page 1 again. */
  cancelSearch = (): Promise<void> => {
    this.store.setState({ customer: '', searchVisible: false } as Partial<S>);
    return this.show();
  };

  /** "复制": the phone on the clipboard, and the toast once it is there. */
  copy = async (phone: string): Promise<void> => {
    const copied = await copyText(phone);
    this.life.services.toast(copied ? copiedText(phone) : '复制失败，请稍后重试');
  };
}
