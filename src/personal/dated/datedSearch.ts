// What the recommendations and the deals share apart from their views: the search bar's name,
// the date panel with its two days, the date picker serving one of them, and the checks of the
// days before a search (a notice, and nothing loads, when they do not make a range).
import type { DayRange } from '../../services/queries/work';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';

export const BEGIN_AFTER_END = '开始时间不能大于结束时间';
export const NO_END = '请选择结束时间';
export const NO_BEGIN = '请选择开始时间';

export type DateField = 'begin' | 'end';

export interface DatedSearchState {
  searchVisible: boolean;
  modalVisible: boolean;
  name: string;
  beginDate: Date | null;
  endDate: Date | null;
  dateModal: boolean;
  dateType: DateField | null;
}

export const initialDatedSearch = (): DatedSearchState => ({
  searchVisible: false,
  modalVisible: false,
  name: '',
  beginDate: null,
  endDate: null,
  dateModal: false,
  dateType: null,
});

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local day. */
export const dayText = (day: Date | null): string =>
  day === null ? '' : `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The picker's "YYYY-MM-DD" as that day at 00:00 local time; null for a text that is no day. */
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? null : day;
}

const ymd = (day: Date) => dayText(day).replace(/-/g, '');

/** The range of the chosen days, none when no day is chosen, or the notice of what is wrong. */
export function checkedRange(
  beginDate: Date | null,
  endDate: Date | null,
): { ok: true; range: DayRange | null } | { ok: false; notice: string } {
  if (beginDate && endDate) {
    if (ymd(beginDate) > ymd(endDate)) return { ok: false, notice: BEGIN_AFTER_END };
    return { ok: true, range: { begin: beginDate, end: endDate } };
  }
  if (beginDate) return { ok: false, notice: NO_END };
  if (endDate) return { ok: false, notice: NO_BEGIN };
  return { ok: true, range: null };
}

/** The search bar, the date panel and the picker of one screen. */
export class DatedSearch {
  readonly store: ScreenState<DatedSearchState> = createScreenState(initialDatedSearch());

  get state(): DatedSearchState {
    return this.store.getState();
  }

  openSearch = (): void => this.store.setState({ searchVisible: true });
  typeName = (name: string): void => this.store.setState({ name });
  /** The filter icon: opens the panel, a second tap closes it. */
  togglePanel = (): void => this.store.setState({ modalVisible: !this.state.modalVisible });

  openPicker = (dateType: DateField): void => this.store.setState({ dateType, dateModal: true });
  closePicker = (): void => this.store.setState({ dateModal: false });
  /** "确定" of the picker: its day for the field it serves. */
  pickDay = (text: string): void => {
    const day = dayOf(text);
    const { dateType } = this.state;
    if (day && dateType === 'begin') this.store.setState({ beginDate: day });
    if (day && dateType === 'end') this.store.setState({ endDate: day });
    this.closePicker();
  };

  /**
   * The chosen days for a search: their range, null for none, or undefined when they make no
   * range (its notice is shown then, and nothing is to load).
   */
  days = (notice: (text: string) => void): DayRange | null | undefined => {
    const checked = checkedRange(this.state.beginDate, this.state.endDate);
    if (checked.ok) return checked.range;
    notice(checked.notice);
    return undefined;
  };

  /** After every load: the panel and the bar close. */
  loaded = (): void => this.store.setState({ modalVisible: false, searchVisible: false });
  /** "取消" of the bar: its name emptied (the days stay chosen). */
  clearName = (): void => this.store.setState({ name: '' });
  /** "不限条件": both days, the field choice and the name emptied. */
  clearAll = (): void => this.store.setState({ beginDate: null, endDate: null, dateType: null, name: '' });
}
