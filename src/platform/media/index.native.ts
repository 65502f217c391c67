/*
 * The phone side of the media layer: file access through Expo's file system, and an album that
 * saves a local picture directly but downloads a remote one to the cache first.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as MediaLibrary from 'expo-media-library/legacy';

import { expoResizer } from './expoResizer';
import type { FileAccess, Media, PhotoAlbum } from './types';

export * from './types';

const files: FileAccess = {
  readBase64: (uri) => FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 }),
  remove: (uri) => FileSystem.deleteAsync(uri),
  async downloadToDocuments(url, fileName) {
    // An HTTP error such as 404 still resolves, so the caller must look at `status` before using
    // the file.
    const { status, uri } = await FileSystem.downloadAsync(url, FileSystem.documentDirectory + fileName);
    return { status, uri };
  },
  // React Native's FormData streams the file from its address.
  formFile: async (uri, name, type) => ({ uri, name, type }),
  // phones save pictures to the album instead
  async offerDownload() {
    throw new Error('phones have no downloads of this kind');
  },
};

let tempCount = 0;

const album: PhotoAlbum = {
  async savePhoto(uri) {
    // `true` asks for write access only, as the album is not read here.
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) throw new Error('no access to the photo album');
    if (!/^https?:/i.test(uri)) {
      await MediaLibrary.saveToLibraryAsync(uri);
      return;
    }
    // The album takes local files only: fetch a remote picture into a copy of our own first.
    tempCount += 1;
    // The counter keeps two saves within the same millisecond from sharing a file.
    const temp = `${FileSystem.cacheDirectory}album-${Date.now()}-${tempCount}.png`;
    try {
      const { status } = await FileSystem.downloadAsync(uri, temp);
      if (status !== 200) throw new Error(`the picture could not be downloaded (${status})`);
      await MediaLibrary.saveToLibraryAsync(temp);
    } finally {
      // A failed clean-up is swallowed so that it cannot replace the outcome of the save or hide
      // its error.
      await FileSystem.deleteAsync(temp, { idempotent: true }).catch(() => undefined);
    }
  },
};

const nativeMedia: Media = { resizer: expoResizer, files, album };

export default nativeMedia;
