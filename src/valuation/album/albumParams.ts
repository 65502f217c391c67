// The album picker's and the photo page's parameters, as their route entries parse them. Records
// given at opening come only whole, as an opener in the app hands them over.
import * as v from 'valibot';

import { routeNumber, routeText } from '../../shared/navigation/routeValues';

const PickedMediaCheck = v.looseObject({
  uri: v.string(),
  OriginalWidth: v.number(),
  OriginalHeight: v.number(),
  TargetBigUrl: v.string(),
  TargetSmallUrl: v.string(),
  ext: v.string(),
  fileId: v.string(),
  UploadState: v.number(),
  selected: v.boolean(),
});

export const ALBUM_PARAMS = v.object({
  maxSelect: v.optional(v.pipe(routeNumber, v.integer(), v.minValue(1), v.maxValue(99))),
  selectPhotos: v.optional(v.array(PickedMediaCheck)),
  assetType: v.optional(v.picklist(['Photos', 'Videos'])),
  imageRate: v.optional(v.pipe(routeNumber, v.minValue(0), v.maxValue(100))),
  resultId: v.optional(routeText(64)),
});

export interface AlbumParams {
  maxSelect?: number | string;
  selectPhotos?: unknown[];
  assetType?: 'Photos' | 'Videos';
  imageRate?: number | string;
  resultId?: string;
}

export const CAMERA_PARAMS = v.object({
  imgType: v.optional(v.pipe(routeNumber, v.integer())),
  resultId: v.optional(routeText(64)),
});

export interface CameraParams {
  imgType?: number | string;
  resultId?: string;
}
