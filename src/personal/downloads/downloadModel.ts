// Route "MyAPPDownload" apart from its view: the users registered under the user, searched by
// name and narrowed by a span of registration days in the filter panel.
import type { QueryClient } from '@tanstack/react-query';

import { registeredUserPage, type RegisteredUserRow } from '../../services/queries/personalCenter';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import {
  PeopleListModel,
  initialPeopleState,
  type PeopleListOptions,
  type PeopleState,
} from '../people/peopleModel';
import { registeredUserQuery, type RegisteredUserCondition } from '../people/peopleRequests';

/** The list's name, also the one the app's start reads its first page under (downloadStart.ts). */
export const DOWNLOAD_LIST = 'myAppDownload';

export interface DownloadState extends PeopleState {
  /** "YYYY-MM-DD" or empty. */
  startTime: string;
  endTime: string;
  /** The filter panel. */
  showModalSelect: boolean;
  /** The date picker for the first ("begin") or the last ("end") day; null while closed. */
  dateType: 'begin' | 'end' | null;
}

export const readRegisteredUsers = (c: RegisteredUserCondition, page: number) =>
  registeredUserPage(registeredUserQuery(c, page));

type Read = PeopleListOptions<RegisteredUserCondition, RegisteredUserRow>['read'];

export class DownloadModel extends PeopleListModel<
  RegisteredUserCondition,
  RegisteredUserRow,
  DownloadState
> {
  constructor(client: QueryClient, life: ScreenLife, read: Read = readRegisteredUsers) {
    super(
      client,
      life,
      {
        name: DOWNLOAD_LIST,
        read,
        condition: (s) => {
          const d = s as DownloadState;
          return { phone: d.phone ?? '', name: d.customer, start: d.startTime, end: d.endTime };
        },
        closeSearchAfterLoad: false,
      },
      { ...initialPeopleState(), startTime: '', endTime: '', showModalSelect: false, dateType: null },
    );
  }

  /** The filter icon: opens the panel, or closes it; nothing is read. */
  togglePanel = (): void => this.store.setState({ showModalSelect: !this.state.showModalSelect });

  openDate = (dateType: 'begin' | 'end'): void => this.store.setState({ dateType });

  closeDate = (): void => this.store.setState({ dateType: null });

  /** "确定" of the picker: the day shown into its field; nothing is read yet. */
  setDate = (day: string): void => {
    const { dateType } = this.state;
    if (dateType === 'begin') this.store.setState({ startTime: day, dateType: null });
    else if (dateType === 'end') this.store.setState({ endTime: day, dateType: null });
  };

  /** "不限条件": no days, the panel closes, page 1. */
  clearDates = (): Promise<void> => {
    this.store.setState({ startTime: '', endTime: '', showModalSelect: false });
    return this.show();
  };

  /** "确定" of the panel: a first day after the last one is refused; else the panel closes and page 1. */
  confirmDates = async (): Promise<void> => {
    const { startTime, endTime } = this.state;
    if (startTime !== '' && endTime !== '' && startTime > endTime) {
      this.life.services.notice('开始时间不能大于结束时间');
      return;
    }
    this.store.setState({ showModalSelect: false });
    await this.show();
  };
}
