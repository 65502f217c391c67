// The web build and the tests: the page opens in the browser, beside the app, so that the
// screen that asked keeps watching the record.
import { Linking } from 'react-native';

import type { FaceCheck } from './types';

const browserFaceCheck: FaceCheck = {
  start(authUrl) {
    void Linking.openURL(authUrl).catch(() => undefined);
  },
};

export default browserFaceCheck;
