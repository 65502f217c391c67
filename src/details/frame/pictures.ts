// The carousel, the picture viewer and the map viewer of a detail screen, from the house's
// picture rows: the video slide first when there is a video, then the gallery in answer order.
import Const from '../../config/Const';
import type { HouseAttachmentItem } from '../../services/queries/details';

export const MAP_ATT_TYPE = 1221001;
export const VIDEO_SLIDE_ID = 'video_1';
/** The video slide's cover until the video's own is known. */
export const DEFAULT_VIDEO_COVER = Const.HomeFloorUrl + '/KVContent/vedio/default_cover.jpg';

export interface VideoSlide {
  ID: typeof VIDEO_SLIDE_ID;
  type: 'video';
  videoUrl: string;
}

export type Slide = VideoSlide | HouseAttachmentItem;

export interface ViewerEntry {
  url: string;
}

export interface PictureSet {
  picArr: Slide[];
  lookPicArr: ViewerEntry[];
  mapPicUrl: string;
  lookMapPicArr: ViewerEntry[];
  shareImage: string;
}

export const isVideoSlide = (slide: Slide): slide is VideoSlide => (slide as VideoSlide).type === 'video';

const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The picture a photo is shown by, in the carousel and the viewer alike: the big one, else the small one. */
export const pictureUrl = (row: HouseAttachmentItem): string =>
  filled(row.BigImgUrl) ? row.BigImgUrl : filled(row.SmallImgUrl) ? row.SmallImgUrl : '';

/**
 * The carousel and viewer lists of the rows. The first map row with a big picture is the map;
 * further map rows are dropped, or shown as photos where `extraMapsToGallery` says so.
 */
export function splitPictures(
  rows: readonly HouseAttachmentItem[] | false,
  videoUrl: string,
  extraMapsToGallery = false,
): PictureSet {
  const set: PictureSet = {
    picArr: videoUrl !== '' ? [{ ID: VIDEO_SLIDE_ID, type: 'video', videoUrl }] : [],
    lookPicArr: [],
    mapPicUrl: '',
    lookMapPicArr: [],
    shareImage: '',
  };
  if (rows === false) return set;
  for (const row of rows) {
    if (row.AttType === MAP_ATT_TYPE) {
      if (set.mapPicUrl === '' && filled(row.BigImgUrl)) {
        set.mapPicUrl = row.BigImgUrl;
        set.lookMapPicArr = [{ url: row.BigImgUrl }];
        continue;
      }
      if (!extraMapsToGallery) continue;
    }
    const url = pictureUrl(row);
    // a row with no picture at all has nothing to show in either list
    if (url === '') continue;
    if (set.shareImage === '') set.shareImage = filled(row.SmallImgUrl) ? row.SmallImgUrl : '';
    set.lookPicArr.push({ url });
    set.picArr.push(row);
  }
  return set;
}

/** The viewer entry of a carousel position: the video slide has none, so one less after it. */
export function viewerIndex(carouselIndex: number, videoUrl: string): number {
  return videoUrl !== '' ? Math.max(0, carouselIndex - 1) : carouselIndex;
}
