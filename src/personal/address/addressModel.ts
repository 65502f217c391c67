// Route "AddAddress" apart from its views: the full name, the region chosen in the picker and the
// detailed address, checked in order (the first failure's notice), then saved to the session's
// user's account. The region picker walks province, city and district of the national list.
import { useCascaderAreaData } from '@vant/area-data';

import { ADDRESS_ORDER, AddressSchema, type AddressRecord } from '../../contracts/work';
import { failureText, type Result } from '../../services/queries/result';
import { updateAddress } from '../../services/queries/work';
import { FormModel } from '../../shared/forms/formModel';
import { sessionUser } from '../../shared/login/sessionUser';
import type { ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState } from '../../shared/state/screenStore';

export const NAME_LEFT_EMPTY = '真实姓名不能为空';
export const SAVE_UNKNOWN = '未收到保存结果，请再次保存';

export interface Region {
  text: string;
  value: string;
  children?: Region[];
}

// a plain function of the package: it builds the tree, it is no React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const REGIONS: Region[] = useCascaderAreaData();

/** The provinces, then the cities of the chosen province, then its districts. */
export function regionColumns(path: readonly string[], tree: readonly Region[] = REGIONS): Region[][] {
  const columns: Region[][] = [[...tree]];
  let level: readonly Region[] = tree;
  for (const value of path) {
    const at = level.find((r) => r.value === value);
    if (!at?.children?.length) break;
    columns.push(at.children);
    level = at.children;
  }
  return columns.slice(0, 3);
}

/** The region as one text: province, city and district names joined without a separator. */
export const regionText = (path: readonly string[], tree: readonly Region[] = REGIONS): string =>
  regionColumns(path, tree)
    .map((column, i) => column.find((r) => r.value === path[i])?.text ?? '')
    .join('');

export interface AddressState {
  visible: boolean;
  /** The codes chosen so far in the picker. */
  path: string[];
}

export class AddressModel {
  readonly store = createScreenState<AddressState>({ visible: false, path: [] });
  readonly form = new FormModel<AddressRecord, AddressRecord>({
    defaults: { UserName: '', Address: '', DetailAddress: '' },
    schema: AddressSchema,
    record: (values) => values,
    order: ADDRESS_ORDER,
  });

  constructor(
    private readonly life: ScreenLife,
    private readonly save: (ID: number, record: AddressRecord) => Promise<Result<void>> = updateAddress,
  ) {}

  /** The name's box was left empty. */
  leftName = (text: string): void => {
    if (text === '') this.life.services.notice(NAME_LEFT_EMPTY);
  };

  openPicker = (): void => this.store.setState({ visible: true, path: [] });
  closePicker = (): void => this.store.setState({ visible: false });

  /** A tap in a column: deeper while there is a level below, else the region is written. */
  choose = (level: number, value: string): void => {
    const path = [...this.store.getState().path.slice(0, level), value];
    const columns = regionColumns(path);
    if (columns.length > path.length && path.length < 3) {
      this.store.setState({ path });
      return;
    }
    this.form.enter('Address', regionText(path));
    this.store.setState({ path, visible: false });
  };

  /** "保存": the checks in order, then the account's update; done only on `IsSuccess`. */
  submit = async (sent: () => void, done: () => void): Promise<void> => {
    const { notice, toast, session } = this.life.services;
    const checked = await this.form.check();
    if (!checked.ok) return notice(checked.messages[0] ?? '');
    const user = await sessionUser(session);
    if (!user) return this.life.openLogin();
    sent();
    const answer = await this.save(user.ID, checked.record);
    if (this.life.signal.aborted) return;
    if (answer.ok) done();
    else toast(failureText(answer, { 'unknown-outcome': SAVE_UNKNOWN }));
  };
}
