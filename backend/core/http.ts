// The answers of every service and site, and how they are sent.
import type { ServerResponse } from 'node:http';

import { LOGIN_TOKEN_HEADER, type SiteAnswer } from '../../src/contracts/envelopes';

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** Text goes out as UTF-8; bytes as they are. */
  body?: string | Uint8Array;
}

export const text = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  body,
});

export const json = (status: number, value: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});

/** The answer `{code, msg, data}` of the auction, mobile and main web sites. */
export const siteReply = <T>(status: number, answer: SiteAnswer<T>): Reply => json(status, answer);

export const withHeaders = (reply: Reply, headers: Record<string, string>): Reply => ({
  ...reply,
  headers: { ...reply.headers, ...headers },
});

// The web build of the app is served from another origin.
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': `Authorization, Content-Type, Range, ${LOGIN_TOKEN_HEADER}`,
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

export function send(res: ServerResponse, reply: Reply): void {
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body, 'utf8') : reply.body;
  res.writeHead(reply.status, {
    ...CORS_HEADERS,
    ...reply.headers,
    ...(body ? { 'Content-Length': String(body.length) } : {}),
  });
  res.end(body);
}

/**
 * Bytes of a file, or the one range of them that a `Range: bytes=…` header asks for: video
 * players (iOS's in particular) read a clip in ranges and will not play it otherwise. A range
 * form we do not serve (another unit, several ranges, a malformed one) is ignored, as HTTP
 * lets a server do, and the whole body goes out; only a range past the end is refused.
 */
export function bytesReply(
  type: string,
  bytes: Uint8Array,
  range: string | undefined,
  cacheControl = 'max-age=3600',
): Reply {
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControl, 'Accept-Ranges': 'bytes' };
  const whole: Reply = { status: 200, headers, body: bytes };
  const m = range === undefined ? null : /^bytes=(\d{0,15})-(\d{0,15})$/.exec(range.trim());
  if (!m || (m[1] === '' && m[2] === '')) return whole;
  const size = bytes.length;
  let start: number;
  let end: number;
  if (m[1] === '') {
    // the last bytes
    start = Math.max(0, size - Number(m[2]));
    end = size - 1;
  } else {
    start = Number(m[1]);
    if (m[2] !== '' && Number(m[2]) < start) return whole;
    end = m[2] === '' ? size - 1 : Number(m[2]);
  }
  if (start >= size || (m[1] === '' && Number(m[2]) === 0)) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  end = Math.min(end, size - 1);
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}

/** The media type of a Content-Type header, lower-cased, without parameters. */
export const mediaType = (header: string | undefined) => (header ?? '').split(';')[0]!.trim().toLowerCase();

/**
 * A form-encoded text (a body or a query) as a record. Values are percent-decoded only: our
 * callers write a space as %20, and a "+" is a base64 digit that must stay as it is.
 */
export function parseForm(body: string): Record<string, string> | undefined {
  const out = Object.create(null) as Record<string, string>;
  for (const pair of body.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    try {
      out[decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq))] =
        eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
    } catch {
      return undefined;
    }
  }
  return out;
}

/** A JSON text that must hold a record. */
export function parseJsonRecord(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Text made safe for HTML content and quoted attributes, as numeric character references. */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
