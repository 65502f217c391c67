/*
 * Renders the house video list over a fake session, with the page query mocked, and checks when it
 * reads, what it asks for and what it shows. Reading needs both a valid route and a logged-in
 * user; the cases take away one or the other and look at the dialog, the placeholder and the calls
 * made. Covers are checked per row, and the refresh event up to the removal of its listener.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import { SAMPLE_USER } from '../../../test/fakeFrame';
import ImageUtil from '../../core/ImageUtil';
import { houseVideoPage, type HouseVideoItem } from '../../services/queries/houseVideos';
import { success } from '../../services/queries/result';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import CourtHouseVideoList from './CourtHouseVideoList';

// Only the page read is replaced; the module's other exports stay real.
jest.mock('../../services/queries/houseVideos', () => ({
  ...jest.requireActual('../../services/queries/houseVideos'),
  houseVideoPage: jest.fn(),
}));
const readPage = houseVideoPage as jest.MockedFunction<typeof houseVideoPage>;

/**
 * The time part matters: the card must show just the day, 2026-12-30.
 */
const row = (ID: number, Url: string | null): HouseVideoItem => ({
  ID,
  Url,
  UserName: `用户${ID}`,
  HeadPortrait: null,
  UploadTime: '2026-12-30 09:15:00',
});

/**
 * Each call gets a new query client, so no cached page passes from one test to the next.
 */
function draw(params: object, logined: boolean) {
  const app = fakeAppServices({ user: logined ? SAMPLE_USER : null });
  const navigate = jest.fn();
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <CourtHouseVideoList navigation={{ navigate, goBack: jest.fn() }} route={{ params } as never} />
    </AppQueryProvider>,
    { wrapper: servicesWrapper(app.services) },
  );
  return { navigate, app };
}

beforeEach(() => readPage.mockReset());
afterEach(() => jest.restoreAllMocks());

test('one cover request per row with a video; a row without an answer keeps the default cover', async () => {
  readPage.mockResolvedValue(success([row(1, 'http://h/1.mp4'), row(2, 'http://h/2.mp4'), row(3, null)]));
  // Answers at once, with an empty text for the second video to stand for a cover that could not
  // be made.
  const cover = jest.spyOn(ImageUtil, 'getVideoCover').mockImplementation((url, callback) => {
    callback(url.endsWith('1.mp4') ? 'file:///cover-1.jpg' : '');
  });
  draw({ ID: '13', HouseUseType: '2046001' }, true);
  await screen.findByText('用户1');
  // An empty async act lets pending promises and the state updates they cause settle before the
  // checks.
  await act(async () => {});
  expect(readPage.mock.calls).toEqual([
    ['(HouseID eq 13) and HouseUseType eq 2046001 and (IsAudit eq 1000001)', 0],
  ]);
  // Row 3 has no Url, so no cover is requested for it.
  expect(cover.mock.calls.map(([url]) => url)).toEqual(['http://h/1.mp4', 'http://h/2.mp4']);
  expect(screen.getAllByText('2026-12-30')).toHaveLength(3);
  const coverOf = (id: number) =>
    (
      within(screen.getByTestId(`house-video-${id}`)).UNSAFE_getAllByProps({ resizeMode: 'cover' })[0]!.props
        .source as { uri: string }
    ).uri;
  expect(coverOf(1)).toBe('file:///cover-1.jpg');
  expect(coverOf(2)).toMatch(/\/KVContent\/vedio\/default_cover\.jpg$/);
  expect(coverOf(3)).toMatch(/\/KVContent\/vedio\/default_cover\.jpg$/);
});

test('logged out: the login dialog, nothing read; the upload still opens with the three route values', async () => {
  const { navigate } = draw({ ID: '13', userID: 1001, HouseUseType: '2046001' }, false);
  await act(async () => {});
  expect(screen.UNSAFE_queryByType(CMLogin)).not.toBeNull();
  // Closing the dialog without a login must not start a read; the list then shows its placeholder.
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.cancelClick());
  expect(readPage).not.toHaveBeenCalled();
  expect(screen.getByText('暂无相关信息')).toBeTruthy();
  fireEvent.press(screen.getByText('我要上传视频'));
  // The route values go on unchanged: the ID stays the text '13' and the userID the number 1001.
  expect(navigate.mock.calls).toEqual([
    ['CourtHouseVideoUpload', { ID: '13', userID: 1001, HouseUseType: '2046001' }],
  ]);
});

test.each<[string, object]>([
  ['no house', { HouseUseType: '2046001' }],
  ['no use', { ID: '13' }],
  ['a use of no kind', { ID: '13', HouseUseType: '2046009' }],
  ['a condition in the id', { ID: '13) or (1 eq 1', HouseUseType: '2046001' }],
])('a route with %s reads nothing and asks for no login: the placeholder', async (_n, params) => {
  // Logged out on purpose: with a valid route this session would bring up the dialog, so its
  // absence shows that the route is checked first.
  draw(params, false);
  await act(async () => {});
  expect(readPage).not.toHaveBeenCalled();
  expect(screen.UNSAFE_queryByType(CMLogin)).toBeNull();
  expect(screen.getByText('暂无相关信息')).toBeTruthy();
});

test('a login through the dialog reads page 0; "pageRefresh" reads it again; leaving stops listening', async () => {
  readPage.mockResolvedValue(success([row(1, null)]));
  const { app } = draw({ ID: '13', HouseUseType: '2046001' }, false);
  await act(async () => {});
  // The session must hold the user before the dialog reports success, since the callback itself
  // carries none.
  app.setUser(SAMPLE_USER);
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.loginCallBack());
  expect(await screen.findByText('用户1')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(CMLogin)).toBeNull();
  await act(async () => app.emit('pageRefresh'));
  // Both reads ask for page 0, the first after the login and the second from the event: a refresh
  // starts the list over instead of fetching the next page.
  expect(readPage.mock.calls.map(([, page]) => page)).toEqual([0, 0]);
  screen.unmount();
  expect(app.listenerCount('pageRefresh')).toBe(0);
});
