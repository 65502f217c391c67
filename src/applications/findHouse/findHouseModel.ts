// Route "CourtHouseFindApply" apart from its views: the wishes of the house looked for on the
// kit's form layer, its pickers over six dictionaries and two lists of its own (years and
// floors), and the one request, filed for the session's user.
import { FLOORS, HelpFindHouseSchema, YEARS, type HelpFindHouseRecord } from '../../contracts/findHouse';
import type { UserRecord } from '../../core/LoginInfo';
import DicUtil, { type DicItem } from '../../services/DicUtil';
import { addHelpFindHouse } from '../../services/queries/findHouse';
import { failureText } from '../../services/queries/result';
import { FormModel } from '../../shared/forms/formModel';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';
import type { PickerState } from '../purchase/stepPage';

export const FIND_PAUSE_MS = 200;
export const FIND_SAVE_WINDOW_MS = 2000;
export const FAILED_TOAST = '提交申请失败，请联系客服';
export const UNKNOWN_TOAST = '未收到提交结果，请再次提交';

export const FIND_DICTIONARIES = [1000, 1110, 2002, 2004, 2033, 2013] as const;
export const YEAR_LIST = 9999;
export const FLOOR_LIST = 9998;

const numbered = (first: number, last: number, list: number): DicItem[] =>
  Array.from({ length: last - first + 1 }, (_, i) => ({
    DicCode: first + i,
    DicName: String(first + i),
    SubTypeCode: list,
    BaseTypeCode: 99,
  }));

/** The years and floors the screen lists itself, after the dictionaries. */
export const OWN_ITEMS: readonly DicItem[] = [
  ...numbered(YEARS.first, YEARS.last, YEAR_LIST),
  ...numbered(FLOORS.first, FLOORS.last, FLOOR_LIST),
];

export type FindHouseValues = Omit<HelpFindHouseRecord, 'UserAccountID'>;

export const UNTOUCHED: FindHouseValues = {
  HopeRegion: null,
  HopeCell: '',
  HouseType: null,
  HopeAreaMin: '',
  HopeAreaMax: '',
  HopeSellMin: '',
  HopeSellMax: '',
  Renovation: null,
  Floor: null,
  Years: null,
  IsElevator: null,
  Orientations: null,
  PropertyUsufructGetType: null,
};

const PICKED: readonly (keyof FindHouseValues)[] = [
  'HopeRegion',
  'HouseType',
  'Renovation',
  'Floor',
  'Years',
  'IsElevator',
  'Orientations',
  'PropertyUsufructGetType',
];

export interface FindHouseView {
  items: DicItem[];
  picker: PickerState | null;
  tipVisible: boolean;
  busy: boolean;
}

export class FindHouseModel {
  private user: UserRecord | null = null;
  readonly form = new FormModel<FindHouseValues, HelpFindHouseRecord>({
    defaults: { ...UNTOUCHED },
    schema: HelpFindHouseSchema,
    record: (values) => ({ ...values, UserAccountID: this.user?.ID ?? 0 }),
    order: [...(Object.keys(UNTOUCHED) as (keyof FindHouseValues)[]), 'UserAccountID'],
    pauseMs: FIND_PAUSE_MS,
  });
  readonly view = createScreenState<FindHouseView>({
    items: [...OWN_ITEMS],
    picker: null,
    tipVisible: false,
    busy: false,
  });

  constructor(
    private readonly life: ScreenLife,
    private readonly home: () => void,
  ) {}

  /** At mount, after a login and on every "pageRefresh": the user and the pickers' entries. */
  load = async ({ user, current }: Pick<LoadContext, 'user' | 'current'>): Promise<void> => {
    this.user = user;
    const items = await DicUtil.DicFromServer([...FIND_DICTIONARIES]).catch(() => false as const);
    if (current()) this.view.setState({ items: [...(items || []), ...OWN_ITEMS] });
  };

  openPicker = (picker: PickerState): void => this.view.setState({ picker });
  closePicker = (): void => this.view.setState({ picker: null });
  pick = (field: string, code: number): void => {
    if ((PICKED as readonly string[]).includes(field)) this.form.enter(field as keyof FindHouseValues, code);
  };

  /** "提交找房需求" once its window has passed: nothing is required. */
  save = async (): Promise<void> => {
    const { notice, toast } = this.life.services;
    if (!this.user) return this.life.openLogin();
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    this.view.setState({ busy: true });
    const operator = this.user.OAMappingUserName;
    const done = await addHelpFindHouse(checked.record, typeof operator === 'string' ? operator : undefined);
    if (this.life.signal.aborted) return;
    this.view.setState({ busy: false, tipVisible: done.ok });
    if (!done.ok) toast(failureText(done, { 'unknown-outcome': UNKNOWN_TOAST, otherwise: FAILED_TOAST }));
  };

  /** "我知道了": the dialog closes and Home's tab shows. */
  acknowledge = (): void => {
    this.view.setState({ tipVisible: false });
    this.home();
  };

  dispose(): void {
    this.form.dropHeld();
  }
}
