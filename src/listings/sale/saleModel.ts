// The sell tab's state and operations, apart from its view: Home's list machinery over the
// tab's own filters (loader, drawers, chip handlers, paging, detail routes), the search by
// community name, and the entry form with its pickers, look-ups, checks and submission.
// Each instance (the bottom tab, the stack route) holds its own stores.
import type { QueryClient } from '@tanstack/react-query';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import { filterDicArr } from '../../core/commonUtil/formats';
import DeviceStorage from '../../core/DeviceStorage';
import AppEvents from '../../core/events';
import LoginInfo, { type UserRecord } from '../../core/LoginInfo';
import type { DicItem } from '../../services/DicUtil';
import { valueOr } from '../../services/queries/result';
import { matchCommunityAddress, matchCommunityName, saveHouseSource } from '../../services/queries/sale';
import {
  houseFilterScreen,
  initialHouseFilterState,
  type HouseFilterScreen,
  type HouseFilterState,
} from '../../shared/lists/filterState';
import { loadFilterDictionaries } from '../../shared/lists/filterDictionaries';
import type { HouseListCondition } from '../../shared/lists/houseList';
import { HouseListLoader } from '../../shared/lists/houseListLoader';
import { passLoginGate } from '../../shared/login/loginGate';
import type { PagedList } from '../../shared/query';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import { sendGate } from '../../shared/state/sendGate';
import type { RowRecord } from '../../ui/rows/rowTexts';
import {
  checkForm,
  clearedChips,
  emptyFields,
  houseTypeDic,
  initialSaleForm,
  isPickerField,
  layoutOf,
  pickedCode,
  saleRecord,
  SUB_TYPE_RESET,
  toggleChip,
  type ChipTable,
  type PickerField,
  type SaleFormFields,
  type SaleFormState,
} from './saleForm';
import type { NetworkMonitor } from '../../platform/network';

/** The dictionaries of the tab: the form's pickers and the filter panels. */
export const SALE_DIC_CODES: readonly number[] = [
  1000, 1110, 2002, 2004, 2007, 2013, 2032, 2046, 2048, 2102, 2122, 2125, 2126,
];

export const SUBMIT_THROTTLE_MS = 3000;
export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';
export const SAVED_TOAST = '提交成功';
export const SAVE_FAILED_TOAST = '申请发起失败，请联系管理员';

/** What the tab needs of the platform; the tests hand in their own. */
export interface SaleDeps {
  os: () => string;
  netInfo: NetworkMonitor;
  toast(message: string): void;
}

/** The user record as the tab holds it: empty while nobody is logged in, no token or password. */
export type SaleUser = Partial<UserRecord>;

export interface SaleState {
  /** The condition of the list shown; null before the first load. */
  listCondition: HouseListCondition | null;
  userData: SaleUser;
  loginModal: boolean;
  /** The busy overlay of the form's look-ups and submission. */
  loading: boolean;
  barHeight: number;
  deviceNum: string | null;
  /** Opened without a connection: the no-network panel with its retry. */
  netVisible: boolean;
  netWorkType: string;

  /** The single-choice picker: shown, its title, dictionary and the field it sets. */
  assetVisible: boolean;
  title: string;
  dicCode: number | null;
  chooseParam: PickerField | '';
  huxingSelectVisible: boolean;
}

export function initialSaleState(): SaleState {
  return {
    listCondition: null,
    userData: {},
    loginModal: false,
    loading: false,
    barHeight: Constant.barHeight,
    deviceNum: null,
    netVisible: false,
    netWorkType: '',
    assetVisible: false,
    title: '',
    dicCode: null,
    chooseParam: '',
    huxingSelectVisible: false,
  };
}

/** The text fields a text box may set. */
export type TextField = {
  [K in keyof SaleFormFields]: SaleFormFields[K] extends string ? K : never;
}[keyof SaleFormFields];

const TEXT_FIELDS = new Set<string>(
  Object.entries(emptyFields())
    .filter(([, v]) => typeof v === 'string')
    .map(([k]) => k),
);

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

export class SaleModel {
  readonly filters: ScreenState<HouseFilterState>;
  readonly sale: ScreenState<SaleState>;
  readonly form: ScreenState<SaleFormState>;
  /** The filters as the shared filter handlers use them; 房型 narrows by room counts. */
  readonly filterScreen: HouseFilterScreen;

  private readonly loader: HouseListLoader;
  private mounted = false;
  private started = false;
  private netOff: (() => void) | undefined;
  private pageRefreshOff: (() => void) | undefined;
  private readonly submitGate = sendGate(SUBMIT_THROTTLE_MS);

  constructor(
    private readonly deps: SaleDeps,
    private readonly client: QueryClient,
  ) {
    this.filters = createScreenState(initialHouseFilterState());
    this.sale = createScreenState(initialSaleState());
    this.form = createScreenState(initialSaleForm());
    this.filterScreen = houseFilterScreen(this.filters, () => void this.auctionCommonAjax(), 'codes');
    this.loader = new HouseListLoader(client, this.filters, {
      get: () => this.state.listCondition,
      set: (listCondition) => this.set({ listCondition }),
    });
  }

  get state(): SaleState {
    return this.sale.getState();
  }

  private set(patch: Partial<SaleState>): void {
    this.sale.setState(patch);
  }

  private setForm(patch: Partial<SaleFormState>): void {
    this.form.setState(patch);
  }

  // --- lifecycle ---------------------------------------------------------------------

  /** Starts the tab; the returned function stops it. */
  mount = (): (() => void) => {
    this.mounted = true;
    this.deps.netInfo.fetch().then(
      (net) => {
        if (!this.mounted) return;
        this.set({ netWorkType: net.type });
        if (net.type === 'none') this.set({ netVisible: true });
        else this.start();
      },
      () => {
        if (this.mounted) this.start();
      },
    );
    DeviceStorage.getStatusBarHeight().then(
      (barHeight) => {
        if (this.mounted) this.set({ barHeight });
      },
      () => {},
    );
    DeviceStorage.get<unknown>(Const.StorageDeviceKey).then(
      (device) => {
        if (this.mounted) this.set({ deviceNum: typeof device === 'string' ? device : null });
      },
      () => {},
    );
    this.netOff = this.deps.netInfo.addEventListener((net) => this.set({ netWorkType: net.type }));
    return this.unmount;
  };

  private unmount = (): void => {
    this.mounted = false;
    this.netOff?.();
    this.pageRefreshOff?.();
    this.netOff = this.pageRefreshOff = undefined;
    this.submitGate.cancel();
  };

  /** The user, the dictionaries and page 0 side by side, and the "pageRefresh" listener. */
  private start(): void {
    if (this.started) return;
    this.started = true;
    void this.getUser();
    void this.initDic();
    void this.init();
    this.pageRefreshOff = AppEvents.on('pageRefresh', () => {
      void this.getUser();
      void this.init();
    });
  }

  /** The no-network panel's buttons: start once there is a connection. */
  netReload = async (): Promise<void> => {
    let type = this.state.netWorkType;
    try {
      type = (await this.deps.netInfo.fetch()).type;
    } catch {
      // keep the last known type
    }
    if (type === 'none') {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ netVisible: false, netWorkType: type });
    if (this.mounted) this.start();
  };

  // --- list ----------------------------------------------------------------------------

  /** The list of the condition shown, handed over by the view that reads it. */
  bindList = (list: PagedList<RowRecord> | undefined): void => {
    this.loader.bindList(list);
  };

  /** This instance's list in the cache. */
  get listName(): string {
    return this.loader.listName;
  }

  /** The dictionaries (once a session) and the filter chips taken from them. */
  initDic = async (): Promise<void> => {
    await loadFilterDictionaries(this.client, this.filters, SALE_DIC_CODES);
  };

  init = (): Promise<void> => this.initData(0);

  /** Page `pageIndex`: 0 reads the filters' condition from its first page, any other the next page. */
  initData = (pageIndex: number): Promise<void> =>
    pageIndex === 0 ? this.loader.firstPage(false) : this.loader.nextPage();

  headerFresh = (): Promise<void> => this.loader.firstPage(true);

  footerRefresh = (): Promise<void> => this.loader.nextPage();

  /** Every filter, search and tab action reloads from the first page. */
  auctionCommonAjax = (): Promise<void> => this.initData(0);

  /** A base-type tab switched: the house type of the other kind does not apply. */
  baseTypeChanged = (): void => this.setForm({ HouseType: null });

  /** Before a sub-type tab switches: the form's owner fields are emptied. */
  subTypeChosen = (): void => this.setForm(SUB_TYPE_RESET);

  // --- login -----------------------------------------------------------------------------

  getUser = async (): Promise<void> => {
    if (!(await loggedIn())) {
      this.set({ userData: {} });
      return;
    }
    let user: UserRecord | null = null;
    try {
      user = await LoginInfo.User();
    } catch {
      user = null;
    }
    this.set({ userData: publicUser(user) });
  };

  loginCallBack = (): Promise<void> => {
    this.set({ loginModal: false });
    return this.getUser();
  };

  cancelLogin = (): void => this.set({ loginModal: false });

  /** The phone box gained focus: nobody logged in gets the login dialog. */
  checkLogin = async (): Promise<void> => {
    if (!(await loggedIn())) this.set({ loginModal: true });
  };

  // --- form fields -----------------------------------------------------------------------

  changeValue = ({ key, value }: { key: TextField; value: string }): void => {
    if (!TEXT_FIELDS.has(key)) return;
    this.setForm({ [key]: value } as Partial<SaleFormState>);
  };

  changeIsShowMore = (): void => this.setForm({ isShowMore: !this.form.getState().isShowMore });

  chooseChip = (table: ChipTable, id: number): void =>
    this.setForm(toggleChip(this.form.getState(), table, id));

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
    this.setForm({ [field]: pickedCode(code) } as Partial<SaleFormState>);
  };

  closePicker = (): void => this.set({ assetVisible: false });

  /** The dictionary of 房屋类型 for the base type shown. */
  houseTypeDic = (): number => houseTypeDic(this.isResidential());

  isResidential = (): boolean =>
    this.filters.getState().activeHouseBaseType === Constant.houseBaseTabArr[0]?.val;

  selectHXCallBack = (): void => this.set({ huxingSelectVisible: true });

  pickLayout = (codes: readonly unknown[]): void => {
    this.set({ huxingSelectVisible: false });
    this.setForm(layoutOf(codes));
  };

  closeLayout = (): void => this.set({ huxingSelectVisible: false });

  // --- look-ups --------------------------------------------------------------------------

  /** "匹配区域": the first community of the typed name gives the district, block and name. */
  matchRegion = async (): Promise<void> => {
    const name = this.form.getState().AssetName;
    if (name.trim() === '') {
      this.deps.toast('请输入小区名称');
      return;
    }
    this.set({ loading: true });
    try {
      const found = valueOr(await matchCommunityName(name), null);
      if (found)
        this.setForm({ RegionId: found.RegionId, HASRegion: found.HASRegion, AssetName: found.AssetName });
    } finally {
      this.set({ loading: false });
    }
  };

  /** "匹配小区": the first community of the typed address gives the district and the name. */
  matchAssetName = async (): Promise<void> => {
    const address = this.form.getState().PropertyAddress;
    if (address.trim() === '') {
      this.deps.toast('请输入房屋地址');
      return;
    }
    this.set({ loading: true });
    try {
      const found = valueOr(await matchCommunityAddress(address), null);
      if (found) this.setForm({ RegionId: found.RegionId, AssetName: found.AssetName });
    } finally {
      this.set({ loading: false });
    }
  };

  // --- submission ------------------------------------------------------------------------

  /**
   * "确认提交": a press submits at once; once a record is sent, presses within the next
   * 3000 ms do nothing (no second submission at the end of the window). A press that ends at
   * the login gate or a check leaves the next press free, so the mended form goes at once.
   */
  submitPress = (): void => {
    if (this.state.loading) return;
    void this.submitGate.press(this.secSave);
  };

  /** Logged in, checked, sent; on success the form is emptied. Resolves once settled. */
  secSave = async (): Promise<void> => {
    let user: UserRecord | null = null;
    const gate = { isLogined: () => LoginInfo.IsLogined(), openLogin: () => this.set({ loginModal: true }) };
    const passed = await passLoginGate(true, gate, () => {});
    if (!passed) return;
    try {
      user = await LoginInfo.User();
    } catch {
      user = null;
    }
    // the operator is the session's user, never a field of the form
    if (!user || user.ID === undefined || user.ID === null || String(user.ID) === '') {
      this.set({ loginModal: true });
      return;
    }
    const form = this.form.getState();
    if (!checkForm(form)) return;
    const filters = this.filters.getState();
    const record = saleRecord(form, filters.activeHouseBaseType, filters.activeHouseSubType);
    this.set({ loading: true });
    this.submitGate.sent();
    let ok = false;
    try {
      ok = (await saveHouseSource(record, user.ID)).ok;
    } finally {
      this.set({ loading: false });
    }
    if (!ok) {
      this.deps.toast(SAVE_FAILED_TOAST);
      return;
    }
    this.deps.toast(SAVED_TOAST);
    this.setForm(clearedChips());
    this.resetForm();
  };

  /** Every field emptied; the optional section stays as it was. */
  resetForm = (): void => this.setForm({ ...emptyFields(), huxingStr: '' });
}
