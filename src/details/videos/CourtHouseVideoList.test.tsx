import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import ImageUtil from '../../core/ImageUtil';
import LoginInfo from '../../core/LoginInfo';
import { houseVideoPage, type HouseVideoItem } from '../../services/queries/houseVideos';
import { success } from '../../services/queries/result';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import CourtHouseVideoList from './CourtHouseVideoList';

jest.mock('../../services/queries/houseVideos', () => ({
  ...jest.requireActual('../../services/queries/houseVideos'),
  houseVideoPage: jest.fn(),
}));
const readPage = houseVideoPage as jest.MockedFunction<typeof houseVideoPage>;

const row = (ID: number, Url: string | null): HouseVideoItem => ({
  ID,
  Url,
  UserName: `用户${ID}`,
  HeadPortrait: null,
  UploadTime: '2026-12-30 09:15:00',
});

function draw(params: object, logined: boolean) {
  jest.spyOn(LoginInfo, 'IsLogined').mockResolvedValue(logined);
  const navigate = jest.fn();
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <CourtHouseVideoList navigation={{ navigate, goBack: jest.fn() }} route={{ params } as never} />
    </AppQueryProvider>,
  );
  return { navigate };
}

beforeEach(() => readPage.mockReset());
afterEach(() => jest.restoreAllMocks());

test('one cover request per row with a video; a row without an answer keeps the default cover', async () => {
  readPage.mockResolvedValue(success([row(1, 'http://h/1.mp4'), row(2, 'http://h/2.mp4'), row(3, null)]));
  const cover = jest.spyOn(ImageUtil, 'getVideoCover').mockImplementation((url, callback) => {
    callback(url.endsWith('1.mp4') ? 'file:///cover-1.jpg' : '');
  });
  draw({ ID: '13', HouseUseType: '2046001' }, true);
  await screen.findByText('用户1');
  await act(async () => {});
  expect(readPage.mock.calls).toEqual([
    ['(HouseID eq 13) and HouseUseType eq 2046001 and (IsAudit eq 1000001)', 0],
  ]);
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
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.cancelClick());
  expect(readPage).not.toHaveBeenCalled();
  expect(screen.getByText('暂无相关信息')).toBeTruthy();
  fireEvent.press(screen.getByText('我要上传视频'));
  expect(navigate.mock.calls).toEqual([
    ['CourtHouseVideoUpload', { ID: '13', userID: 1001, HouseUseType: '2046001' }],
  ]);
});
