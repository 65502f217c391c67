/*
 * Drives the upload screen through a fake session, picker and upload, so that each answer comes
 * exactly when a test gives it. The cases follow a video from picking to the final toast and check
 * what is sent, and under whose account. They also cover the ways out: a cancelled picker, a
 * cancelled login, a file that is too large, a bad route and a screen closed before its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import { SAMPLE_USER } from '../../../test/fakeFrame';
import type { PickedMedia, VideoFields, VideoUploadAnswer } from '../../core/ImageUtil';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import CourtHouseVideoUpload from './CourtHouseVideoUpload';
import type { UploadMedia } from './uploadState';

/** The screen over a session, a picker and an upload that the test drives. */
function setUp(params: object, session: { userId: number | null }) {
  // Set once the screen opens the picker; until then pick() does nothing, so a test has to press
  // 选择视频 first.
  let picked: ((records: PickedMedia[]) => void) | undefined;
  // Each upload is kept with its answer callback, which leaves it pending until the test calls
  // that.
  const uploads: { uri: string; fields: VideoFields; answer(a: VideoUploadAnswer): void }[] = [];
  // A null userId means nobody is logged in.
  const app = fakeAppServices({
    user: session.userId === null ? null : { ...SAMPLE_USER, ID: session.userId },
  });
  const media: UploadMedia = {
    pick: (callback) => {
      picked = callback;
    },
    upload: (uri, fields, answer) => uploads.push({ uri, fields, answer }),
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <CourtHouseVideoUpload
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params } as never}
        media={media}
      />
    </AppQueryProvider>,
    { wrapper: servicesWrapper(app.services) },
  );
  const pick = (records: PickedMedia[]) => act(() => picked?.(records));
  // logIn only changes the session; the dialog's loginCallBack must be called separately to tell
  // the screen.
  return { pick, uploads, toasts: app.toasts, logIn: (ID: number) => app.setUser({ ...SAMPLE_USER, ID }) };
}

/**
 * The async act also lets the promise work started by the press settle before the checks.
 */
const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

test('a cancelled picker leaves the add area and says nothing; 提交 then finds no video', async () => {
  const s = setUp({ ID: '13', HouseUseType: '2046001' }, { userId: 1001 });
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('选择视频'));
  // An empty array is how a cancelled picker answers here.
  s.pick([]);
  expect(screen.getByTestId('video-add')).toBeTruthy();
  expect(screen.queryByTestId('video-preview')).toBeNull();
  expect(s.toasts).toEqual([]);
  await submit();
  expect(s.toasts).toEqual(['未选择视频']);
  expect(s.uploads).toEqual([]);
});

test('a user who logs in after the screen opened uploads as that user, not as the link’s userID', async () => {
  // a launch link may name any user
  const s = setUp({ ID: '13', userID: '2002', HouseUseType: '2046001' }, { userId: null });
  await act(async () => {});
  expect(screen.UNSAFE_queryByType(CMLogin)).not.toBeNull();
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.cancelClick());
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([{ uri: 'file:///house.mp4' } as PickedMedia]);
  expect(screen.getByTestId('video-preview')).toBeTruthy();

  // nobody logged in: the dialog again, nothing sent
  await submit();
  // The picked file is kept meanwhile: after the login a second press sends it without choosing
  // again.
  expect(s.uploads).toEqual([]);
  s.logIn(1001);
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.loginCallBack());
  await submit();
  // One upload in all, although 提交 was pressed twice. The account is 1001 from the session, sent
  // as text, and not the 2002 of the route.
  expect(s.uploads.map((u) => [u.uri, u.fields])).toEqual([
    ['file:///house.mp4', { HouseID: '13', Name: '', UserAccountID: '1001', HouseUseType: '2046001' }],
  ]);

  // The toast carries the screen's own wording about the pending approval, not the msg of the
  // answer.
  await act(async () => s.uploads[0]!.answer({ code: 200, msg: '上传成功' }));
  expect(s.toasts.at(-1)).toBe('上传成功，请等待后台审核通过后查看。');
  expect(screen.getByTestId('upload-progress')).toHaveStyle({ backgroundColor: '#00A445' });
});

test('a too-large answer brings back the add area for another video', async () => {
  const s = setUp({ ID: '13', HouseUseType: '2046001' }, { userId: 1001 });
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([{ uri: 'file:///big.mp4' } as PickedMedia]);
  await submit();
  // Code 413 also gets the screen's own text in place of the answer's msg, and the preview gives
  // way to the add area.
  await act(async () => s.uploads[0]!.answer({ code: 413, msg: '视频超过10M' }));
  expect(s.toasts.at(-1)).toBe('上传视频不能超过10M');
  expect(screen.getByTestId('video-add')).toBeTruthy();
});

test.each<[string, object]>([
  ['no house', { HouseUseType: '2046001' }],
  ['an id that is no number', { ID: 'abc', HouseUseType: '2046001' }],
  ['a use of no kind', { ID: '13', HouseUseType: '1' }],
])('a route with %s offers nothing to upload and asks for no login', async (_n, params) => {
  // Logged out, so a valid route would ask for a login; none appears because the route is refused
  // first.
  const s = setUp(params, { userId: null });
  await act(async () => {});
  expect(screen.queryByTestId('video-add')).toBeNull();
  expect(screen.queryByText('提交')).toBeNull();
  expect(screen.getByText('暂无相关信息')).toBeTruthy();
  expect(screen.UNSAFE_queryByType(CMLogin)).toBeNull();
  expect(s.uploads).toEqual([]);
});

test('an answer that comes after the screen has gone says nothing', async () => {
  const s = setUp({ ID: '13', HouseUseType: '2046001' }, { userId: 1001 });
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([{ uri: 'file:///house.mp4' } as PickedMedia]);
  await submit();
  // Unmounted while the upload is still pending; the late success must not raise a toast over
  // whatever screen follows.
  screen.unmount();
  s.uploads[0]!.answer({ code: 200, msg: '上传成功' });
  expect(s.toasts).toEqual([]);
});
