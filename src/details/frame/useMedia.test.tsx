import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { deferred, PHOTOS, renderFrameHook, settle, type FakeOptions } from '../../../test/fakeFrame';
import { success, type Result } from '../../services/queries/result';
import { courtKind } from '../court/courtKind';
import { secondKind } from '../second/secondKind';
import type { AnyDetailKind } from './descriptor';
import { readRecordId } from './recordId';
import { useMedia } from './useMedia';

notifyManager.setScheduler((notify) => notify());

const court = courtKind as unknown as AnyDetailKind;
const second = secondKind as unknown as AnyDetailKind;

const open = (kind: AnyDetailKind, options: FakeOptions = {}) =>
  renderFrameHook((deps) => useMedia(kind, readRecordId('12'), deps, true), options);

describe('the carousel media', () => {
  test('the pictures are read once the video has answered, so that the video slide leads', async () => {
    const video = deferred<Result<string | null>>();
    const { result, log } = open(court, { hold: { houseVideo: video } });
    await settle();
    expect(log).toEqual(['houseVideo']);
    expect(result.current.slides).toEqual([]);
    await act(async () => video.resolve(success('https://video.example/v.mp4')));
    await settle();
    expect(log).toEqual(['houseVideo', 'houseAttachments']);
    const media = result.current;
    expect(media.slides.map((s) => s.ID)).toEqual(['video_1', 2, 3]);
    expect(media.pictures).toEqual([{ url: PHOTOS[1]!.BigImgUrl }, { url: PHOTOS[2]!.BigImgUrl }]);
    expect([media.mapUrl, media.mapPictures]).toEqual([
      PHOTOS[0]!.BigImgUrl,
      [{ url: PHOTOS[0]!.BigImgUrl }],
    ]);
    expect(media.shareImage).toBe(PHOTOS[1]!.SmallImgUrl);
  });

  test('a video that cannot be read leaves the photos alone; its cover is the default one', async () => {
    const { result } = open(court, { answers: { houseVideo: success(null) } });
    await settle();
    expect(result.current.slides.map((s) => s.ID)).toEqual([2, 3]);
    expect(result.current.videoCover).toMatch(/\/KVContent\/vedio\/default_cover\.jpg$/);
  });

  test('the video cover, once the platform has made it', async () => {
    const { result, deps } = open(court);
    deps.videoCover = async (url) => `${url}.cover.jpg`;
    await settle();
    expect(result.current.videoCover).toBe('https://video.example/house.mp4.cover.jpg');
  });

  test.each<[string, AnyDetailKind, number, number]>([
    ['after the video slide, one less', court, 2, 1],
    ['without a video, its own position', second, 1, 1],
  ])('the viewer opens at the tapped photo: %s', async (_n, kind, slide, position) => {
    const { result } = open(kind);
    await settle();
    act(() => result.current.openPicture(slide));
    expect([result.current.viewerOpen, result.current.viewerPosition]).toEqual([true, position]);
    act(() => result.current.closePicture());
    expect(result.current.viewerOpen).toBe(false);
  });
});
