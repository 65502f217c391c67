/*
 * Checks how the media hook joins the video look-up and the picture read into one carousel, and
 * what stands in for it meanwhile. Held answers let a test stop between the two reads, and a faked
 * prefetch lets it stop again between the reads and the first picture's load. The rest covers the
 * video's cover and the viewer's position, which depends on whether a video slide comes first.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import {
  deferred,
  PHOTOS,
  renderFrameHook,
  settle,
  type Deferred,
  type FakeOptions,
} from '../../../test/fakeFrame';
import { success, type Result } from '../../services/queries/result';
import { courtKind } from '../court/courtKind';
import { secondKind } from '../second/secondKind';
import type { AnyDetailKind } from './descriptor';
import { readRecordId } from './recordId';
import { DEFAULT_VIDEO_COVER } from './pictures';
import { useMedia } from './useMedia';

notifyManager.setScheduler((notify) => notify());

const court = courtKind as unknown as AnyDetailKind;
const second = secondKind as unknown as AnyDetailKind;

/**
 * The house is always 12 and reading is allowed from the start. No `prefetch` is passed: the tests
 * that use this helper yield no row picture, and without one the hook loads no picture ahead.
 */
const open = (kind: AnyDetailKind, options: FakeOptions = {}, params?: unknown) =>
  renderFrameHook((deps) => useMedia(kind, readRecordId('12'), deps, true, params), options);

const ROW_PICTURE = 'https://img.example/group1/sample/house/12.png';

describe('the carousel media', () => {
  test('the video and the pictures are asked for together; the carousel waits for both, the video slide first', async () => {
    const video = deferred<Result<string | null>>();
    const { result, log } = open(court, { hold: { houseVideo: video } });
    await settle();
    // Both names are logged while the video is still held; reads made one after the other would
    // show only the first.
    expect(log).toEqual(['houseVideo', 'houseAttachments']);
    // the pictures have answered, the video not yet: no photo may take the video's place
    expect(result.current.slides).toEqual([]);
    await act(async () => video.resolve(success('https://video.example/v.mp4')));
    await settle();
    const media = result.current;
    // Photo 1 is missing because it is the map picture, which is split off to the map viewer.
    expect(media.slides.map((s) => s.ID)).toEqual(['video_1', 2, 3]);
    expect(media.pictures).toEqual([{ url: PHOTOS[1]!.BigImgUrl }, { url: PHOTOS[2]!.BigImgUrl }]);
    expect([media.mapUrl, media.mapPictures]).toEqual([
      PHOTOS[0]!.BigImgUrl,
      [{ url: PHOTOS[0]!.BigImgUrl }],
    ]);
    // The news card takes the first carousel photo in its small size, neither the map picture nor
    // the video's cover.
    expect(media.shareImage).toBe(PHOTOS[1]!.SmallImgUrl);
  });

  test("the list row's picture shows until the carousel's first picture has loaded; a tap on it opens nothing", async () => {
    const video = deferred<Result<string | null>>();
    // Keyed by address, so a picture asked for again replaces its entry. The cover is asked for
    // early and again once the video leads; the entry left is the later load, the one the carousel
    // waits for.
    const loads = new Map<string, Deferred<void>>();
    const prefetch = (url: string) => {
      const load = deferred<void>();
      loads.set(url, load);
      return load.promise;
    };
    const { result } = renderFrameHook(
      (deps) => useMedia(court, readRecordId('12'), deps, true, { ID: 12, PicUrl: ROW_PICTURE }, prefetch),
      { hold: { houseVideo: video } },
    );
    const standIn = [expect.objectContaining({ BigImgUrl: ROW_PICTURE })];
    expect(result.current.slides).toEqual(standIn);
    act(() => result.current.openPicture(0));
    expect(result.current.viewerOpen).toBe(false);
    await act(async () => video.resolve(success('https://video.example/v.mp4')));
    await settle();
    // the video leads: its cover, asked for from the start, is what the carousel waits for
    expect([...loads.keys()]).toEqual([DEFAULT_VIDEO_COVER]);
    // Both reads have answered here, yet the row's picture stays until the cover itself has
    // loaded.
    expect(result.current.slides).toEqual(standIn);
    await act(async () => loads.get(DEFAULT_VIDEO_COVER)!.resolve());
    expect(result.current.slides.map((s) => s.ID)).toEqual(['video_1', 2, 3]);
  });

  test('without a video the first photo is waited for; one that does not load still lets the carousel show', async () => {
    let fail = (_why: Error) => {};
    // The promise runs its callback at once, so `fail` is the real reject before the hook mounts.
    const failed = new Promise<void>((_ok, no) => (fail = no));
    const { result } = renderFrameHook((deps) =>
      useMedia(second, readRecordId('12'), deps, true, { ID: 12, PicUrl: ROW_PICTURE }, () => failed),
    );
    await settle();
    expect(result.current.slides).toEqual([expect.objectContaining({ BigImgUrl: ROW_PICTURE })]);
    // A failed load counts as ready just like a finished one, so the photos appear without waiting
    // for the three-second limit.
    await act(async () => fail(new Error('no picture')));
    expect(result.current.slides.map((s) => s.ID)).toEqual([2, 3]);
  });

  // The row must be for the same house and have a picture that is a non-empty string. The last
  // case passes the id check, as '12' reads as 12, but has no picture.
  test.each<[string, unknown]>([
    ['another house', { ID: 13, PicUrl: ROW_PICTURE }],
    ['a row without a picture', { ID: 12, PicUrl: '' }],
    ['a link (no row)', { ID: '12' }],
  ])('no stand-in for %s', (_name, params) => {
    const { result } = open(court, { hold: { houseVideo: deferred() } }, params);
    expect(result.current.slides).toEqual([]);
  });

  test('a video that cannot be read leaves the photos alone; its cover is the default one', async () => {
    const { result } = open(court, { answers: { houseVideo: success(null) } });
    await settle();
    expect(result.current.slides.map((s) => s.ID)).toEqual([2, 3]);
    // Without a video address no cover is requested, so the default is used.
    expect(result.current.videoCover).toMatch(/\/KVContent\/vedio\/default_cover\.jpg$/);
  });

  test('the video cover, once the platform has made it', async () => {
    const { result, deps } = open(court);
    // Replaced after the mount but still in time: the cover is asked for only once the video's
    // address is known.
    deps.videoCover = async (url) => `${url}.cover.jpg`;
    await settle();
    expect(result.current.videoCover).toBe('https://video.example/house.mp4.cover.jpg');
  });

  // The viewer holds photos only. With a video at slide 0, slide 2 is the second photo, position
  // 1; without one, slide 1 is already that photo.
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
