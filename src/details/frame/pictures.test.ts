/*
 * Checks how picture rows become the carousel, the photo viewer, the map and the share image, and
 * how a slide position maps to a viewer entry. The rows are small literals whose addresses are
 * single letters, so each expected list can be traced by eye.
 */
import type { HouseAttachmentItem } from '../../services/queries/details';
import { isVideoSlide, pictureUrl, splitPictures, viewerIndex } from './pictures';

const row = (
  ID: number,
  AttType: number,
  big: string | null,
  small: string | null = null,
): HouseAttachmentItem => ({
  ID,
  AttType,
  BigImgUrl: big,
  SmallImgUrl: small,
});

/**
 * Only MAP is treated specially by splitPictures; NEAR and FAR both stand for ordinary photos.
 */
const MAP = 1221001;
const NEAR = 1211003;
const FAR = 1211002;

describe('the carousel and viewers of the picture rows', () => {
  test('a video and three photos: four slides, the video first; the first map is the map', () => {
    const rows = [row(1, MAP, 'm1'), row(2, NEAR, 'a', 'a_s'), row(3, FAR, 'b', 'b_s'), row(4, FAR, 'c')];
    const set = splitPictures(rows, 'v.mp4');
    expect(set.picArr.map((s) => s.ID)).toEqual(['video_1', 2, 3, 4]);
    expect(set.lookPicArr).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    expect([set.mapPicUrl, set.lookMapPicArr]).toEqual(['m1', [{ url: 'm1' }]]);
    expect(set.shareImage).toBe('a_s');
  });

  test('a second map is dropped, or shown as a photo where the kind says so; a map without picture is no map', () => {
    // Row 1 has no big picture, so row 2 becomes the map and row 3 is the surplus one. With the
    // flag set row 3 joins the photos, while row 1 still drops out for having no picture at all.
    const rows = [row(1, MAP, null), row(2, MAP, 'm2'), row(3, MAP, 'm3'), row(4, NEAR, null, 'd_s')];
    expect(splitPictures(rows, '').picArr.map((s) => s.ID)).toEqual([4]);
    expect(splitPictures(rows, '').mapPicUrl).toBe('m2');
    expect(splitPictures(rows, '', true).picArr.map((s) => s.ID)).toEqual([3, 4]);
    // a photo without a big picture is viewed by its small one
    expect(splitPictures(rows, '').lookPicArr).toEqual([{ url: 'd_s' }]);
  });

  test('each photo slide draws the picture its viewer entry shows; an empty big picture is no picture', () => {
    const rows = [
      row(1, NEAR, 'a', 'a_s'),
      row(2, NEAR, '', 'b_s'),
      row(3, FAR, null, 'c_s'),
      row(4, FAR, '', ''),
    ];
    const set = splitPictures(rows, 'v.mp4');
    // The video slide is left out because the viewer has no entry for it; the remaining slides
    // must match the viewer one to one, or a tap would open another photo.
    const slides = set.picArr.flatMap((slide) => (isVideoSlide(slide) ? [] : [pictureUrl(slide)]));
    expect(slides).toEqual(['a', 'b_s', 'c_s']);
    expect(set.lookPicArr.map((entry) => entry.url)).toEqual(slides);
  });

  test('a failed read or no rows leave the video slide alone and the lists empty', () => {
    // false returns before the loop and an empty list never enters it, so both must give the same
    // set.
    for (const rows of [false as const, []]) {
      const set = splitPictures(rows, 'v.mp4');
      expect(set).toEqual({
        picArr: [{ ID: 'video_1', type: 'video', videoUrl: 'v.mp4' }],
        lookPicArr: [],
        mapPicUrl: '',
        lookMapPicArr: [],
        shareImage: '',
      });
    }
  });

  // With a video, slide 3 is the third photo and so entry 3 - 1 = 2; without one the index passes
  // unchanged.
  test.each([
    [1, 'v.mp4', 0],
    [3, 'v.mp4', 2],
    [0, '', 0],
    [2, '', 2],
  ])('carousel slide %d (video %p) opens the viewer at %d', (slide, video, entry) => {
    expect(viewerIndex(slide, video)).toBe(entry);
  });
});
