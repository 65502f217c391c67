// Route "BusinessHouseList" apart from its views: the session's user's valid entries of one
// tab ("出租": rent and transfer, "出售": sale and auction), ten a page, newest first, narrowed
// to a location by the search bar. The owner is the session's user, whatever a link passes.
import type { QueryClient } from '@tanstack/react-query';

import type { CommercialEntryItem } from '../../contracts/work';
import type { UserRecord } from '../../core/LoginInfo';
import { commercialEntryPage, entryListCondition, type EntryTab } from '../../services/queries/work';
import { ListController } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

/** The list's name, also the name its first page is read under at the app's start. */
export const ENTRY_LIST = 'commercial-entries';

export const ENTRY_TABS: readonly { type: EntryTab; code: string }[] = [
  { type: '0', code: '出租' },
  { type: '1', code: '出售' },
];

export const readEntryPage = (condition: string, page: number) => commercialEntryPage(condition, page);

export const mappingNameOf = (user: UserRecord | null): string | null =>
  typeof user?.MappingUserName === 'string' && user.MappingUserName !== '' ? user.MappingUserName : null;

/** The first tab's condition for the user; none for a user without a mapping name. */
export const firstCondition = (user: UserRecord | null): string | null => {
  const name = mappingNameOf(user);
  return name === null ? null : entryListCondition(name, '0');
};

export interface EntryListState {
  tabType: EntryTab;
  searchVisible: boolean;
  /** The search text in force; it stays for later pages until a tab or "取消" clears it. */
  search_value: string;
}

export class EntryListModel {
  readonly store: ScreenState<EntryListState> = createScreenState<EntryListState>({
    tabType: '0',
    searchVisible: false,
    search_value: '',
  });
  readonly list: ListController<string, CommercialEntryItem>;
  private name: string | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
  ) {
    this.list = new ListController(client, { name: ENTRY_LIST, read: readEntryPage, startedAs: ENTRY_LIST });
  }

  load = ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    this.name = mappingNameOf(user);
    return this.show();
  };

  /** Page 0 of the tab with the search text in force; the search bar closes once it has answered. */
  private show = async (): Promise<void> => {
    const { tabType, search_value } = this.store.getState();
    const condition = this.name === null ? null : entryListCondition(this.name, tabType, search_value);
    if (condition !== null) await this.list.show(condition);
    if (!this.life.signal.aborted) this.store.setState({ searchVisible: false });
  };

  /** A tab, the active one too: its first page, the search text cleared. */
  chooseTab = (tabType: EntryTab): Promise<void> => {
    this.store.setState({ tabType, search_value: '' });
    return this.show();
  };

  openSearch = (): void => this.store.setState({ searchVisible: true });
  typeSearch = (text: string): void => this.store.setState({ search_value: text });
  search = (): Promise<void> => this.show();

  /** "取消": the bar closed, the text cleared, page 0 again. */
  cancel = (): Promise<void> => {
    this.store.setState({ search_value: '' });
    return this.show();
  };

  dispose(): void {
    this.list.stop();
  }
}
