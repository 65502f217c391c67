/*
 * Measures and clears the web cache against a fake `localStorage` put on the global object, with
 * entries that belong to the cache and entries that must survive.
 */
import { clearWebCache, webCacheSize } from './webModules';

// the browser's storage, as the web build keeps it: UTF-16, key and value
function storage(entries: Record<string, string>) {
  // A Map keeps insertion order, so looking keys up by index works as a walk over the storage.
  const map = new Map(Object.entries(entries));
  return {
    map,
    store: {
      get length() {
        return map.size;
      },
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      removeItem: (k: string) => void map.delete(k),
    },
  };
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

test('the web build’s cache is its search histories only; clearing keeps the session and the consent', () => {
  const { map, store } = storage({
    hasZZData: '["之江花园"]',
    hasSYData: '[]',
    USERISLOGIN: 'true',
    'credential:USERPASSWORD': '"Orlavo@2027"',
    PERSONAL_HIS_KEY: 'true',
  });
  (globalThis as { localStorage?: unknown }).localStorage = store;
  // (9 + 8) + (9 + 2) characters, two bytes each
  expect(webCacheSize()).toEqual(['56', 'B']);
  // The matching keys are collected before the first removal; removing while walking by index
  // would shift the later keys and skip some.
  clearWebCache();
  expect([...map.keys()]).toEqual(['USERISLOGIN', 'credential:USERPASSWORD', 'PERSONAL_HIS_KEY']);
  expect(webCacheSize()).toEqual(['0', 'B']);
});

test('sizes past a kilobyte in KB', () => {
  // 9 + 1019 = 1028 characters make 2056 bytes, and 2056 / 1024 rounds to "2.0".
  (globalThis as { localStorage?: unknown }).localStorage = storage({ hasZZData: 'x'.repeat(1019) }).store;
  expect(webCacheSize()).toEqual(['2.0', 'KB']);
});
