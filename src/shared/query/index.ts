// Server data for the screens. The root wraps the app in <AppQueryProvider>; a screen then:
//
//   const list = usePagedList({ name: 'news', condition: field, fetchPage: newsPage, refreshOn: ['pageRefresh'] });
//   <RefreshListView data={list.rows} refreshState={list.refreshState}
//     onHeaderRefresh={list.headerFresh} onFooterRefresh={list.footerRefresh} />
//   {list.isVisible ? <CMLoading /> : null}   {list.isEmpty ? <HasNoData /> : null}
//
// `fetchPage(condition, page)` answers a Result of the page's rows. A new condition is a new
// list, read from page 0 with no rows of the old one shown; `initData()` reads page 0 of the
// same condition again. Records: useRecord({ name, args, read }); dictionaries:
// useDictionary(codes, read), read once per session. `refreshOn` names the app events
// after which a query reads again.
export { AppQueryProvider, type AppQueryProviderProps } from './AppQueryProvider';
export { APP_QUERY_DEFAULTS, createAppQueryClient, createTestQueryClient } from './client';
export { APP_EVENT_NAMES, bridgeAppEvents, invalidateForEvent } from './events';
export {
  PAGE_SIZE,
  PageLoadError,
  listRefreshState,
  nextPage,
  pagedListKey,
  sameCondition,
  usePagedList,
  type PageFetcher,
  type PagedList,
  type PagedListKey,
  type PagedListOptions,
} from './pagedList';
export {
  RecordLoadError,
  dictionaryKey,
  dictionaryQuery,
  recordQuery,
  useDictionary,
  useRecord,
  type Dictionary,
  type RecordQueryOptions,
} from './records';
