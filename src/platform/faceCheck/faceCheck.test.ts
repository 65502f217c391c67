/*
 * Runs the phone and the browser face check side by side, each imported by its own path, and looks
 * at where the page address ends up. The phone version reads `Platform.OS` inside `start`, so a
 * test picks the branch by setting it just before the call.
 */
import { Alert, Linking, Platform } from 'react-native';

import { Demo } from '../nativeModules';
import webFaceCheck from './browserFaceCheck';
import phoneFaceCheck from './index.native';

jest.mock('../nativeModules', () => ({ Demo: { goActivity: jest.fn(), rnCallNative: jest.fn() } }));

const URL = 'https://m.example.test/CreditEmpower/FaceAuth?flowId=a1';
const os = Platform.OS;
afterEach(() => {
  // `Platform.OS` is set by plain assignment, which `restoreAllMocks` does not undo.
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the face check', () => {
  test('Android hands the address to the vendor activity', () => {
    Platform.OS = 'android';
    phoneFaceCheck.start(URL);
    expect(Demo.goActivity).toHaveBeenCalledWith(URL);
  });

  test('iOS has none built in: an alert, nothing opened', () => {
    Platform.OS = 'ios';
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The mock is shared with the Android test, so its calls are cleared before asserting that
    // none was made.
    (Demo.goActivity as jest.Mock).mockClear();
    phoneFaceCheck.start(URL);
    expect(alert).toHaveBeenCalledWith('ios未集成人脸识别');
    expect(Demo.goActivity).not.toHaveBeenCalled();
  });

  test('the web build opens the page in the browser beside the app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    webFaceCheck.start(URL);
    expect(open).toHaveBeenCalledWith(URL);
  });
});
