/*
 * Runs a mounted SaleModel with a real query client while routeFetch steers its requests, and
 * checks which rows the list ends up showing. Each test sets its route before the tab starts,
 * waits with until for a condition on the list or the client, and unmounts at the end. Requests
 * are counted or held back by the court list's URL ending, so other requests do not disturb the
 * result.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient } from '@tanstack/react-query';

import { RefreshState } from '../../core/commonUtil/listFilters';
import { chooseTabSubType } from '../../shared/lists/filterHandlers';
import { routeFetch, until } from '../../../test/lists/testHarness';
import { createTestQueryClient } from '../../shared/query';
import type { Sent } from '../../../test/fetchDouble';
import { SaleModel, type SaleDeps } from './saleModel';
import { startSaleReads } from './saleStart';

// The tab's list against the test run's back end, as its controller holds it for the view;
// a route of the fetch double holds an answer back where a test must make it late.

const realFetch = globalThis.fetch;

const isCourtList = (req: Sent) => req.url.endsWith('BpmsService.GetAPPFPListPageOV');

const deps: SaleDeps = {
  os: () => 'ios',
  netInfo: { fetch: async () => ({ type: 'wifi' }), addEventListener: () => () => {} },
  toast: () => {},
  dismissKeyboard: () => {},
};

/**
 * pass never calls the callback it is given, so nothing behind the login runs here.
 */
const noLogin = { open: () => {}, pass: async () => false };

/** The tab mounted and started (there is a connection); `list` is what the view draws. */
function startedTab(client: QueryClient) {
  const model = new SaleModel(deps, client, noLogin);
  const stop = model.mount();
  model.start();
  // list is a function so that each call reads the current snapshot.
  return { model, list: () => model.list.snapshot, unmount: stop };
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
    // Only the first court list request waits on the promise; later ones go straight through.
    if (!isCourtList(req) || held) return undefined;
    held = true;
    return late;
  });
  const client = createTestQueryClient();
  const tab = startedTab(client);
  // The filter may change only once the first request is under way, or no late answer would exist.
  await until(() => held, 'the court list request');

  chooseTabSubType(tab.model.filterScreen, '二手房');
  await until(() => tab.list().loaded, 'the second-hand list');
  const secondHand = tab.list().rows;
  expect(secondHand.length).toBeGreaterThan(0);
  expect(secondHand.every((r) => r.SourceType !== 2006005)).toBe(true);

  release();
  await until(() => client.isFetching() === 0, 'the late answer');
  // Leaves a short time for anything that would still write to the list after the fetch has
  // settled.
  await new Promise((r) => setTimeout(r, 20));
  expect(tab.list().condition).toMatchObject({ subType: '二手房' });
  // Compares identity, so even replacing the rows with equal ones would fail.
  expect(tab.list().rows).toBe(secondHand);
  expect(tab.list().refreshState).not.toBe(RefreshState.Failure);
  tab.unmount();
});

test('a failed first page is a failure with its retry, not an empty list', async () => {
  let fail = true;
  // fail is read at each request, so setting it to false below mends the route.
  routeFetch((req) => (isCourtList(req) && fail ? 'fail' : undefined));
  const tab = startedTab(createTestQueryClient());
  await until(() => tab.list().refreshState === RefreshState.Failure, 'the failure');
  expect(tab.list()).toMatchObject({ isEmpty: false, rows: [] });

  fail = false;
  await tab.model.headerFresh();
  await until(() => tab.list().rows.length === 10, 'the retried page');
  tab.unmount();
});

test("the first page read at the app's start is what the tab shows, without asking again; a pull asks", async () => {
  const { sent } = routeFetch();
  const client = createTestQueryClient();
  // The early read and the tab must share this client, since the answer is passed on through its
  // cache.
  startSaleReads(client);
  const tab = startedTab(client);
  await until(() => tab.list().loaded, 'the first page');
  expect(tab.list().rows.length).toBeGreaterThan(0);
  expect(sent.filter(isCourtList)).toHaveLength(1);
  // A pull goes past the cached page, which makes the second request.
  await tab.model.list.reload({ pull: true });
  expect(sent.filter(isCourtList)).toHaveLength(2);
  tab.unmount();
});
