// The browser build: NetInfo corrected by the browser's offline flag.
import NetInfo from '@react-native-community/netinfo';

import { createBrowserNetwork } from './browserNetwork';

const network = createBrowserNetwork(NetInfo, typeof window === 'undefined' ? undefined : window);

export default network;
export * from './types';
