// Route "AssetAuction" apart from its views: whose list it is, the search and the four
// filter panels (area, price, status, time), the condition they make, the tabs' titles and
// the panel. A read closes the panel; pages of ten come from the list controller, which reads
// a pull as page 0 again and a failed page as itself.
import type { QueryClient } from '@tanstack/react-query';

import Constant from '../../config/Constant';
import type { UserRecord } from '../../core/LoginInfo';
import {
  assetLotPage,
  type AssetListOwner,
  type AssetListQuery,
  type AssetLotItem,
} from '../../services/queries/assetAuctions';
import type { Result } from '../../services/queries/result';
import { ListController } from '../../shared/listScreen/listController';
import { phoneOf, refreshCounts } from '../../shared/messages/messageCounts';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import type { LoadContext, ScreenLife } from '../../shared/screen/useScreenModel';
import { createScreenState, type ScreenState } from '../../shared/state/screenStore';
import {
  chipsPiece,
  chipsTitle,
  chosenNames,
  confirmDates,
  confirmPrice,
  isPriceText,
  joinPieces,
  kindPiece,
  PRICE_NOTICE,
  regionPiece,
  searchPiece,
  type ConditionAction,
  type Pieces,
} from './assetConditions';

/** The list's dictionaries; the rows read all of them, the panels 1110 and 4700. */
export const ASSET_DICS = [1000, 1110, 2003, 2033, 2032, 2004, 4700] as const;

/** The name under which the app's start reads the list's first page (assetListStart.ts). */
export const ASSET_LIST_START = 'assetAuction';

export type AssetTab = '0' | '1' | '2' | '3';
export const ASSET_TABS: readonly AssetTab[] = ['0', '1', '2', '3'];
export const ASSET_TAB_TITLES: Record<AssetTab, string> = {
  '0': '区域',
  '1': '价格',
  '2': '拍卖状态',
  '3': '拍卖时间',
};
export const ASSET_PANEL_HEIGHTS: Record<AssetTab, number> = { '0': 826, '1': 530, '2': 450, '3': 400 };

/** The price chips: `Constant.autionPriceArr`. */
export const PRICE_CHIPS = Constant.autionPriceArr.map((row) => ({
  DicCode: row.DicCode,
  DicName: String(row.DicName),
  Value: String(row.Value),
}));

export interface StatusChip {
  DicCode: number | string;
  DicName: string;
  Value: string;
}

export interface AssetListState {
  /** The mine tab's own list (its `pageFlag`), else every lot of the kind. */
  own: boolean;
  /** Own list: a user is logged in (nothing is shown before). */
  signedIn: boolean;
  phone: string | null;
  pieces: Omit<Pieces, 'K'>;
  AssetName: string;
  /** The chosen region's place in the list and its code; both absent for "不限". */
  current?: number;
  Location?: number | string;
  RegionName: string;
  priceChosen: string[];
  minPrice: string;
  maxPrice: string;
  PriceName: string | string[];
  statusChosen: string[];
  StatusName: string | string[];
  /** "YYYY-MM-DD" or empty. */
  beginDate: string;
  endDate: string;
  picking: 'begin' | 'end' | null;
  open: AssetTab | null;
  titles: Record<AssetTab, string>;
}

export const initialAssetListState = (own: boolean): AssetListState => ({
  own,
  signedIn: !own,
  phone: null,
  pieces: { S: '', A: '', P: '', T: '', D: '' },
  AssetName: '',
  RegionName: ASSET_TAB_TITLES['0'],
  priceChosen: [],
  minPrice: '',
  maxPrice: '',
  PriceName: ASSET_TAB_TITLES['1'],
  statusChosen: [],
  StatusName: ASSET_TAB_TITLES['2'],
  beginDate: '',
  endDate: '',
  picking: null,
  open: null,
  titles: { ...ASSET_TAB_TITLES },
});

/** Whose list the user's record makes: by his account name, else by his id. */
export function ownerOf(user: Pick<UserRecord, 'ID' | 'MappingUserName'>): AssetListOwner {
  const name = typeof user.MappingUserName === 'string' ? user.MappingUserName.trim() : '';
  return name !== '' ? { kind: 'mappingName', MappingUserName: name } : { kind: 'id', ID: Number(user.ID) };
}

export interface AssetListReads {
  readPage(query: AssetListQuery, page: number): Promise<Result<readonly AssetLotItem[]>>;
}

export const appAssetListReads: AssetListReads = { readPage: assetLotPage };

const toggled = (list: readonly string[], value: string) =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

export class AssetListModel {
  readonly store: ScreenState<AssetListState>;
  readonly list: ListController<AssetListQuery, AssetLotItem>;
  private owner: AssetListOwner = { kind: 'public' };

  constructor(
    private readonly client: QueryClient,
    private readonly life: ScreenLife,
    private readonly navigation: NavigationLike,
    /** The kind of lot: 5007002 asset auctions, 5007001 judicial ones. */
    readonly kind: number,
    own: boolean,
    reads: AssetListReads = appAssetListReads,
  ) {
    this.store = createScreenState(initialAssetListState(own));
    this.list = new ListController(client, {
      name: ASSET_LIST_START,
      read: reads.readPage,
      startedAs: own ? undefined : ASSET_LIST_START,
    });
  }

  get state(): AssetListState {
    return this.store.getState();
  }

  private set(patch: Partial<AssetListState>): void {
    this.store.setState(patch);
  }

  /**
   * At mount, on "pageRefresh" and after a login: the session's user; page 0 of the kind alone
   * (the filters stay set and join in again at the next search or filter). The own list
   * reads nothing without a user.
   */
  load = async ({ user }: Pick<LoadContext, 'user'>): Promise<void> => {
    const { own } = this.state;
    this.set({ signedIn: !own || user !== null, phone: user ? phoneOf(user) : null });
    if (own) {
      if (!user) return;
      this.owner = ownerOf(user);
    }
    await Promise.all([this.read(kindPiece(this.kind)), refreshCounts(this.client, this.state.phone)]);
  };

  private read(filter: string): Promise<void> {
    this.set({ open: null });
    return this.list.show({ owner: this.owner, filter });
  }

  /** Page 0 of the pieces in force, in the order of the action. */
  private readWith(action: ConditionAction): Promise<void> {
    const { own, signedIn, pieces } = this.state;
    if (own && !signedIn) {
      this.set({ open: null });
      return Promise.resolve();
    }
    return this.read(joinPieces({ ...pieces, K: kindPiece(this.kind) }, action));
  }

  private piece(patch: Partial<Pieces>): Pick<AssetListState, 'pieces'> {
    return { pieces: { ...this.state.pieces, ...patch } };
  }

  private title(tab: AssetTab, title: string): void {
    this.set({ titles: { ...this.state.titles, [tab]: title } });
  }

  // ---- the search bar ----

  /** Each change of the text: kept, and the typed price bounds emptied; nothing is read. */
  typeSearch = (text: string): void =>
    this.set({ AssetName: text, ...this.piece({ S: searchPiece(text) }), minPrice: '', maxPrice: '' });

  /** "搜索". */
  search = (): Promise<void> => this.readWith('search');

  // ---- tabs ----

  /** A tab: its panel opens, or closes when it is the open one. */
  tapTab = (tab: AssetTab): void => this.set({ open: this.state.open === tab ? null : tab });

  /** "不限条件" of any panel also empties the search. */
  private cleared(): Partial<AssetListState> {
    return { AssetName: '', ...this.piece({ S: '' }) };
  }

  // ---- area ----

  pickRegion = (current: number | undefined, code: number | string | undefined, name?: string): void =>
    this.set({
      current,
      Location: code,
      ...this.piece({ A: regionPiece(code) }),
      ...(code !== undefined && name ? { RegionName: name } : {}),
    });

  private confirmArea(): Promise<void> {
    const { Location, RegionName } = this.state;
    // "不限" titles the tab as it was, not with the region tapped before
    this.title('0', Location === undefined ? ASSET_TAB_TITLES['0'] : RegionName);
    return this.readWith('area');
  }

  // ---- price ----

  /** Typing a bound unchooses the chips. */
  typePrice = (which: 'min' | 'max', text: string): void =>
    this.set({
      ...(which === 'min' ? { minPrice: text } : { maxPrice: text }),
      priceChosen: [],
      ...this.piece({ P: '' }),
      PriceName: ASSET_TAB_TITLES['1'],
    });

  /** Leaving a box checks what it holds. */
  leavePrice = (which: 'min' | 'max'): void => {
    if (!isPriceText(which === 'min' ? this.state.minPrice : this.state.maxPrice))
      this.life.services.notice(PRICE_NOTICE);
  };

  /** A chip toggles; the typed bounds empty. */
  togglePriceChip = (value: string): void => {
    const priceChosen = toggled(this.state.priceChosen, value);
    this.set({
      priceChosen,
      minPrice: '',
      maxPrice: '',
      ...this.piece({ P: chipsPiece(priceChosen) }),
      PriceName: chosenNames(PRICE_CHIPS, priceChosen, ASSET_TAB_TITLES['1']),
    });
  };

  private confirmPrice(): Promise<void> {
    const s = this.state;
    const outcome = confirmPrice({
      chosen: s.priceChosen,
      chipTitle: s.PriceName,
      min: s.minPrice,
      max: s.maxPrice,
    });
    if (outcome.notice) this.life.services.notice(outcome.notice);
    if (!('action' in outcome)) return Promise.resolve();
    this.set(this.piece({ P: outcome.piece }));
    this.title('1', outcome.title);
    return this.readWith(outcome.action);
  }

  // ---- status ----

  toggleStatus = (value: string, chips: readonly StatusChip[]): void => {
    const statusChosen = toggled(this.state.statusChosen, value);
    this.set({
      statusChosen,
      ...this.piece({ T: chipsPiece(statusChosen) }),
      StatusName: chosenNames(chips, statusChosen, ASSET_TAB_TITLES['2']),
    });
  };

  // ---- time ----

  openDate = (which: 'begin' | 'end'): void => this.set({ picking: which });

  closeDate = (): void => this.set({ picking: null });

  /** The picked day ("YYYY-MM-DD") of the date the picker was opened for. */
  setDate = (day: string): void => {
    const { picking } = this.state;
    if (picking === 'begin') this.set({ beginDate: day, picking: null });
    else if (picking === 'end') this.set({ endDate: day, picking: null });
  };

  private confirmTime(): Promise<void> {
    const outcome = confirmDates(this.state.beginDate, this.state.endDate);
    if ('notice' in outcome) {
      this.life.services.notice(outcome.notice);
      return Promise.resolve();
    }
    this.set(this.piece({ D: outcome.piece }));
    this.title('3', outcome.title);
    return this.readWith('time');
  }

  // ---- the panels' two buttons ----

  /** "确定" of the open panel. */
  confirm = (): Promise<void> => {
    switch (this.state.open) {
      case '0':
        return this.confirmArea();
      case '1':
        return this.confirmPrice();
      case '2':
        this.title('2', chipsTitle(this.state.StatusName));
        return this.readWith('status');
      case '3':
        return this.confirmTime();
      default:
        return Promise.resolve();
    }
  };

  /** "不限条件" of the open panel: its filter and the search cleared, page 0 read. */
  clear = (): Promise<void> => {
    const tab = this.state.open;
    if (tab === null) return Promise.resolve();
    const patches: Record<AssetTab, [Partial<AssetListState>, Partial<Pieces>, ConditionAction]> = {
      '0': [
        { current: undefined, Location: undefined, RegionName: ASSET_TAB_TITLES['0'] },
        { A: '' },
        'clearArea',
      ],
      '1': [
        { priceChosen: [], minPrice: '', maxPrice: '', PriceName: ASSET_TAB_TITLES['1'] },
        { P: '' },
        'clearPrice',
      ],
      '2': [{ statusChosen: [], StatusName: ASSET_TAB_TITLES['2'] }, { T: '' }, 'clearStatus'],
      '3': [{ beginDate: '', endDate: '', picking: null }, { D: '' }, 'clearTime'],
    };
    const [patch, piece, action] = patches[tab];
    this.set({ ...patch, ...this.cleared(), ...this.piece({ S: '', ...piece }) });
    this.title(tab, ASSET_TAB_TITLES[tab]);
    return this.readWith(action);
  };

  // ---- where it leads ----

  /** A row: its lot, the row whole. */
  openLot = (row: AssetLotItem): void => void safeNavigate(this.navigation, 'AssetAuctionDetail', row);

  /** The message icon, for the logged-in user. */
  openMessage = (user: UserRecord): void => {
    const { LoginToken: _token, ...userData } = user;
    safeNavigate(this.navigation, 'Message', {
      data: { userData },
      messageType: 4800001,
      callBack: () => void refreshCounts(this.client, this.state.phone),
    });
  };

  /** "我要卖房": the sale entrustment, which reads its user from the session. */
  openSale = (): void => void safeNavigate(this.navigation, 'Business');

  dispose(): void {
    this.list.stop();
  }
}
