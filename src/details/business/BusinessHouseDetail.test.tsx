/*
 * Renders the whole commercial detail screen on mocked reads and checks what a route's parameters
 * lead to. Before each test the reads are set to succeed, then the draw helper mounts the screen
 * with a query client made for that call and a hand-made navigation object. A route with a valid
 * id and publish type must reach the record read and draw its sections; a route that fails the
 * parse must end in the not-found state with the contact bar still there.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { PREMISES } from '../../../test/fakeFrame';
import { ToastShort } from '../../core/ToastShort';
import DicUtil from '../../services/DicUtil';
import { commercialHouseDetail, type CommercialHouseItem } from '../../services/queries/commercial';
import * as details from '../../services/queries/details';
import { success } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import BusinessHouseDetail from './BusinessHouseDetail';

// Jest hoists these mock calls above the imports, so the screen imported above already gets the
// fakes.
jest.mock('../../core/ToastShort', () => ({ ToastShort: jest.fn() }));
jest.mock('../../services/queries/commercial', () => ({ commercialHouseDetail: jest.fn() }));
// Spreading the real module keeps its other exports working; only the four reads named here are
// replaced.
jest.mock('../../services/queries/details', () => ({
  ...jest.requireActual('../../services/queries/details'),
  houseAttachments: jest.fn(),
  houseVideo: jest.fn(),
  isCollection: jest.fn(),
  contactPerson: jest.fn(),
}));

const read = jest.mocked(commercialHouseDetail);
/**
 * Joins the calls of five reads, so one empty list shows that none of them ran. The contact read
 * is left out because the service centre is asked for even without a house. It is a function
 * because clearing the mocks replaces their call arrays, and a list taken at load would be stale.
 */
const houseReads = () => [
  ...read.mock.calls,
  ...jest.mocked(details.houseAttachments).mock.calls,
  ...jest.mocked(details.houseVideo).mock.calls,
  ...jest.mocked(details.isCollection).mock.calls,
  ...jest.mocked(DicUtil.DicFromServer).mock.calls,
];

beforeEach(() => {
  // Drops the calls of the previous test, which would otherwise count in houseReads.
  jest.clearAllMocks();
  read.mockResolvedValue(success(PREMISES as CommercialHouseItem));
  jest.mocked(details.houseAttachments).mockResolvedValue(success([]));
  jest.mocked(details.houseVideo).mockResolvedValue(success(null));
  jest.mocked(details.contactPerson).mockResolvedValue(success({ NickName: '客服中心' }));
  jest.spyOn(DicUtil, 'DicFromServer').mockResolvedValue([]);
});

/**
 * Only the navigation members listed here exist. The casts to never satisfy the prop types, so a
 * screen that starts using another member fails at run time, not in the type check.
 */
function draw(params: object) {
  const navigation = {
    navigate: jest.fn(),
    getState: () => ({ routes: [{ name: 'Home' }, { name: 'BusinessHouseDetail' }], routeNames: [] }),
    getParent: () => undefined,
    pop: jest.fn(),
    popTo: jest.fn(),
    reset: jest.fn(),
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <BusinessHouseDetail navigation={navigation as never} route={{ params } as never} />
    </AppQueryProvider>,
  );
}

test('a route of a known kind reads the premises and draws them', async () => {
  draw({ Id: '702', PublishType: '2079002' });
  // The route carries texts, the read must get numbers: '702' arrives as 702.
  await waitFor(() => expect(read).toHaveBeenCalledWith(702, 2079002));
  expect(await screen.findByText('出租')).toBeTruthy();
  expect(screen.queryByTestId('has-no-data')).toBeNull();
});

describe('a route that names no premises shows only the not-found state and reads nothing of a house', () => {
  // A lenient parse such as parseInt would take '2079002 or 1 = 1' for 2079002; these rows hold
  // the parse to the whole text.
  test.each<[string, object]>([
    ['no publish type', { Id: '702' }],
    ['a publish type of no kind', { Id: '702', PublishType: '9' }],
    ['the auction kind, which has screens of its own', { Id: '702', PublishType: '2079004' }],
    ['a malformed publish type', { Id: '702', PublishType: '2079002 or 1 = 1' }],
    ['a malformed id', { Id: '702 or 1 = 1', PublishType: '2079001' }],
    ['no id', { PublishType: '2079001' }],
  ])('%s', async (_n, params) => {
    draw(params);
    // Waiting for the toast comes first: the absence checks below would also pass on a screen that
    // has not yet decided anything.
    await waitFor(() => expect(ToastShort).toHaveBeenCalledWith('该房源不存在或已下架'));
    expect(screen.getByTestId('has-no-data')).toBeTruthy();
    expect(screen.getByText('房源详情')).toBeTruthy();
    // no sale premises drawn in its place
    for (const text of ['出售', '售价', '商业'])
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(houseReads()).toEqual([]);
    // the way to customer service stays
    expect(await screen.findByText('客服中心')).toBeTruthy();
  });
});
