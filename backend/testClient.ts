// The client side of the token sites' protocol, the way the app does it, for tests and
// scripts that talk to the back end over HTTP.
import { constants, createPrivateKey, createPublicKey, publicEncrypt, sign } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from '../src/config/settingsSchema';
import { createBackend, type Backend, type BackendOptions } from './app';
import type { Site } from './auth/keys';

const SEGMENT_BYTES = 117; // a 128-byte block less the PKCS#1 v1.5 padding

/** RSA PKCS#1 v1.5 in 117-byte segments of the UTF-8 text, blocks joined, base64. */
export function encryptSegmented(text: string, base64Spki: string): string {
  const key = createPublicKey({ key: Buffer.from(base64Spki, 'base64'), format: 'der', type: 'spki' });
  const bytes = Buffer.from(text, 'utf8');
  const blocks: Buffer[] = [];
  for (let i = 0; i < bytes.length || i === 0; i += SEGMENT_BYTES) {
    blocks.push(
      publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, bytes.subarray(i, i + SEGMENT_BYTES)),
    );
  }
  return Buffer.concat(blocks).toString('base64');
}

/** RSA-SHA1 PKCS#1 v1.5 signature of the UTF-8 text, base64. */
export function signSha1(text: string, base64Pkcs8: string): string {
  const key = createPrivateKey({ key: Buffer.from(base64Pkcs8, 'base64'), format: 'der', type: 'pkcs8' });
  return sign('sha1', Buffer.from(text, 'utf8'), key).toString('base64');
}

export interface SiteCredentials {
  appId: string;
  appSecret: string;
  /** The service's public key, to encrypt with. */
  publicKey: string;
  /** The client's private key, to sign with. */
  privateKey: string;
  tokenUrl: string;
}

export function siteCredentials(settings: Settings, site: Site): SiteCredentials {
  return {
    appId: settings[`${site}AppId`],
    appSecret: settings[`${site}AppSecret`],
    publicKey: settings[`${site}PubKey`],
    privateKey: settings[`${site}PrivKey`],
    tokenUrl: settings[`${site}GetTokenUrl`],
  };
}

export interface Sealed {
  bizParams: string;
  sign: string;
}

/** Encrypts for the service and signs as the client; either key may be swapped for a forged one. */
export function seal(text: string, keys: { publicKey: string; privateKey: string }): Sealed {
  return { bizParams: encryptSegmented(text, keys.publicKey), sign: signSha1(text, keys.privateKey) };
}

export const nowSeconds = (ms = Date.now()) => Math.floor(ms / 1000);

/** The compact JSON text of a token request. */
export const tokenPlainText = (appId: string, appSecret: string, timestamp: number) =>
  JSON.stringify({ AppId: appId, AppSecret: appSecret, Timestamp: timestamp });

export function tokenEnvelope(sealed: Sealed): Record<string, string> {
  return { appId: '', charset: 'utf-8', version: '1.0', bizParams: sealed.bizParams, sign: sealed.sign };
}

/** Percent-escapes like the app: a space is %20, never "+". */
export const formEncode = (record: Record<string, string>) =>
  Object.entries(record)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

/** POSTs a token envelope the way the app sends it to this site. */
export function postTokenEnvelope(
  url: string,
  site: Site,
  envelope: Record<string, string>,
): Promise<Response> {
  const asForm = site === 'UPM';
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': asForm ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: asForm ? formEncode(envelope) : JSON.stringify(envelope),
  });
}

/** Asks for a token with the settings' own credentials; the token text, or throws. */
export async function fetchToken(settings: Settings, site: Site, now = Date.now()): Promise<string> {
  const c = siteCredentials(settings, site);
  const res = await postTokenEnvelope(
    c.tokenUrl,
    site,
    tokenEnvelope(seal(tokenPlainText(c.appId, c.appSecret, nowSeconds(now)), c)),
  );
  const text = await res.text();
  if (res.status !== 200) throw new Error(`token request for ${site} answered ${res.status}: ${text}`);
  return text;
}

/** The Authorization header of a service request, `Basic bizParams=…&sign=…`. */
export function authorization(
  keys: { publicKey: string; privateKey: string },
  token: string,
  timestamp: number,
): string {
  const { bizParams, sign } = seal(`token=${token}&timestamp=${timestamp}`, keys);
  return `Basic bizParams=${encodeURIComponent(bizParams)}&sign=${encodeURIComponent(sign)}`;
}

/** A back end of its own on a free port over a new temporary data dir, removed by stop(). */
export async function startTemporaryBackend(
  options: Pick<BackendOptions, 'now' | 'settingsPath' | 'limits'> & { dataDir?: string } = {},
): Promise<Backend & { dataDir: string; stop(): Promise<void> }> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ambrefold-backend-'));
  const backend = await createBackend({ port: 0, dataDir, fresh: true, ...options });
  return {
    ...backend,
    dataDir,
    async stop() {
      await backend.close();
      if (!options.dataDir) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Fetches with a fresh token of the site and a signed Authorization header. */
export async function authorizedFetch(
  backend: Pick<Backend, 'url' | 'settings'>,
  site: Site,
  pathAndQuery: string,
  init: RequestInit = {},
  now = Date.now(),
): Promise<Response> {
  const token = await fetchToken(backend.settings, site, now);
  const headers = new Headers(init.headers);
  headers.set(
    'Authorization',
    authorization(siteCredentials(backend.settings, site), token, nowSeconds(now)),
  );
  return fetch(backend.url + pathAndQuery, { ...init, headers });
}
