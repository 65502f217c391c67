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
