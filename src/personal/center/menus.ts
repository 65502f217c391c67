// The mine tab's entries: the two menu lists by kind of user, the auction box, the badge of a
// count and the route each entry opens with its parameters. A tap dispatches on the title.
import type { EnuIconKey } from '../../config/ENU_ICON';
import type { UserRecord } from '../../core/LoginInfo';

export interface MenuEntry {
  /** Unique within its list; the two lists give one title different ids. */
  id: string;
  icon: EnuIconKey;
  title: string;
}

type Row = readonly [title: string, icon: EnuIconKey, ordinary: string | null, manager: string];

// title, icon, id in the ordinary list (null: not there), id in the manager list
const ROWS: readonly Row[] = [
  ['进度查询', 'icon_cx', '0', '0'],
  ['快速购买', 'icon_goumai', '1', '1'],
  ['领取任务', 'icon_renwu', null, '2'],
  ['代理加盟', 'icon_daili', '3', '3'],
  ['估价记录', 'icon_gujia', '4', '5'],
  ['我的推荐', 'icon_tj', '5', '6'],
  ['我的代理', 'icon_dl', '6', '7'],
  ['我的成交', 'icon_cj', '7', '8'],
  ['我的收藏', 'icon_sc', '8', '9'],
  ['我的资产竞拍推荐', 'icon_fang', '9', '10'],
  ['我的推广二维码', 'icon_erweima', '10', '11'],
  ['我的APP下载量', 'icon_app_download', '11', '12'],
  ['个人信息', 'icon_zl', '12', '13'],
  ['我的银行卡', 'icon_card', null, '14'],
  ['我的收益', 'icon_sy', null, '15'],
  ['联系客服', 'icon_kefu3', '15', '16'],
];

export const ORDINARY_MENU: readonly MenuEntry[] = ROWS.flatMap(([title, icon, id]) =>
  id === null ? [] : [{ id, icon, title }],
);
export const MANAGER_MENU: readonly MenuEntry[] = ROWS.map(([title, icon, , id]) => ({ id, icon, title }));

/** The ordinary list's id of "快速购买", taken out for a user without a signed contract. */
export const QUICK_BUY_ID = '1';

/** The entry before which a grey band splits business from personal entries. */
export const SPLIT_BEFORE = '个人信息';

/** The menu shown: the manager's, or the ordinary one, without "快速购买" when it is hidden. */
export function menuOf(manager: boolean, quickBuyHidden: boolean): readonly MenuEntry[] {
  if (manager) return MANAGER_MENU;
  return quickBuyHidden ? ORDINARY_MENU.filter((e) => e.id !== QUICK_BUY_ID) : ORDINARY_MENU;
}

/** A business manager: `IsBussinessManager` 1000001, as a number or as text. */
export const isBusinessManager = (record: { IsBussinessManager?: unknown } | null | undefined): boolean =>
  record !== null &&
  record !== undefined &&
  record.IsBussinessManager !== undefined &&
  record.IsBussinessManager !== null &&
  String(record.IsBussinessManager) === '1000001';

export type CountName = 'NoPayCount' | 'EntryCount' | 'OKCount' | 'AllCount';

export interface BoxEntry {
  title: string;
  icon: EnuIconKey;
  count: CountName;
  /** The tab of "MyAuction" it opens. */
  tabType: '0' | '1' | '2' | '3';
}

export const AUCTION_BOX: readonly BoxEntry[] = [
  { title: '待交保', icon: 'icon_djb', count: 'NoPayCount', tabType: '0' },
  { title: '我的参拍', icon: 'icon_bid', count: 'EntryCount', tabType: '1' },
  { title: '已拍下', icon: 'icon_ypx', count: 'OKCount', tabType: '2' },
  { title: '保证金', icon: 'icon_bzj', count: 'AllCount', tabType: '3' },
];

export type Badge = { size: 'small' | 'large'; text: string } | null;

/** A count's badge: none for 0, small for 1-9, large for 10-99, small "99" above. */
export function badgeOf(count: unknown): Badge {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return null;
  if (n <= 9) return { size: 'small', text: String(n) };
  if (n <= 99) return { size: 'large', text: String(n) };
  return { size: 'small', text: '99' };
}

/**
 * The user record as the opened screens get it: never the login token or the ID card, which
 * would travel in route parameters (and the web build's address). Each screen takes the
 * user's identity from the session itself.
 */
export type HandedUser = Partial<Omit<UserRecord, 'LoginToken' | 'IDCard'>>;

export function handedUser(record: Partial<UserRecord> | null): HandedUser {
  if (!record) return {};
  const { LoginToken: _token, IDCard: _card, ...rest } = record;
  return rest;
}

export interface Target {
  name: string;
  params: object;
}

const MENU_ROUTES: Record<string, string> = {
  进度查询: 'SearchProgress',
  快速购买: 'CourtHouseBuyApply',
  领取任务: 'TaskList',
  代理加盟: 'CourtHouseAgentAppy',
  估价记录: 'MyAssessmentRecord',
  我的推荐: 'MyCommendation',
  我的代理: 'MyAgent',
  我的成交: 'MyDeal',
  我的收藏: 'MyCollection',
  我的推广二维码: 'MyQrcode',
  我的APP下载量: 'MyAPPDownload',
  个人信息: 'MyInfomation',
  我的银行卡: 'MyCard',
  我的收益: 'MyIncome',
  联系客服: 'HelpCenter',
  商业房源录入: 'BusinessHouseList',
};

/** The route an entry's title opens for this user, with its parameters; null for an unknown title. */
export function targetOf(title: string, userData: HandedUser, signedOrManager: boolean): Target | null {
  if (title === '我的资产竞拍推荐') {
    // the one route that takes its values at the top level
    return { name: 'AssetAuction', params: { userData, pageFlag: '1', type: '资产竞拍' } };
  }
  const name = MENU_ROUTES[title];
  if (!name) return null;
  if (title === '进度查询') {
    return { name, params: { data: { userData, IsBussinessManagerOrSignFPAgentContract: signedOrManager } } };
  }
  return { name, params: { data: { userData } } };
}

/** The auction box's entry: "MyAuction" on its tab. */
export const boxTargetOf = (entry: BoxEntry, userData: HandedUser): Target => ({
  name: 'MyAuction',
  params: { data: { userData, tabType: entry.tabType } },
});
