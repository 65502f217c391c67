// The news tab's first page, asked for by the app when it opens on this tab, before the tab is
// drawn; the tab's list takes it, with its condition, instead of asking again.
import { startListPage } from '../../shared/listScreen/startedPages';
import { getParams, newsPage, readArticles } from './informationModel';

/** The name of the tab's first page read at start. */
export const NEWS_LIST_START = 'news';

export function startNewsReads(): void {
  startListPage(NEWS_LIST_START, getParams(new Date()), newsPage(readArticles));
}
