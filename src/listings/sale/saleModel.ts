// The sell tab's own state and operations, apart from its view: Home's list over the tab's
// own filters (the shared filter handlers, the search by community name), and the entry
// form with its chips, pickers, look-ups and submission. The connection, the login dialog
// and the dictionaries are the view's hooks. Each instance (the bottom tab, the stack route)
// holds its own stores and its own list.
import type { QueryClient } from '@tanstack/react-query';

import type { APPHouseSource } from '../../contracts/sale';
import { filterDicArr } from '../../core/commonUtil/formats';
import ErrorNotice from '../../core/ErrorNotice';
import AppEvents from '../../core/events';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { valueOr } from '../../services/queries/result';
import { matchCommunityAddress, matchCommunityName, saveHouseSource } from '../../services/queries/sale';
import type { FormModel } from '../../shared/forms/formModel';
import { submitGate } from '../../shared/forms/submit';
import { filterChips } from '../../shared/lists/filterDictionaries';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { createHouseList, houseListCondition, type HouseListController } from '../../shared/lists/houseList';
import type { LoginGateHandle } from '../../shared/login/useLoginGate';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import type { NetworkMonitor } from '../../platform/network';
import {
  createSaleForm,
  isPickerField,
  layoutOf,
  NO_CHIPS,
  pickedCode,
  SUB_TYPE_RESET,
  toggleChip,
  type ChipChoice,
  type ChipTable,
  type PickerField,
  type SaleFormFields,
} from './saleForm';
import { SALE_LIST_START } from './saleStart';

export { SALE_DIC_CODES } from './saleStart';

export const SUBMIT_THROTTLE_MS = 3000;
export const SAVED_TOAST = '提交成功';
export const SAVE_FAILED_TOAST = '申请发起失败，请联系管理员';

/** What the tab needs of the platform; the tests hand in their own. */
export interface SaleDeps {
  os: () => string;
  netInfo: NetworkMonitor;
  toast(message: string): void;
  /** Takes the focus (and the keyboard) from the text box that holds it. */
  dismissKeyboard(): void;
}

/** What the tab needs of its login gate. */
export type SaleLogin = Pick<LoginGateHandle, 'open' | 'pass'>;

/** The user record as the tab holds it: empty while nobody is logged in, no token or password. */
export type SaleUser = Partial<UserRecord>;

export interface SaleState {
  /** The connection allowed the tab to start: the user, the dictionaries and the list are read. */
  started: boolean;
  userData: SaleUser;
  /** The busy overlay of the form's look-ups and submission. */
  busy: boolean;

  /** The single-choice picker: shown, its title, dictionary and the field it sets. */
  assetVisible: boolean;
  title: string;
  dicCode: number | null;
  chooseParam: PickerField | '';
  huxingSelectVisible: boolean;
  /** The optional section is expanded. */
  isShowMore: boolean;
  /** The chips chosen in each table. */
  chips: ChipChoice;
}

export function initialSaleState(): SaleState {
  return {
    started: false,
    userData: {},
    busy: false,
    assetVisible: false,
    title: '',
    dicCode: null,
    chooseParam: '',
    huxingSelectVisible: false,
    isShowMore: false,
    chips: NO_CHIPS,
  };
}

export interface PickerRequest {
  visible: boolean;
  title: string;
  dicCode: number;
  chooseParam: string;
}

function publicUser(user: UserRecord | null): SaleUser {
  if (!user) return {};
  // a password never belongs in the record; should an old one carry it, it stays out too
  const { LoginToken: _token, Password: _password, ...rest } = user as UserRecord & { Password?: unknown };
  return rest;
}

async function loggedIn(): Promise<boolean> {
  try {
    return (await LoginInfo.IsLogined()) === true;
  } catch {
    return false;
  }
}

async function sessionUser(): Promise<UserRecord | null> {
  try {
    return await LoginInfo.User();
  } catch {
    return null;
  }
}

export class SaleModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly sale: ScreenState<SaleState>;
  readonly form: FormModel<SaleFormFields, APPHouseSource>;
  /** The filters as the shared filter handlers use them; 房型 narrows by room counts. */
  readonly filterScreen: HouseFilterScreen;
  /** This instance's house list. */
  readonly list: HouseListController;

  private pageRefreshOff: (() => void) | undefined;
  private readonly gate = submitGate((sent) => this.secSave(sent), {
    windowMs: SUBMIT_THROTTLE_MS,
    edge: 'leading',
  });

  constructor(
    private readonly deps: SaleDeps,
    client: QueryClient,
    private readonly login: SaleLogin,
  ) {
    this.filters = createScreenState(initialHouseFilterState());
    this.sale = createScreenState(initialSaleState());
    this.form = createSaleForm(() => ({
      baseType: this.filters.getState().activeHouseBaseType,
      subType: this.filters.getState().activeHouseSubType,
    }));
    this.filterScreen = houseFilterScreen(this.filters, () => void this.auctionCommonAjax(), 'codes');
    this.list = createHouseList(client, SALE_LIST_START);
  }

  get state(): SaleState {
    return this.sale.getState();
  }

  private set(patch: Partial<SaleState>): void {
    this.sale.setState(patch);
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** The returned function lets go of everything the tab holds. */
  mount = (): (() => void) => this.unmount;

  private unmount = (): void => {
    this.pageRefreshOff?.();
    this.pageRefreshOff = undefined;
    this.set({ started: false });
    this.gate.cancel();
    this.list.stop();
  };

  /** There is a connection: the user and page 0, once, and the "pageRefresh" listener. */
  start = (): void => {
    if (this.state.started) return;
    this.set({ started: true });
    void this.getUser();
    void this.auctionCommonAjax();
    this.pageRefreshOff = AppEvents.on('pageRefresh', () => {
      void this.getUser();
      void this.auctionCommonAjax();
    });
  };

  /** The dictionaries as read (none after a failure), and the filter chips taken from them. */
  takeDictionaries = (items: readonly DicItem[]): void => {
    const dicArr = [...items];
    this.filters.setState({ dicArr, ...filterChips(dicArr) });
  };

  // --- list ----------------------------------------------------------------------------

  /** Every filter, search and tab action reads page 0 of the filters' condition. */
  auctionCommonAjax = (): Promise<void> => this.list.show(houseListCondition(this.filters.getState()));

  /** A pull, or the retry of a failed first page: page 0 of the filters' condition, with the spinner. */
  headerFresh = (): Promise<void> =>
    this.list.show(houseListCondition(this.filters.getState()), { pull: true });

  /** A base-type tab switched: the house type of the other kind does not apply. */
  baseTypeChanged = (): void => this.form.put({ HouseType: null });

  /** Before a sub-type tab switches: the form's owner fields are emptied. */
  subTypeChosen = (): void => this.form.put(SUB_TYPE_RESET);

  // --- login -----------------------------------------------------------------------------

  getUser = async (): Promise<void> => {
    const user = (await loggedIn()) ? await sessionUser() : null;
    this.set({ userData: publicUser(user) });
  };

  /**
   * The phone box gained focus: nobody logged in gets the login dialog. The box gives up its
   * focus first: a dialog hands the focus back to where it was when it closes, and a focus
   * that came back must not open the dialog again.
   */
  phoneFocused = async (): Promise<void> => {
    if (await loggedIn()) return;
    this.deps.dismissKeyboard();
    this.login.open();
  };

  // --- form fields -----------------------------------------------------------------------

  changeIsShowMore = (): void => this.set({ isShowMore: !this.state.isShowMore });

  chooseChip = (table: ChipTable, id: number): void => {
    const { chips, field, text } = toggleChip(this.state.chips, table, id);
    this.set({ chips });
    this.form.enter(field, text);
  };

  /** Opens the single-choice picker of a field; a field the pickers do not set opens nothing. */
  selectCallBack = ({ visible, title, dicCode, chooseParam }: PickerRequest): void => {
    if (!isPickerField(chooseParam)) return;
    this.set({ assetVisible: visible, title, dicCode, chooseParam });
  };

  /** The picker's items: its dictionary's entries. */
  pickerItems = (): DicItem[] => {
    const { dicCode } = this.state;
    return dicCode === null ? [] : filterDicArr(this.filters.getState().dicArr, dicCode) || [];
  };

  /** "确定": the code under the wheel goes into the picker's field. */
  pickField = (code: unknown): void => {
    const field = this.state.chooseParam;
    this.set({ assetVisible: false });
    if (field === '') return;
    this.form.enter(field, pickedCode(code));
  };

  closePicker = (): void => this.set({ assetVisible: false });

  selectHXCallBack = (): void => this.set({ huxingSelectVisible: true });

  pickLayout = (codes: readonly unknown[]): void => {
    this.set({ huxingSelectVisible: false });
    this.form.put(layoutOf(codes));
  };

  closeLayout = (): void => this.set({ huxingSelectVisible: false });

  // --- look-ups --------------------------------------------------------------------------

  /** "匹配区域": the first community of the typed name gives the district, block and name. */
  matchRegion = async (): Promise<void> => {
    const name = this.form.value('AssetName');
    if (name.trim() === '') {
      this.deps.toast('请输入小区名称');
      return;
    }
    this.set({ busy: true });
    try {
      const found = valueOr(await matchCommunityName(name), null);
      if (found)
        this.form.put({ RegionId: found.RegionId, HASRegion: found.HASRegion, AssetName: found.AssetName });
    } finally {
      this.set({ busy: false });
    }
  };

  /** "匹配小区": the first community of the typed address gives the district and the name. */
  matchAssetName = async (): Promise<void> => {
    const address = this.form.value('PropertyAddress');
    if (address.trim() === '') {
      this.deps.toast('请输入房屋地址');
      return;
    }
    this.set({ busy: true });
    try {
      const found = valueOr(await matchCommunityAddress(address), null);
      if (found) this.form.put({ RegionId: found.RegionId, AssetName: found.AssetName });
    } finally {
      this.set({ busy: false });
    }
  };

  // --- submission ------------------------------------------------------------------------

  /**
   * "确认提交": a press submits at once; once a record is sent, presses within the next
   * 3000 ms do nothing (no second submission at the end of the window). A press that ends at
   * the login gate or a check leaves the next press free, so the mended form goes at once.
   */
  submitPress = (): void => {
    if (this.state.busy) return;
    this.gate.press();
  };

  /** Logged in, checked, sent; on success the form is emptied. Resolves once settled. */
  private secSave = async (sent: () => void): Promise<void> => {
    if (!(await this.login.pass(() => {}))) return;
    const user = await sessionUser();
    // the operator is the session's user, never a field of the form
    if (!user || user.ID === undefined || user.ID === null || String(user.ID) === '') {
      this.login.open();
      return;
    }
    const checked = await this.form.check();
    if (!checked.ok) {
      // each message in turn: the last one stays on screen
      checked.messages.forEach((message) => ErrorNotice(message));
      return;
    }
    this.set({ busy: true });
    sent();
    let ok = false;
    try {
      ok = (await saveHouseSource(checked.record, user.ID)).ok;
    } finally {
      this.set({ busy: false });
    }
    if (!ok) {
      this.deps.toast(SAVE_FAILED_TOAST);
      return;
    }
    this.deps.toast(SAVED_TOAST);
    this.resetForm();
  };

  /** Every field emptied and every chip cleared; the optional section stays as it was. */
  resetForm = (): void => {
    this.set({ chips: NO_CHIPS });
    this.form.clear();
  };
}
