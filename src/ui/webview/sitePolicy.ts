import Const from '../../config/Const';
import { makeHostPolicy } from './hostPolicy';

// The web sites of the settings whose pages the app shows itself.
const sitePolicy = makeHostPolicy([
  Const.HomeFloorUrl,
  Const.ChatBaseUrl,
  Const.AUCTION_API_URL,
  Const.PCLOCALHost,
  Const.BPMSHostOV,
  Const.BPMSHost,
  Const.WAPHttpHost,
]);

export default sitePolicy;
