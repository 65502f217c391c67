import AsyncStorage from '@react-native-async-storage/async-storage';
import { notifyManager, type QueryClient } from '@tanstack/react-query';

import { RefreshState } from '../../core/commonUtil/listFilters';
import { chooseTabSubType } from '../../shared/lists/filterHandlers';
import { useLoadedHouseList } from '../../shared/lists/houseListLoader';
import { readInView, routeFetch, until } from '../../shared/lists/testHarness';
import { createTestQueryClient } from '../../shared/query';
import { useField } from '../../shared/state/screenStore';
import type { Sent } from '../../../test/fetchDouble';
import { SaleModel, type SaleDeps } from './saleModel';

// The tab's list against the test run's back end, read by a view as on the screen; a route
// of the fetch double holds an answer back where a test must make it late.

notifyManager.setScheduler((notify) => notify());

const realFetch = globalThis.fetch;

const isCourtList = (req: Sent) => req.url.endsWith('BpmsService.GetAPPFPListPageOV');

const deps: SaleDeps = {
  os: () => 'ios',
  netInfo: { fetch: async () => ({ type: 'wifi' }), addEventListener: () => () => {} },
  toast: () => {},
};

/** The tab mounted, its list read by a view in a renderer of its own. */
function mountedTab(client: QueryClient) {
  const model = new SaleModel(deps, client);
  const view = readInView(client, () =>
    useLoadedHouseList(
      model,
      useField(model.sale, (s) => s.listCondition),
    ),
  );
  const stop = model.mount();
  return {
    model,
    /** The list as the view read it last; nothing before its first draw. */
    list: view.latest,
    unmount: () => {
      stop();
      view.unmount();
    },
  };
}

beforeEach(() => AsyncStorage.clear());
afterEach(() => {
  globalThis.fetch = realFetch;
});

test('a late answer of an earlier filter never reaches the list: the rows are those of the filter shown', async () => {
  let release = () => {};
  const late = new Promise<void>((r) => {
    release = r;
  });
  let held = false;
  routeFetch((req) => {
    if (!isCourtList(req) || held) return undefined;
    held = true;
    return late;
  });
  const client = createTestQueryClient();
  const tab = mountedTab(client);
  await until(() => held, 'the court list request');

  chooseTabSubType(tab.model.filterScreen, '二手房');
  await until(() => tab.list()?.loaded === true, 'the second-hand list');
  const secondHand = tab.list()!.rows;
  expect(secondHand.length).toBeGreaterThan(0);
  expect(secondHand.every((r) => r.SourceType !== 2006005)).toBe(true);

  release();
  await until(() => client.isFetching() === 0, 'the late answer');
  await new Promise((r) => setTimeout(r, 20));
  expect(tab.model.state.listCondition).toMatchObject({ subType: '二手房' });
  expect(tab.list()!.rows).toBe(secondHand);
  expect(tab.list()!.refreshState).not.toBe(RefreshState.Failure);
  tab.unmount();
});

test('a failed first page is a failure with its retry, not an empty list', async () => {
  let fail = true;
  routeFetch((req) => (isCourtList(req) && fail ? 'fail' : undefined));
  const tab = mountedTab(createTestQueryClient());
  await until(() => tab.list()?.refreshState === RefreshState.Failure, 'the failure');
  expect(tab.list()).toMatchObject({ isEmpty: false, rows: [] });

  fail = false;
  await tab.model.headerFresh();
  await until(() => tab.list()?.rows.length === 10, 'the retried page');
  tab.unmount();
});
