// On Android the vendor's activity runs the check; iOS has none built in.
import { Alert, Platform } from 'react-native';

import { Demo } from '../nativeModules';
import { NO_FACE_CHECK_TEXT, type FaceCheck } from './types';

const faceCheck: FaceCheck = {
  start(authUrl) {
    if (Platform.OS === 'android') Demo.goActivity(authUrl);
    else Alert.alert(NO_FACE_CHECK_TEXT);
  },
};

export default faceCheck;
export * from './types';
