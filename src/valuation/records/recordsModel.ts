// The valuation records apart from their view: the session's user's detailed requests in pages
// of ten, highest number first, narrowed to a community name by the search bar. The phone in
// the condition is the session's, whatever the opener handed over.
import type { QueryClient } from '@tanstack/react-query';

import type { ValuationRecordItem } from '../../contracts/valuation';
import type { UserRecord } from '../../core/LoginInfo';
import { recordCondition, valuationRecordPage } from '../../services/queries/valuation';
import { ListController } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

/** The list's name, also the name its first page is read under at the app's start. */
export const RECORDS_LIST = 'valuation-records';

export const readRecordPage = (condition: string, page: number) => valuationRecordPage(condition, page);

/** The condition of all of a user's detailed requests; none for a user without a phone. */
export const baseCondition = (user: UserRecord | null): string | null =>
  typeof user?.MobilePhone === 'string' && user.MobilePhone !== '' ? recordCondition(user.MobilePhone) : null;

export interface RecordsState {
  searchVisible: boolean;
  /** The search text; it stays for the next time the bar opens. */
  AssetName: string;
}

export class RecordsModel {
  readonly store: ScreenState<RecordsState> = createScreenState<RecordsState>({
    searchVisible: false,
    AssetName: '',
  });
  readonly list: ListController<string, ValuationRecordItem>;
  private phone: string | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
  ) {
    this.list = new ListController(client, {
      name: RECORDS_LIST,
      read: readRecordPage,
      startedAs: RECORDS_LIST,
    });
  }

  /** At the start and after a login: every detailed request of the session's user. */
  load = ({ user }: LoadContext): Promise<void> => {
    const condition = baseCondition(user);
    this.phone = condition === null ? null : String(user!.MobilePhone);
    return condition === null ? Promise.resolve() : this.show(condition);
  };

  /** Page 0 of a condition; the search bar closes once it has answered. */
  private show = async (condition: string): Promise<void> => {
    await this.list.show(condition);
    if (!this.life.signal.aborted) this.store.setState({ searchVisible: false });
  };

  openSearch = (): void => this.store.setState({ searchVisible: true });
  typeSearch = (text: string): void => this.store.setState({ AssetName: text });

  /** "搜索": the requests whose community name holds the text. */
  search = (): Promise<void> => {
    const condition =
      this.phone === null ? null : recordCondition(this.phone, this.store.getState().AssetName);
    return condition === null ? Promise.resolve() : this.show(condition);
  };

  /** "取消": every request again, the bar closed and its text emptied. */
  cancel = (): Promise<void> => {
    this.store.setState({ AssetName: '' });
    const condition = this.phone === null ? null : recordCondition(this.phone);
    if (condition === null) {
      this.store.setState({ searchVisible: false });
      return Promise.resolve();
    }
    return this.show(condition);
  };

  dispose(): void {
    this.list.stop();
  }
}
