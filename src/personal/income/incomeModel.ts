// The income screen apart from its view: the manager's figures and his entries in pages of ten
// from page 1, each row's texts named from dictionary 3901. The phone is the session's.
import type { QueryClient } from '@tanstack/react-query';

import { filterDicName, number_format } from '../../core/commonUtil/formats';
import type { DicItem } from '../../services/DicUtil';
import {
  incomeEntries,
  incomeOverview,
  type IncomeOverviewItem,
  type IncomeRowItem,
} from '../../services/queries/personal';
import { ListController } from '../../shared/listScreen/listController';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import theme from '../../config/theme';

type DicList = readonly DicItem[];

export const INCOME_LIST = 'income';
/** The entries paid out to the manager are drawn apart. */
const PAID_OUT = 3800001;
const GREEN = '#288d65';

export interface IncomeRowTexts {
  title: string;
  amount: string;
  color: string;
  subtype: string;
  day: string;
}

/** A title of more than 15 characters is cut to 15 and "...". */
export const cut15 = (text: unknown): string => {
  const s = typeof text === 'string' ? text : '';
  return [...s].length > 15 ? [...s].slice(0, 15).join('') + '...' : s;
};

export function incomeRowTexts(row: IncomeRowItem, dicArr: DicList): IncomeRowTexts {
  const paidOut = Number(row.PayType) === PAID_OUT;
  const figure = number_format(row.Balance, 2);
  return {
    title: cut15(row.Title),
    amount: paidOut ? figure : '+' + figure,
    color: paidOut ? GREEN : theme.commonColor.danger,
    subtype: filterDicName(dicArr, row.PaySubtype) ?? '',
    day: typeof row.DealTime === 'string' ? row.DealTime.slice(0, 10) : '',
  };
}

export const NO_FIGURES = { Banlace: 0, TotalIncome: 0, Collected: 0 } as const;

/** The three figures as the banner shows them. */
export const figureTexts = (o: Pick<IncomeOverviewItem, 'Banlace' | 'TotalIncome' | 'Collected'>) => ({
  balance: number_format(o.Banlace, 2),
  total: number_format(o.TotalIncome, 2),
  collected: number_format(o.Collected, 2),
});

export interface IncomeState {
  overview: Pick<IncomeOverviewItem, 'Banlace' | 'TotalIncome' | 'Collected'>;
}

export class IncomeModel {
  readonly store: ScreenState<IncomeState> = createScreenState<IncomeState>({ overview: NO_FIGURES });
  readonly list: ListController<string, IncomeRowItem>;
  private phone: string | null = null;

  constructor(
    client: QueryClient,
    private readonly life: ScreenLife,
  ) {
    // the service numbers its pages from 1
    this.list = new ListController(client, {
      name: INCOME_LIST,
      read: (phone, page) => incomeEntries(phone, page + 1),
    });
  }

  load = ({ user }: LoadContext): Promise<void> => {
    const phone = typeof user?.MobilePhone === 'string' && user.MobilePhone !== '' ? user.MobilePhone : null;
    this.phone = phone;
    return this.reload();
  };

  /** The figures and page 1 again (also after a withdrawal). */
  reload = async (): Promise<void> => {
    const phone = this.phone;
    if (phone === null) return;
    await Promise.all([this.readFigures(phone), this.list.show(phone)]);
  };

  private readFigures = async (phone: string): Promise<void> => {
    const answer = await incomeOverview(phone);
    if (answer.ok && !this.life.signal.aborted) this.store.setState({ overview: answer.value });
  };

  dispose(): void {
    this.list.stop();
  }
}
