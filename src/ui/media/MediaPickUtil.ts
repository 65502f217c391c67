import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import ImageUtil, { type PickedMedia } from '../../core/ImageUtil';
import {
  buildVideoRecord,
  convertPhotos,
  pickedAssets,
  type PickedAsset,
  type PickerAnswer,
} from './pickedMedia';

export type PickCallback = (records: PickedMedia[]) => void;

const FULL_SCREEN = ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN;

const logFailure = (err: unknown) =>
  console.warn('picker failed:', err instanceof Error ? err.message : String(err));

function run(open: () => Promise<PickerAnswer>, limit: number, onAssets: (answer: PickerAnswer) => void) {
  open().then((answer) => {
    if (pickedAssets(answer, limit)) onAssets(answer);
  }, logFailure);
}

const photos = (limit: number, callback: PickCallback) => (answer: PickerAnswer) => {
  const assets = pickedAssets(answer, limit) ?? [];
  convertPhotos(assets, ImageUtil.ResizeToBase64, callback);
};

/** The album picker for at most `limit` photos; the callback gets their records. */
function selectImage(limit: number, callback: PickCallback): void {
  const max = Math.max(1, Math.floor(limit) || 1);
  run(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: max > 1,
        selectionLimit: max,
        presentationStyle: FULL_SCREEN,
      }),
    max,
    photos(max, callback),
  );
}

/** The album picker for one video; the callback gets a list of its one record. */
function selectVideo(callback: PickCallback): void {
  run(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'videos',
        allowsMultipleSelection: false,
        selectionLimit: 1,
        presentationStyle: FULL_SCREEN,
      }),
    1,
    (answer) => {
      const first = pickedAssets(answer, 1)?.[0];
      if (first) callback([buildVideoRecord(first)]);
    },
  );
}

async function openCamera(): Promise<PickerAnswer> {
  // The browser's file input asks nothing; phones need the camera permission first.
  if (Platform.OS !== 'web') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('no access to the camera');
  }
  return ImagePicker.launchCameraAsync({ mediaTypes: 'images', presentationStyle: FULL_SCREEN });
}

/** The camera for one photo; the callback gets a list of its record. */
function tackPhoto(callback: PickCallback): void {
  run(openCamera, 1, photos(1, callback));
}

/** The pictures the user picks, as the picker tells them (no records made): the web album's stand-in fills itself so. */
function pickPictures(limit: number, callback: (assets: PickedAsset[]) => void): void {
  const max = Math.max(1, Math.floor(limit) || 1);
  run(
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: max > 1,
        selectionLimit: max,
        presentationStyle: FULL_SCREEN,
      }),
    max,
    (answer) => callback(pickedAssets(answer, max) ?? []),
  );
}

const MediaPickUtil = { selectImage, selectVideo, tackPhoto, pickPictures };

export default MediaPickUtil;
