/*
 * Drives CompanyModel through a mocked page read and checks the arguments of its last call and the
 * count left in the store. Each test takes a fresh model from setup, loads it for the same user
 * and disposes it at the end. The mock gives 25 without a category and 7 with one, so a lost
 * filter shows up as a wrong count.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import type { UserRecord } from '../../core/LoginInfo';
import type { AuctionListFilters, AuctionLotRow } from '../../services/queries/auctions';
import { success } from '../../services/queries/result';
import { createTestQueryClient } from '../../shared/query/client';
import { CompanyModel, type CompanyReads } from './companyModel';

// The company page's reads: its filters in force on every page and on "pageRefresh", and the
// banner's count from the latest read of the condition shown, never from a late one of another.

const USER = { ID: 1001, MobilePhone: '13800001111' } as UserRecord;
const DEALER = { DealerID: 9001, CompanyName: '杭州中拍资产处置有限公司', AfterSaleName: '0571-88001234' };

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ AuctionProjectID: 500 + i }) as AuctionLotRow);

/**
 * The default applies only to undefined, so setup(null) really builds a model without a company.
 */
function setup(dealer: typeof DEALER | null = DEALER) {
  const fake = fakeAppServices({ user: USER });
  const screen = testLife(fake.services);
  // The index starts at 0. Index 0 gives 20 rows whatever the filter and later ones give 5; the
  // tests compare counts and arguments, not rows.
  const page = jest.fn(
    async (_dealer: number, filters: Pick<AuctionListFilters, 'AssetType'>, index: number) =>
      success({ rows: rows(index === 0 ? 20 : 5), count: filters.AssetType ? 7 : 25 }),
  );
  const reads: CompanyReads = { page };
  const model = new CompanyModel(createTestQueryClient(), screen.life, { navigate: () => {} }, dealer, reads);
  return { model, page };
}

test('the filters hold on page 2 and after "pageRefresh"; the count follows them', async () => {
  const { model, page } = setup();
  await model.load({ user: USER });
  expect(page).toHaveBeenLastCalledWith(9001, {}, 0);
  expect(model.store.getState().count).toBe(25);

  // The tab has to be open before confirm, which returns without reading while no panel is open.
  model.filters.tapTab('0');
  model.filters.pickCategory(2060001, '单套住宅');
  await model.filters.confirm();
  expect(page).toHaveBeenLastCalledWith(9001, { AssetType: 2060001 }, 0);
  expect(model.store.getState().count).toBe(7);

  await model.filters.list.next();
  expect(page).toHaveBeenLastCalledWith(9001, { AssetType: 2060001 }, 1);

  // "pageRefresh" reads page 1 again under the same filter, not the unfiltered list
  await model.load({ user: USER });
  expect(page).toHaveBeenLastCalledWith(9001, { AssetType: 2060001 }, 0);
  expect(model.store.getState().count).toBe(7);
  model.dispose();
});

test('a late answer of the condition left behind leaves the count alone', async () => {
  const { model, page } = setup();
  // Assigned only when the mocked read runs, so it may be called only after the first load has
  // reached that read.
  let answerOld!: () => void;
  page.mockImplementationOnce(
    (_d, _f, _i) =>
      new Promise((resolve) => (answerOld = () => resolve(success({ rows: rows(20), count: 25 })))),
  );
  // Not awaited here, because its read stays pending until answerOld is called. The later confirm
  // falls through to the mock from setup and gets 7.
  const first = model.load({ user: USER });
  model.filters.tapTab('0');
  model.filters.pickCategory(2060001, '单套住宅');
  await model.filters.confirm();
  expect(model.store.getState().count).toBe(7);
  answerOld();
  // Lets the late answer run through readPage before the count is checked; {} differs from {
  // AssetType: 2060001 }, so its 25 is dropped.
  await first;
  expect(model.store.getState().count).toBe(7);
  model.dispose();
});

test('a page without its company reads nothing', async () => {
  const { model, page } = setup(null);
  await model.load({ user: USER });
  // load stops before the inner list's load when the dealer is null, so readPage never gets to
  // read a DealerID from it.
  expect(page).not.toHaveBeenCalled();
  model.dispose();
});
