import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PickedMedia, VideoFields, VideoUploadAnswer } from '../../core/ImageUtil';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import CourtHouseVideoUpload, { type UploadDeps } from './CourtHouseVideoUpload';

/** The screen over a session, a picker and an upload that the test drives. */
function setUp(params: object, session: { userId: number | null }) {
  let picked: ((records: PickedMedia[]) => void) | undefined;
  const uploads: { uri: string; fields: VideoFields; answer(a: VideoUploadAnswer): void }[] = [];
  const toast = jest.fn();
  const deps: UploadDeps = {
    pick: (callback) => {
      picked = callback;
    },
    upload: (uri, fields, answer) => uploads.push({ uri, fields, answer }),
    isLogined: async () => session.userId !== null,
    userId: async () => session.userId,
    toast,
    onPageRefresh: () => () => {},
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <CourtHouseVideoUpload
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params } as never}
        deps={deps}
      />
    </AppQueryProvider>,
  );
  return { pick: (records: PickedMedia[]) => act(() => picked?.(records)), uploads, toast };
}

const submit = () => act(async () => fireEvent.press(screen.getByText('提交')));

test('a cancelled picker leaves the add area and says nothing; 提交 then finds no video', async () => {
  const s = setUp({ ID: '13', HouseUseType: '2046001' }, { userId: 1001 });
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([]);
  expect(screen.getByTestId('video-add')).toBeTruthy();
  expect(screen.queryByTestId('video-preview')).toBeNull();
  expect(s.toast).not.toHaveBeenCalled();
  await submit();
  expect(s.toast.mock.calls).toEqual([['未选择视频']]);
  expect(s.uploads).toEqual([]);
});

test('a user who logs in after the screen opened uploads as that user, not as the link’s userID', async () => {
  const session = { userId: null as number | null };
  // a launch link may name any user
  const s = setUp({ ID: '13', userID: '2002', HouseUseType: '2046001' }, session);
  await act(async () => {});
  expect(screen.UNSAFE_queryByType(CMLogin)).not.toBeNull();
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.cancelClick());
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([{ uri: 'file:///house.mp4' } as PickedMedia]);
  expect(screen.getByTestId('video-preview')).toBeTruthy();

  // nobody logged in: the dialog again, nothing sent
  await submit();
  expect(s.uploads).toEqual([]);
  session.userId = 1001;
  await act(async () => screen.UNSAFE_getByType(CMLogin).props.loginCallBack());
  await submit();
  expect(s.uploads.map((u) => [u.uri, u.fields])).toEqual([
    ['file:///house.mp4', { HouseID: '13', Name: '', UserAccountID: '1001', HouseUseType: '2046001' }],
  ]);

  await act(async () => s.uploads[0]!.answer({ code: 200, msg: '上传成功' }));
  expect(s.toast).toHaveBeenLastCalledWith('上传成功，请等待后台审核通过后查看。');
  expect(screen.getByTestId('upload-progress')).toHaveStyle({ backgroundColor: '#00A445' });
});

test('a too-large answer brings back the add area for another video', async () => {
  const s = setUp({ ID: '13', HouseUseType: '2046001' }, { userId: 1001 });
  await act(async () => {});
  fireEvent.press(screen.getByLabelText('选择视频'));
  s.pick([{ uri: 'file:///big.mp4' } as PickedMedia]);
  await submit();
  await act(async () => s.uploads[0]!.answer({ code: 413, msg: '视频超过10M' }));
  expect(s.toast).toHaveBeenLastCalledWith('上传视频不能超过10M');
  expect(screen.getByTestId('video-add')).toBeTruthy();
});
