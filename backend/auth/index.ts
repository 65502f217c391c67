// The token endpoints of the three token sites: a token for a client that proves its id,
// secret and keys in a sealed and signed envelope. Tried before the sites' own addresses.
import { mediaType, parseForm, parseJsonRecord, text, withHeaders } from '../core/http';
import type { BackendService, Handler } from '../service';
import type { Site } from './keys';
import { checkTokenRequest, issueToken } from './tokens';

/** A real token envelope is well under 1 KB. */
const TOKEN_BODY_LIMIT = 16 * 1024;

// The app sends the account site's envelope as a form and the other two as JSON.
const TOKEN_BODY_TYPE: Record<Site, string> = {
  UPM: 'application/x-www-form-urlencoded',
  BPMS: 'application/json',
  HAS: 'application/json',
};

const tokenEndpoint =
  (site: Site): Handler =>
  async (req, ctx) => {
    if (req.method !== 'POST')
      return withHeaders(text(405, 'a token is asked for by POST'), { Allow: 'POST' });
    const expected = TOKEN_BODY_TYPE[site];
    if (mediaType(req.contentType) !== expected) return text(400, `the envelope must be sent as ${expected}`);
    const body = await req.text(TOKEN_BODY_LIMIT);
    const envelope = expected === 'application/json' ? parseJsonRecord(body) : parseForm(body);
    if (!envelope) return text(400, 'the envelope is malformed');
    const nowSeconds = Math.floor(ctx.now() / 1000);
    const outcome = checkTokenRequest(envelope, site, ctx.keys, nowSeconds);
    if (!outcome.ok) return text(outcome.status, outcome.message);
    return text(200, issueToken(site, ctx.keys.tokenSecret, nowSeconds));
  };

export const tokenService: BackendService = {
  name: 'token endpoints',
  tables: [],
  routes: [
    { path: 'upm/api/token', handle: tokenEndpoint('UPM') },
    { path: 'bpms/api/token', handle: tokenEndpoint('BPMS') },
    { path: 'has/api/token', handle: tokenEndpoint('HAS') },
  ],
};
