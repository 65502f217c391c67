/*
 * Checks which conditions RecordsModel sends to the record query, with the page read mocked and no
 * server involved. Each test loads the model as the screen would, then searches, and compares the
 * full sequence of conditions.
 */
import { fakeLife } from '../../../test/purchase/testScreen';
import { createTestQueryClient } from '../../shared/query';
import { success } from '../../services/queries/result';
import { valuationRecordPage } from '../../services/queries/valuation';
import { RecordsModel } from './recordsModel';

// Only the page read is replaced; the rest of the module stays real.
jest.mock('../../services/queries/valuation', () => ({
  ...jest.requireActual('../../services/queries/valuation'),
  valuationRecordPage: jest.fn(),
}));
const read = jest.mocked(valuationRecordPage);

const USER = { ID: 1001, MobilePhone: '13800001111' };
/**
 * The condition before any search, built from the phone of USER.
 */
const BASE = "CreateUserTel eq '13800001111' and ApplyType eq 2";

function records() {
  const { life } = fakeLife(USER);
  const model = new RecordsModel(createTestQueryClient(), life);
  const conditions = () => read.mock.calls.map(([condition]) => condition);
  return { model, conditions };
}

beforeEach(() => {
  // The reset drops the recorded calls and the answer too, so the empty page has to be set again.
  read.mockReset();
  read.mockResolvedValue(success([]));
});

test('the session’s phone makes the condition, a searched name goes in as a literal, and "取消" brings all back', async () => {
  const { model, conditions } = records();
  // whatever a link hands over, the user is the session's
  await model.load({
    reason: 'mount',
    user: USER,
    signal: new AbortController().signal,
    current: () => true,
  });
  model.openSearch();
  // The quote is there to be doubled in the literal, so that it does not end the string early.
  model.typeSearch("嘉绿'苑");
  await model.search();
  expect(model.store.getState()).toEqual({ searchVisible: false, AssetName: "嘉绿'苑" });
  await model.cancel();
  // Three reads in order: the load, the search, and the cancel, which goes back to the plain
  // condition.
  expect(conditions()).toEqual([BASE, `${BASE} and contains(AssetName, '嘉绿''苑')`, BASE]);
  expect(model.store.getState()).toEqual({ searchVisible: false, AssetName: '' });
});

test('a search text that no literal holds reads nothing', async () => {
  const { model, conditions } = records();
  await model.load({
    reason: 'mount',
    user: USER,
    signal: new AbortController().signal,
    current: () => true,
  });
  model.typeSearch('嘉\u0000');
  await model.search();
  // The one read is the load's; the search added none.
  expect(conditions()).toEqual([BASE]);
});

test('a user without a phone reads nothing', async () => {
  const { model, conditions } = records();
  await model.load({
    reason: 'mount',
    user: { ID: 1001 },
    signal: new AbortController().signal,
    current: () => true,
  });
  // Searching must not get round the missing phone: neither the load nor this call reads.
  await model.search();
  expect(conditions()).toEqual([]);
});
