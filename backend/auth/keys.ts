// Credentials of the three token sites and the other per-installation values. Made once
// per data dir and kept in keys.json, so that a restart keeps the app's settings valid.
import { generateKeyPairSync, randomBytes, randomInt } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const SITES = ['UPM', 'BPMS', 'HAS'] as const;
export type Site = (typeof SITES)[number];

export interface SiteKeys {
  appId: string;
  appSecret: string;
  /** The service's own pair: the client encrypts with the public half. */
  servicePublicKey: string; // base64 DER SubjectPublicKeyInfo
  servicePrivateKey: string; // base64 DER PKCS#8
  /** The client's pair: the client signs with the private half, kept here for its settings. */
  clientPublicKey: string;
  clientPrivateKey: string;
}

export interface Keys {
  version: 1;
  /** HMAC key of the tokens. */
  tokenSecret: string;
  sites: Record<Site, SiteKeys>;
  imSdkId: string;
  bMapKey: string;
  personId: string;
  creditPersonId: string;
  auctionServicePhone: string;
}

export const KEYS_FILE = 'keys.json';

function rsaPair(): { publicKey: string; privateKey: string } {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
  return {
    publicKey: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKey: privateKey.export({ type: 'pkcs8', format: 'der' }).toString('base64'),
  };
}

function siteKeys(): SiteKeys {
  const service = rsaPair();
  const client = rsaPair();
  return {
    appId: randomBytes(16).toString('hex'),
    appSecret: randomBytes(32).toString('base64url'), // 43 characters
    servicePublicKey: service.publicKey,
    servicePrivateKey: service.privateKey,
    clientPublicKey: client.publicKey,
    clientPrivateKey: client.privateKey,
  };
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function generateKeys(): Keys {
  return {
    version: 1,
    tokenSecret: randomBytes(32).toString('base64'),
    sites: { UPM: siteKeys(), BPMS: siteKeys(), HAS: siteKeys() },
    imSdkId: String(randomInt(1_000_000_000, 10_000_000_000)),
    bMapKey: Array.from({ length: 32 }, () => ALNUM[randomInt(ALNUM.length)]).join(''),
    personId: '13800000000',
    creditPersonId: '13900000000',
    auctionServicePhone: '0571-88886666',
  };
}

const SITE_FIELDS: (keyof SiteKeys)[] = [
  'appId',
  'appSecret',
  'servicePublicKey',
  'servicePrivateKey',
  'clientPublicKey',
  'clientPrivateKey',
];
const TOP_FIELDS = [
  'tokenSecret',
  'imSdkId',
  'bMapKey',
  'personId',
  'creditPersonId',
  'auctionServicePhone',
] as const;

function isKeys(raw: unknown): raw is Keys {
  if (raw === null || typeof raw !== 'object') return false;
  const k = raw as Record<string, unknown>;
  if (k.version !== 1 || k.sites === null || typeof k.sites !== 'object') return false;
  if (!TOP_FIELDS.every((f) => typeof k[f] === 'string' && k[f] !== '')) return false;
  const sites = k.sites as Record<string, unknown>;
  return SITES.every((s) => {
    const site = sites[s] as Record<string, unknown> | undefined;
    return !!site && SITE_FIELDS.every((f) => typeof site[f] === 'string' && site[f] !== '');
  });
}

/** Writes through a temporary file so that a crash never leaves half a file behind. */
export function writePrivateFile(file: string, text: string): void {
  const tmp = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(tmp, text, { mode: 0o600 });
  fs.chmodSync(tmp, 0o600);
  fs.renameSync(tmp, file);
}

/** The data dir's keys, made and stored on first use. */
export function loadOrCreateKeys(dataDir: string): Keys {
  const file = path.join(dataDir, KEYS_FILE);
  if (fs.existsSync(file)) {
    let raw: unknown;
    try {
      raw = JSON.parse(fs.readFileSync(file, 'utf8'));
    } catch {
      raw = undefined;
    }
    // Replacing damaged keys silently would void every installed app's credentials.
    if (!isKeys(raw)) throw new Error(`${file} is damaged; delete it to have new credentials made`);
    return raw;
  }
  const keys = generateKeys();
  fs.mkdirSync(dataDir, { recursive: true });
  writePrivateFile(file, JSON.stringify(keys, null, 2) + '\n');
  return keys;
}
