// Phones: NetInfo reports "none" itself when there is no connection.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkMonitor } from './types';

const network: NetworkMonitor = {
  fetch: () => NetInfo.fetch().then((s) => ({ type: String(s.type) })),
  addEventListener: (listener) => NetInfo.addEventListener((s) => listener({ type: String(s.type) })),
};

export default network;
export * from './types';
