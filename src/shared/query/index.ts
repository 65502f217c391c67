// Server data for the screens. The root wraps the app in <AppQueryProvider>. Records:
// useRecordResult({ name, args, read }) over a read that answers a Result (useRecord for one
// that answers false); dictionaries: useDictionary(codes, read), read once per session;
// `refreshOn` names the app events after which a query reads again. Paged lists are the list
// screen's (src/shared/listScreen). Keys come from one factory per resource (keys.ts).
export { AppQueryProvider, type AppQueryProviderProps } from './AppQueryProvider';
export { APP_QUERY_DEFAULTS, createAppQueryClient, createTestQueryClient } from './client';
export { APP_EVENT_NAMES, bridgeAppEvents, invalidateForEvent } from './events';
export {
  RecordLoadError,
  dictionaryKey,
  dictionaryKeys,
  dictionaryQuery,
  failureOfError,
  recordKey,
  recordQuery,
  recordResultQuery,
  useDictionary,
  useRecord,
  useRecordResult,
  type Dictionary,
  type RecordQueryOptions,
  type RecordResult,
  type RecordResultOptions,
} from './records';
