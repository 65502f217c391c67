// The deployment settings: every entry of the configuration record whose value
// differs per deployment. Plain TypeScript without React Native imports, so that
// app.config.ts, the local back end and the tests read the same rules.

type Check = (value: string) => boolean;

/**
 * One setting's rule. parseSettings puts doc into its error messages, so the wording must agree
 * with what check accepts.
 */
interface Rule {
  /** What the value is and its form, shown in messages and in settings.example.json. */
  doc: string;
  /**
   * Called with non-empty texts only: parseSettings turns away missing values and other types
   * first.
   */
  check: Check;
}

const isHttpUrl = (v: string): boolean => {
  try {
    // The URL constructor throws on text that is not an absolute URL; the catch turns that into a
    // plain refusal.
    const u = new URL(v);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.host.length > 0;
  } catch {
    return false;
  }
};

const urlEndingWith =
  (suffix: string): Check =>
  (v) =>
    isHttpUrl(v) && v.endsWith(suffix);

/**
 * Looks at the written text because a parsed URL would not do: URL gives a bare host the path "/",
 * so the two spellings would look alike.
 */
const urlWithoutTrailingSlash: Check = (v) => isHttpUrl(v) && !v.endsWith('/');

/**
 * Compared with URL.hostname, which leaves out the port and keeps the square brackets of an IPv6
 * address.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

// the page that loads the map's script is the app's own: the script comes over https, or from
// the local back end's stand-in in development
const mapApiHost: Check = (v) => {
  if (!urlWithoutTrailingSlash(v)) return false;
  // Cannot throw here, as the check above has already parsed the same text.
  const u = new URL(v);
  return u.protocol === 'https:' || LOOPBACK.has(u.hostname);
};

// a name shown and copied as it is: no control characters, no markup
const payeeText = (v: string) => v.trim() === v && /^[^\u0000-\u001f<>]{2,60}$/u.test(v);

/**
 * Base64 comes in groups of four characters, the last filled up with "=": "QUI=" passes, "QUI"
 * fails on its length.
 */
const base64 = (v: string) => /^[A-Za-z0-9+/]+={0,2}$/.test(v) && v.length % 4 === 0;

/**
 * The order of entries is the order in which parseSettings checks them and so decides which bad
 * entry is reported first. The constants used here, base64 among them, must be initialised above
 * this table, because siteRules runs while the table is built. "satisfies" checks each rule's
 * shape yet keeps the exact names for SettingName.
 */
export const SETTING_RULES = {
  UPM_API_URL: {
    doc: 'account service base, a URL ending in "/api/app/"',
    check: urlEndingWith('/api/app/'),
  },
  UPMGetTokenUrl: {
    doc: 'account service token endpoint: its host + "/api/token"',
    check: urlEndingWith('/api/token'),
  },
  BPMS_API_URL: {
    doc: 'business-process OData root, a URL ending in "/odata/"',
    check: urlEndingWith('/odata/'),
  },
  BPMS_API_URL2: {
    doc: 'second business-process OData root, ending in "/odata/"',
    check: urlEndingWith('/odata/'),
  },
  BPMSGetTokenUrl: {
    doc: 'business-process token endpoint: its host + "/api/token"',
    check: urlEndingWith('/api/token'),
  },
  BPMSHostOV: {
    doc: 'business-process document host: scheme, address, port, ending in "/"',
    check: urlEndingWith('/'),
  },
  BPMSHost: { doc: 'second business-process web host, no trailing "/"', check: urlWithoutTrailingSlash },
  HAS_API_URL: { doc: 'appraisal service OData root, ending in "/odata/"', check: urlEndingWith('/odata/') },
  HASGetTokenUrl: {
    doc: 'appraisal service token endpoint: its host + "/api/token"',
    check: urlEndingWith('/api/token'),
  },
  AUCTION_API_URL: { doc: 'auction site base, ending in "/"', check: urlEndingWith('/') },
  PCLOCALHost: { doc: 'main web site, no trailing "/"', check: urlWithoutTrailingSlash },
  POSTER_API_URL: {
    doc: 'poster of the day: the main web site + "/home/GetPosterByToday"',
    check: urlEndingWith('/home/GetPosterByToday'),
  },
  HomeFloorUrl: { doc: 'mobile web site, no trailing "/"', check: urlWithoutTrailingSlash },
  ChatBaseUrl: {
    doc: 'mobile web site as base of the chat pages (same as HomeFloorUrl)',
    check: urlWithoutTrailingSlash,
  },
  WAPHttpHost: {
    doc: 'community and address suggestions host, no trailing "/"',
    check: urlWithoutTrailingSlash,
  },
  UploadImageUrl: {
    doc: 'picture upload: the image service host + "/api/dfs/UploadImg"',
    check: urlEndingWith('/api/dfs/UploadImg'),
  },
  ReadImageUrl: { doc: 'base of stored pictures, ending in "/group1/"', check: urlEndingWith('/group1/') },
  ...siteRules('BPMS', 'business-process service'),
  ...siteRules('UPM', 'account service'),
  ...siteRules('HAS', 'appraisal service'),
  WXAppId: {
    doc: 'WeChat application id: "wx" followed by 16 lower-case hexadecimal digits',
    check: (v) => /^wx[0-9a-f]{16}$/.test(v),
  },
  WXUniversalLink: {
    doc: 'universal link registered with WeChat for the app: an https URL ending in "/"',
    // isHttpUrl also admits http, so the scheme is narrowed to https separately.
    check: (v) => isHttpUrl(v) && v.startsWith('https://') && v.endsWith('/'),
  },
  IMSDKID: { doc: 'instant-messaging application id: a 10-digit number', check: (v) => /^\d{10}$/.test(v) },
  BMapApiUrl: {
    doc: 'map provider web API host, no trailing "/": https, or http on this machine (127.0.0.1, localhost) in development',
    check: mapApiHost,
  },
  BMapKey: {
    doc: 'map provider access key: 32 letters and digits',
    check: (v) => /^[A-Za-z0-9]{32}$/.test(v),
  },
  MEICAIID: {
    doc: 'customer-service provider client id reported in device registrations: 8 digits',
    check: (v) => /^\d{8}$/.test(v),
  },
  PersonId: { doc: "customer-service centre's mobile number: 11 digits", check: (v) => /^\d{11}$/.test(v) },
  BrandLogoUrl: {
    doc: "the brand's logo picture on the sales assistant's card: an http(s) URL",
    check: isHttpUrl,
  },
  Credit_PersonId: {
    doc: 'second service account mobile number: 11 digits',
    check: (v) => /^\d{11}$/.test(v),
  },
  AuctionServicePhone: {
    doc: 'auction service hotline: area code, a hyphen, the number',
    // For example "0571-88886666": a zero, two or three more digits, the hyphen, then seven or
    // eight digits.
    check: (v) => /^0\d{2,3}-\d{7,8}$/.test(v),
  },
  // the receiving account of offline transfers, shown and copied exactly as given
  PayeeName: {
    doc: 'payee of offline transfers: the account holder, 2 to 60 characters',
    // One non-blank character at each end and up to 58 between give 2 to 60. With the u flag, a
    // character outside the basic plane counts as one.
    check: (v) => /^\S.{0,58}\S$/u.test(v),
  },
  PayeeAccount: {
    doc: 'payee account number of offline transfers: 8 to 32 digits, blanks allowed between them',
    check: (v) => /^\d[\d ]{6,30}\d$/.test(v),
  },
  PayeeBank: {
    doc: "payee's bank of offline transfers: the branch's full name, 2 to 80 characters",
    check: (v) => /^\S.{0,78}\S$/u.test(v),
  },
  DepositPayeeName: {
    doc: 'account name of the payee of offline deposit transfers: 2 to 60 characters',
    // payeeText refuses blanks at either end instead of trimming them, since the text is used
    // exactly as given.
    check: (v) => payeeText(v),
  },
  DepositPayeeBank: {
    doc: 'bank and branch of the account that receives deposit transfers: 2 to 60 characters',
    check: (v) => payeeText(v),
  },
  FinalPayeeName: {
    doc: 'account name of the payee of offline final payments: 2 to 60 characters',
    check: (v) => payeeText(v),
  },
  FinalPayeeBank: {
    doc: 'bank and branch of the account that receives final payments: 2 to 60 characters',
    check: (v) => payeeText(v),
  },
  ShareReferrer: {
    doc: 'account name that the share pages credit for houses shared by logged-out users: 3 to 32 letters, digits or "_"',
    check: (v) => /^[A-Za-z0-9_]{3,32}$/.test(v),
  },
  AppFilingNumber: {
    doc: "the app's filing number shown in the settings' footer: 4 to 40 characters, no blanks",
    check: (v) => /^\S{4,40}$/.test(v),
  },
  FilingLookupUrl: {
    doc: 'the public filing-lookup page that the footer opens: an http(s) URL on a host the web view allows',
    check: isHttpUrl,
  },
} satisfies Record<string, Rule>;

/**
 * Gives the four credential rules of one service, their names prefixed with site: 'HAS' yields
 * HASAppId, HASAppSecret, HASPubKey and HASPrivKey.
 */
function siteRules<S extends 'BPMS' | 'UPM' | 'HAS'>(site: S, what: string) {
  // Computed keys lose their exact names in the type, and the cast at the end restores them. A
  // further entry here must be added to that cast too, or SettingName will not know it.
  return {
    [`${site}AppId`]: {
      doc: `${what} client id: 32 lower-case hexadecimal digits`,
      check: (v: string) => /^[0-9a-f]{32}$/.test(v),
    },
    [`${site}AppSecret`]: {
      doc: `${what} client secret: 43 characters of the URL-safe base64 alphabet`,
      check: (v: string) => /^[A-Za-z0-9_-]{43}$/.test(v),
    },
    [`${site}PubKey`]: {
      doc: `${what} public key: base64 of the DER public-key structure of a 1024-bit RSA key`,
      check: base64,
    },
    [`${site}PrivKey`]: {
      doc: `client private key for the ${what}: base64 of the PKCS#8 DER form of a 1024-bit RSA key`,
      check: base64,
    },
  } as Record<`${S}AppId` | `${S}AppSecret` | `${S}PubKey` | `${S}PrivKey`, Rule>;
}

/**
 * Derived from the table, so a new rule also becomes a required field of Settings.
 */
export type SettingName = keyof typeof SETTING_RULES;
export type Settings = Record<SettingName, string>;

export const SETTING_NAMES = Object.keys(SETTING_RULES) as SettingName[];

/** Keys beginning with this are notes for people and are not settings. */
export const NOTE_PREFIX = '//';

/**
 * Carries the entry's name in a field of its own, so a caller can tell which setting failed
 * without taking the message apart.
 */
export class SettingsError extends Error {
  constructor(
    readonly setting: string,
    problem: string,
  ) {
    super(`Setting "${setting}" ${problem}`);
    // Without this the name would be the inherited "Error".
    this.name = 'SettingsError';
  }
}

/** Checks a parsed settings file; throws a SettingsError naming the first bad entry. */
export function parseSettings(raw: unknown): Settings {
  // typeof gives "object" for null and for arrays, so both are excluded by hand.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('(file)', 'must be a JSON record of setting names and texts');
  }
  const record = raw as Record<string, unknown>;
  // The cast holds only once the loop below has filled every name; an earlier exit is a throw, so
  // no partly filled record gets out.
  const out = {} as Settings;
  for (const name of SETTING_NAMES) {
    const value = record[name];
    // Null and empty text count as missing. A zero or false goes on to the next test and is
    // reported as malformed.
    if (value === undefined || value === null || value === '') {
      throw new SettingsError(name, `is missing (${SETTING_RULES[name].doc})`);
    }
    // The type is tested first, so that check receives a text.
    if (typeof value !== 'string' || !SETTING_RULES[name].check(value)) {
      // The message gives the expected form and leaves out the value, which may be a secret or a
      // private key.
      throw new SettingsError(name, `is malformed: expected ${SETTING_RULES[name].doc}`);
    }
    out[name] = value;
  }
  // Runs after the known names. A misspelt required name is therefore reported first as the
  // missing setting, and the stray key shows up only when all the others are right.
  for (const key of Object.keys(record)) {
    if (!key.startsWith(NOTE_PREFIX) && !(key in SETTING_RULES)) {
      throw new SettingsError(key, 'is not a known setting');
    }
  }
  return out;
}
