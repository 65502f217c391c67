/*
 * Checks the picking functions with the image picker module mocked, so no album or camera opens.
 * Each test sets the picker's answer, starts a pick, waits with `flush` for the promises to
 * settle, and then looks at the picker's options and the callback's records. The wait is needed
 * because the picking functions return nothing to await. The resizer is mocked as well, while the
 * building of the records runs for real.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import ImageUtil from '../../core/ImageUtil';
import MediaPickUtil from './MediaPickUtil';

// The presentation style has to be part of the mock, because MediaPickUtil reads FULL_SCREEN as
// soon as it is imported.
jest.mock('expo-image-picker', () => ({
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const assets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg`, width: 400, height: 300 }));

/**
 * `setImmediate` fires after the promise callbacks already queued, so the chain from the picker's
 * answer to the callback has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Answers at once with a text that names the requested size, so a record shows which size each
  // of its texts was made at.
  jest.spyOn(ImageUtil, 'ResizeToBase64').mockImplementation((_uri, w, h, _f, _q, cb) => cb(`b64-${w}x${h}`));
  // Keeps the expected failure messages out of the test output and lets one test read them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('selectImage', () => {
  test('asks the album for photos up to the limit, full screen', async () => {
    library.mockResolvedValue({ canceled: true, assets: null });
    MediaPickUtil.selectImage(5, jest.fn());
    await flush();
    // `allowsMultipleSelection` is true because the limit is above 1.
    expect(library).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsMultipleSelection: true,
      selectionLimit: 5,
      presentationStyle: 'fullScreen',
    });
  });

  test('three photos: one callback with three converted records', async () => {
    library.mockResolvedValue({ canceled: false, assets: assets(3) });
    const callback = jest.fn();
    MediaPickUtil.selectImage(9, callback);
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
    const records = callback.mock.calls[0][0];
    expect(records).toHaveLength(3);
    // `thum` comes from the fixed 160 × 200 request and `source` from the photo's own 400 × 300.
    // The extension is png although the picked files are jpg.
    expect(records[0]).toMatchObject({
      thum: 'b64-160x200',
      source: 'b64-400x300',
      ext: 'png',
      UploadState: 0,
    });
  });

  test('a limit of 1 delivers at most one record, even from a picker that ignores it', async () => {
    library.mockResolvedValue({ canceled: false, assets: assets(3) });
    const callback = jest.fn();
    MediaPickUtil.selectImage(1, callback);
    await flush();
    // The limit is applied twice: in the picker's options, and again on its answer. The second cut
    // brings the three delivered photos down to one.
    expect(library.mock.calls[0][0]).toMatchObject({ allowsMultipleSelection: false, selectionLimit: 1 });
    expect(callback.mock.calls[0][0]).toHaveLength(1);
  });

  test.each([
    ['cancelled', () => library.mockResolvedValue({ canceled: true, assets: null })],
    ['nothing picked', () => library.mockResolvedValue({ canceled: false, assets: [] })],
    ['picker error', () => library.mockRejectedValue(new Error('denied'))],
  ])('%s: the callback is never called', async (_name, arrange) => {
    // The table holds functions rather than ready answers, so each mock is set inside its own
    // test, after `beforeEach` has run.
    arrange();
    const callback = jest.fn();
    MediaPickUtil.selectImage(9, callback);
    await flush();
    expect(callback).not.toHaveBeenCalled();
  });

  test('a picker error is logged', async () => {
    library.mockRejectedValue(new Error('denied'));
    MediaPickUtil.selectImage(9, jest.fn());
    await flush();
    // An Error is logged by its message; any other rejection would be logged as its string form.
    expect(warn).toHaveBeenCalledWith('picker failed:', 'denied');
  });
});

test('selectVideo: only the first video becomes a record, without conversion', async () => {
  library.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///a.mp4', width: 1280, height: 720, fileName: 'a.mp4' },
      { uri: 'file:///b.mp4', width: 1280, height: 720 },
    ],
  });
  const callback = jest.fn();
  MediaPickUtil.selectVideo(callback);
  await flush();
  expect(library.mock.calls[0][0]).toMatchObject({ mediaTypes: 'videos', selectionLimit: 1 });
  expect(callback).toHaveBeenCalledTimes(1);
  // The second video is dropped by the limit of 1. The extension comes from the file name, and
  // both base64 texts stay empty.
  expect(callback.mock.calls[0][0]).toEqual([
    expect.objectContaining({ uri: 'file:///a.mp4', source: '', thum: '', ext: 'mp4', OriginalWidth: 1280 }),
  ]);
  expect(ImageUtil.ResizeToBase64).not.toHaveBeenCalled();
});

describe('tackPhoto', () => {
  // The tests overwrite `Platform.OS`, which is shared module state, so the value is kept here and
  // put back after each one.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  test('phones ask for the camera permission first; a refusal opens nothing', async () => {
    Platform.OS = 'android';
    // The refusal makes `openCamera` throw before it reaches the camera; `run` then logs the error
    // and skips the callback.
    cameraPermission.mockResolvedValue({ granted: false });
    const callback = jest.fn();
    MediaPickUtil.tackPhoto(callback);
    await flush();
    expect(camera).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  test('one photo from the camera becomes one record', async () => {
    // On a phone the granted permission is what lets the code go on to launch the camera.
    Platform.OS = 'ios';
    cameraPermission.mockResolvedValue({ granted: true });
    camera.mockResolvedValue({ canceled: false, assets: assets(1) });
    const callback = jest.fn();
    MediaPickUtil.tackPhoto(callback);
    await flush();
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ presentationStyle: 'fullScreen' }));
    expect(callback.mock.calls[0][0]).toEqual([expect.objectContaining({ source: 'b64-400x300' })]);
  });

  test('a cancelled camera calls nothing back', async () => {
    // On the web the permission step is skipped, so the camera launcher is called straight away.
    Platform.OS = 'web';
    camera.mockResolvedValue({ canceled: true, assets: null });
    const callback = jest.fn();
    MediaPickUtil.tackPhoto(callback);
    await flush();
    expect(cameraPermission).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });
});
