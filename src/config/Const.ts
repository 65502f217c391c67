/*
 * Builds the app's fixed settings once, when the module is first loaded: the raw settings are
 * parsed, the web site's origin is taken from one of them, and both go into a frozen record with
 * the storage keys and codes. Constant takes MEICAIID and the yes and no codes from here.
 */
import { parseSettings } from './settingsSchema';
import { rawSettings } from './settingsSource';

const settings = parseSettings(rawSettings());

// Pages of the mobile web site hang below the site's own origin.
const siteBase = new URL(settings.HomeFloorUrl).origin;

/**
 * origin carries no path and no closing slash, so each path starts with one. Entries ending in
 * "?id=" or "?phone=" want just the value appended; those ending in a bare "?" want the whole
 * query.
 */
const WEBVIEW = Object.freeze({
  MY_QRCODE: siteBase + '/Kovrin/Detail?id=',
  MY_QRCODE2: siteBase + '/Kovrin/FPDetail?id=',
  MY_QRCODE3: siteBase + '/Kovrin/CommercialSellDetail?id=',
  MY_QRCODE4: siteBase + '/Kovrin/CommercialLeaseDetail?id=',
  MY_QRCODE5: siteBase + '/Kovrin/AutionTempHouseDetail?id=',
  MY_QRCODE6: siteBase + '/Kovrin/AutionHouseDetail?id=',
  MY_QRCODE7: siteBase + '/Kovrin/BusinessAuctionTempHouseDetail?id=',
  MY_QRCODE8: siteBase + '/Kovrin/BusinessAuctionHouseDetail?id=',
  QRCODEURL: siteBase + '/APPH5/QrCodeOrlavo?phone=',
  AGENTINFO: siteBase + '/Kovrin/Borker?',
  INFORMATION: siteBase + '/Kovrin/InformationDetail?',
  SHARE_ICON: siteBase + '/KVContent/img/share_logo.jpg',
  SHARE_IMG_URL: siteBase + '/KVContent/img/share_main.jpg',
});

/**
 * The settings are spread first, so a key written below wins over a setting of the same name.
 * Object.freeze is shallow, hence the separate freeze on WEBVIEW and ResizeImageSize.
 */
const Const = Object.freeze({
  ...settings,

  BPMSToken: 'BPMSTOKEN',
  UPMToken: 'UPMTOKEN',
  HASToken: 'HASTOKEN',
  BPMSTokenRefreshTime: 'BPMSTOKENTIME',
  UPMTokenRefreshTime: 'UPMTOKENTIME',
  HASTokenRefreshTime: 'HASTOKENTIME',
  BPMSContentType: 'application/json',
  HASContentType: 'application/json',
  UPMContentType: 'application/x-www-form-urlencoded',

  StorageUserPhone: 'USERPHONE',
  StorageUserPassword: 'USERPASSWORD',
  // the user's login token, kept apart from the user record in the credential store
  StorageUserLoginToken: 'USERLOGINTOKEN',
  StorageUserIsLogin: 'USERISLOGIN',
  StorageUserInfo: 'USERINFO',
  StorageLoginMQUser: 'LOGINMQUSER',
  StorageGTClientID: 'GTCLIENTID',
  StorageIMID: 'IMID',
  StorageDeviceKey: 'DEVICEINFO',
  CourtHouseApplyNeedInfo: 'CourtHouseApplyNeedInfo',
  CourtHouseApplyShouldPayInfo: 'CourtHouseApplyShouldPayInfo',
  CourtHouseApplyUserInfo: 'CourtHouseApplyUserInfo',
  CourtHouseApplyHouseInfo: 'CourtHouseApplyHouseInfo',
  iOSCurrentVersion: 'currentversion',

  WEBVIEW,

  CONSTPAGESIZE: 10,
  YES: 1000001,
  NO: 1000002,
  ResizeImageSize: Object.freeze({ width: 160, height: 200 }),
  PlatformDifferent: 2,
  env_version: 'release',
});

export type ConstRecord = typeof Const;
export default Const;
