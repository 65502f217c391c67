// Server data for the screens. The root wraps the app in <AppQueryProvider>. Records:
// useRecord({ name, args, read }); dictionaries: useDictionary(codes, read), read once per
// session; `refreshOn` names the app events after which a query reads again. Paged lists are
// the list screen's (src/shared/listScreen).
export { AppQueryProvider, type AppQueryProviderProps } from './AppQueryProvider';
export { APP_QUERY_DEFAULTS, createAppQueryClient, createTestQueryClient } from './client';
export { APP_EVENT_NAMES, bridgeAppEvents, invalidateForEvent } from './events';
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
