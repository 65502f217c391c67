// The service hotline, dialled from both help screens.
import { Linking } from 'react-native';

import Const from '../../config/Const';

export const dialService = (): void =>
  void Linking.openURL('tel:' + Const.AuctionServicePhone).catch(() => {});
