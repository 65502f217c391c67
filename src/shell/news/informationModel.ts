// The news tab apart from its view: the condition of the published articles, and the read of
// one page of them. The tab shows the list of the condition made at its last refresh; each
// refresh writes the time into the condition, so it reads another list.
import dayjs from 'dayjs';

import { URLEncode } from '../../services/encoding';
import { articlePage, type ArticleItem } from '../../services/queries/content';
import { failure, type Result } from '../../services/queries/result';
import type { PageReader } from '../../shared/listScreen/listController';
import type { RouteName } from '../../shared/navigation/types';
import type { NetState } from '../../platform/network';

export const NEWS_ORDER = 'CreateTime desc';
export const NEWS_PAGE_SIZE = 10;

/** An article row as the tab holds it. */
export type ArticleRow = ArticleItem;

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

export type ReadPage = (
  order: string,
  filter: string,
  page: number,
  top: number,
) => Promise<Result<ArticleRow[]>>;

/** The live read of the article pages. */
export const readArticles: ReadPage = articlePage;

export interface NewsDeps {
  /** The paged read of the articles (`readArticles`). */
  read: ReadPage;
  isLogined: () => Promise<unknown>;
  navigate: (route: RouteName, params: unknown) => void;
  toast: (text: string) => void;
  now?: () => Date;
  /** The network monitor: the current state once, and a change listener that returns its release. */
  fetchNet: () => Promise<NetState>;
  onNetChange: (listener: (state: NetState) => void) => () => void;
  onPageRefresh: (listener: () => void) => () => void;
}

export const NEWS_LIST = 'news';

/** One page of the articles of a condition: its rows, or the failure of the read. */
export const newsPage =
  (read: ReadPage): PageReader<string, ArticleRow> =>
  async (condition, page) => {
    try {
      // the condition and the order go out already encoded
      return await read(URLEncode(NEWS_ORDER), URLEncode(condition), page, NEWS_PAGE_SIZE);
    } catch {
      return failure('refused');
    }
  };
