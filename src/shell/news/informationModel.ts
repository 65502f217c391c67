// The news tab without its view: the list condition, paging, the login gate in front of an
// article, the reload on "pageRefresh" and the no-network retry.
import dayjs from 'dayjs';

import { pagePatch, RefreshState, type RefreshStateValue } from '../../core/commonUtil/listFilters';
import { URLEncode } from '../../services/encoding';
import { isRecord } from '../../core/isRecord';

export const NEWS_TABLE = 'Article';
export const NEWS_ORDER = 'CreateTime desc';
export const NEWS_PAGE_SIZE = 10;
export const NO_NETWORK_TOAST = '网络不给力，请稍后重试';

export interface ArticleRow {
  ID?: unknown;
  Title?: unknown;
  ImageUrl?: unknown;
  [name: string]: unknown;
}

/** Published articles with a picture: enabled, not deleted, public from now or earlier. */
export function getParams(now: Date = new Date()): string {
  // local time to the second with its UTC offset, e.g. 2027-01-01T13:55:32+08:00
  const stamp = dayjs(now).format('YYYY-MM-DDTHH:mm:ssZ');
  return (
    'IsEnable eq 1000001 and IsDelete eq 1000002 and ImageUrl ne null and (EnableDate le ' +
    stamp +
    ' or EnableDate eq null ) '
  );
}

export type ReadPage = (order: string, filter: string, page: number, top: number) => Promise<unknown>;

export interface NewsState {
  /** Nothing before the first answer. */
  dataSource: readonly ArticleRow[] | null;
  pageIndex: number;
  refreshState: RefreshStateValue;
  field: string;
  isVisible: boolean;
  loginModal: boolean;
  netVisible: boolean;
  netWorkType: string;
}

export const INITIAL_NEWS_STATE: NewsState = {
  dataSource: null,
  pageIndex: 0,
  refreshState: RefreshState.Idle,
  field: '',
  isVisible: false,
  loginModal: false,
  netVisible: false,
  netWorkType: '',
};

export interface NetState {
  type: string;
}

export interface NewsDeps {
  /** The paged read of the article table (KVApi.GetPageT2 on "Article"). */
  read: ReadPage;
  isLogined: () => Promise<unknown>;
  navigate: (route: string, params: unknown) => void;
  toast: (text: string) => void;
  now?: () => Date;
  /** The network monitor: the current state once, and a change listener that returns its release. */
  fetchNet: () => Promise<NetState>;
  onNetChange: (listener: (state: NetState) => void) => () => void;
  onPageRefresh: (listener: () => void) => () => void;
}

/** The rows of an answer, or false when it is a failure or not a list of records. */
function rowsOf(answer: unknown): ArticleRow[] | false {
  if (!Array.isArray(answer)) return false;
  return answer.filter((r) => isRecord<ArticleRow>(r));
}

/** The news tab's state and operations; `publish` hands every new state to the view. */
export class NewsController {
  state: NewsState = INITIAL_NEWS_STATE;

  constructor(
    private readonly deps: NewsDeps,
    private publish: (state: NewsState) => void = () => {},
  ) {}

  setPublisher(publish: (state: NewsState) => void): void {
    this.publish = publish;
  }

  private set(patch: Partial<NewsState>) {
    this.state = { ...this.state, ...patch };
    this.publish(this.state);
  }

  private now() {
    return this.deps.now?.() ?? new Date();
  }

  async initData(field: string, pageIndex: number): Promise<void> {
    this.set({ isVisible: true });
    let rows: ArticleRow[] | false;
    try {
      // the condition and the order go out already encoded
      rows = rowsOf(await this.deps.read(URLEncode(NEWS_ORDER), URLEncode(field), pageIndex, NEWS_PAGE_SIZE));
    } catch {
      rows = false;
    }
    this.set({
      ...pagePatch(this.state.dataSource, pageIndex, rows, NEWS_PAGE_SIZE),
      isVisible: false,
      field,
    });
  }

  refresh(): Promise<void> {
    return this.initData(getParams(this.now()), 0);
  }

  /** Pull to refresh: the first page again, with the condition of the last read. */
  headerRefresh(): Promise<void> {
    this.set({ refreshState: RefreshState.HeaderRefreshing, pageIndex: 0 });
    return this.initData(this.state.field, 0);
  }

  /** The end of the list (or the footer's retry): the page after the last one read. */
  footerRefresh(): Promise<void> {
    const page = this.state.pageIndex + 1;
    this.set({ refreshState: RefreshState.FooterRefreshing, pageIndex: page });
    return this.initData(this.state.field, page);
  }

  async networkHandle(): Promise<void> {
    if (this.state.netWorkType === 'none') {
      this.deps.toast(NO_NETWORK_TOAST);
      return;
    }
    this.set({ netVisible: false });
    await this.refresh();
  }

  /** Opens a route; one that needs a login opens the login dialog while nobody is logged in. */
  async gotoCheck(route: string, needLogin: boolean, data: unknown, unwrapped = false): Promise<void> {
    if (needLogin && (await this.deps.isLogined()) !== true) {
      this.set({ loginModal: true });
      return;
    }
    this.deps.navigate(route, unwrapped ? data : { data });
  }

  openArticle(item: ArticleRow): Promise<void> {
    return this.gotoCheck('InformationDetail', true, item.ID);
  }

  loginCallBack(): Promise<void> {
    this.set({ loginModal: false });
    return this.refresh();
  }

  closeLogin(): void {
    this.set({ loginModal: false });
  }

  /** Mounting: the network once, then the first page and the reload listener; returns the clean-up. */
  mount(): () => void {
    let live = true;
    let releaseRefresh = () => {};
    this.deps.fetchNet().then(
      (net) => {
        if (!live) return;
        if (net.type === 'none') {
          this.set({ netVisible: true, netWorkType: net.type });
          return;
        }
        this.set({ netWorkType: net.type });
        void this.refresh();
        releaseRefresh = this.deps.onPageRefresh(() => void this.refresh());
      },
      () => {},
    );
    const releaseNet = this.deps.onNetChange((net) => {
      if (!live) return;
      // the panel stays up once shown: only its buttons take it away
      if (net.type === 'none') this.set({ netVisible: true, netWorkType: net.type });
      else this.set({ netWorkType: net.type });
    });
    return () => {
      live = false;
      releaseNet();
      releaseRefresh();
    };
  }
}
