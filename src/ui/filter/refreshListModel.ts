import { RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';

export interface FooterTexts {
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerEmptyDataText?: string;
}

export const DEFAULT_FOOTER_TEXTS: Required<FooterTexts> = {
  footerRefreshingText: '数据加载中…',
  footerFailureText: '点击重新加载',
  footerNoMoreDataText: '已加载全部数据',
  footerEmptyDataText: '暂时没有相关数据',
};

/** The footer's text for a state; nothing while idle or refreshing from the top. */
export function footerText(state: RefreshStateValue, texts: FooterTexts = {}): string | null {
  // a text the screen leaves undefined keeps the default
  const pick = (key: keyof FooterTexts) => texts[key] ?? DEFAULT_FOOTER_TEXTS[key];
  switch (state) {
    case RefreshState.FooterRefreshing:
      return pick('footerRefreshingText');
    case RefreshState.Failure:
      return pick('footerFailureText');
    case RefreshState.NoMoreData:
      return pick('footerNoMoreDataText');
    case RefreshState.EmptyData:
      return pick('footerEmptyDataText');
    default:
      return null;
  }
}

const isLoading = (state: RefreshStateValue) =>
  state === RefreshState.HeaderRefreshing || state === RefreshState.FooterRefreshing;

/** A pull starts a reload only when nothing is loading. */
export const canStartHeader = (state: RefreshStateValue) => !isLoading(state);

/** The end of the list asks for the next page only when rows are shown and the list is idle. */
export const canStartFooter = (state: RefreshStateValue, rowCount: number) =>
  rowCount > 0 && state === RefreshState.Idle;

/** A tap on the failure footer retries: from the top when no rows are shown, else the next page. */
export const retryTarget = (rowCount: number): 'header' | 'footer' => (rowCount > 0 ? 'footer' : 'header');

// Pulling the list down in the browser, where the platform's refresh control draws nothing.

/** A drag counts as a pull once it has moved this far, mostly downwards, from the top of the list. */
export const PULL_START = 8;
/** How far the pulled list may move, and how far it must move for a release to refresh. */
export const PULL_MAX = 120;
export const PULL_TRIGGER = 60;

/** Whether a drag from the top of the list is a pull (not a sideways swipe or a scroll up). */
export function isPull(dx: number, dy: number, scrollTop: number): boolean {
  return scrollTop <= 0 && dy > PULL_START && dy > 2 * Math.abs(dx);
}

/** How far the list follows a pull: half the finger's way, up to the limit. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, dy / 2));
}

/** A release refreshes when the pull went far enough and nothing is loading. */
export function releaseRefreshes(distance: number, state: RefreshStateValue): boolean {
  return distance >= PULL_TRIGGER && canStartHeader(state);
}
