// The app's settings file for a back end at a given address.
import fs from 'node:fs';
import path from 'node:path';

import { NOTE_PREFIX, parseSettings, type Settings } from '../src/config/settingsSchema';
import { SITES, type Keys } from './auth/keys';

/** The note that marks a settings file as ours to rewrite. */
export const GENERATED_NOTE = `${NOTE_PREFIX}generated`;
const GENERATED_TEXT = 'written by the local back end; delete this file to have it written again';

/** The settings under which the app talks to this back end at `baseUrl` (no trailing slash). */
export function buildSettings(baseUrl: string, keys: Keys): Settings {
  const base = baseUrl.replace(/\/+$/, '');
  const raw: Record<string, string> = {
    UPM_API_URL: `${base}/upm/api/app/`,
    UPMGetTokenUrl: `${base}/upm/api/token`,
    BPMS_API_URL: `${base}/bpms/odata/`,
    BPMS_API_URL2: `${base}/bpms/odata/`,
    BPMSGetTokenUrl: `${base}/bpms/api/token`,
    BPMSHostOV: `${base}/bpmsdoc/`,
    BPMSHost: `${base}/bpmsweb`,
    HAS_API_URL: `${base}/has/odata/`,
    HASGetTokenUrl: `${base}/has/api/token`,
    AUCTION_API_URL: `${base}/auction/`,
    PCLOCALHost: `${base}/pc`,
    POSTER_API_URL: `${base}/pc/home/GetPosterByToday`,
    HomeFloorUrl: base,
    ChatBaseUrl: base,
    WAPHttpHost: `${base}/wap`,
    UploadImageUrl: `${base}/dfs/api/dfs/UploadImg`,
    ReadImageUrl: `${base}/dfs/group1/`,
    // WeChat is not reachable from development builds: fixed values of the right form
    WXAppId: 'wx00000000000000d0',
    WXUniversalLink: 'https://app.orlavo.example/wx/',
    IMSDKID: keys.imSdkId,
    // the stand-in of the map provider's web API (backend/bmap)
    BMapApiUrl: `${base}/bmap`,
    BMapKey: keys.bMapKey,
    // the customer-service provider's id for this development set-up
    MEICAIID: '20270101',
    PersonId: keys.personId,
    BrandLogoUrl: `${base}/KVContent/images/brand-logo.png`,
    Credit_PersonId: keys.creditPersonId,
    AuctionServicePhone: keys.auctionServicePhone,
    // the receiving account of offline transfers in this development set-up
    PayeeName: '杭州奥拉沃拍卖有限公司',
    PayeeAccount: '1202 0210 0900 0012 345',
    PayeeBank: '中国工商银行股份有限公司杭州解放路支行',
    // the accounts that receive the sample's offline transfers
    DepositPayeeName: '杭州奥拉沃拍卖有限公司保证金专户',
    DepositPayeeBank: '中国农业银行杭州城西支行',
    FinalPayeeName: '杭州奥拉沃拍卖有限公司',
    FinalPayeeBank: '中国工商银行杭州钱江支行',
    // the mobile site's referrer account for shares by logged-out users
    ShareReferrer: 'dozivado',
    // the filing footer: a number of the right form, and a lookup page of this back end's
    AppFilingNumber: '浙ICP备2027000001号-2A',
    FilingLookupUrl: `${base}/filing/lookup.html`,
  };
  for (const site of SITES) {
    const k = keys.sites[site];
    raw[`${site}AppId`] = k.appId;
    raw[`${site}AppSecret`] = k.appSecret;
    raw[`${site}PubKey`] = k.servicePublicKey;
    raw[`${site}PrivKey`] = k.clientPrivateKey;
  }
  return parseSettings(raw);
}

function isOurs(file: string): boolean {
  try {
    const raw: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    return raw !== null && typeof raw === 'object' && !Array.isArray(raw) && GENERATED_NOTE in raw;
  } catch {
    // unreadable or not JSON: someone's own file, half edited perhaps
    return false;
  }
}

/**
 * Writes the settings file unless a hand-written one is there. Returns whether it was
 * written ('written') or left as it is ('kept').
 */
export function writeSettingsFile(file: string, settings: Settings): 'written' | 'kept' {
  if (fs.existsSync(file) && !isOurs(file)) return 'kept';
  const record = { [GENERATED_NOTE]: GENERATED_TEXT, ...settings };
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, JSON.stringify(record, null, 2) + '\n');
  fs.renameSync(tmp, file);
  return 'written';
}
