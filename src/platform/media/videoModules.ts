import { bridged } from '../nativeModules/bridge';

// The video operations of the shells' own modules. Without the shells (web build, tests,
// Expo Go) there is no cover, and a file address is its own path.
export interface VideoCoverModule {
  /** The address of a cover picture for the video; an empty text when there is none. */
  getVideoCover(videoUri: string, callback: (cover: string) => void): void;
}

export interface AndroidVideoModule extends VideoCoverModule {
  /** The file-system path behind an Android content address. */
  getRealPathFromUri(contentUri: string, callback: (path: string) => void): void;
}

const later = (fn: () => void) => void Promise.resolve().then(fn);

const noCover: VideoCoverModule['getVideoCover'] = (_uri, cb) => later(() => cb(''));

export const AppApiVideo = bridged<AndroidVideoModule>('AppApi', {
  getVideoCover: noCover,
  getRealPathFromUri: (uri, cb) => later(() => cb(uri.replace(/^file:\/\//, ''))),
});

export const CustomVideo = bridged<VideoCoverModule>('Custom', { getVideoCover: noCover });
