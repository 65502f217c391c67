// The business-process service as the browser tests read it themselves: over HTTP, signed
// as the app signs, so that a test compares the screen with what the back end really holds.
import { authorizedFetch } from '../backend/testClient';
import { LOGIN_TOKEN_HEADER } from '../src/contracts/envelopes';
import { expect, type Ctx } from './fixtures';

export type Row = Record<string, unknown>;
/** Where the back end runs and the settings the app was built with. */
export type Backend = Pick<Ctx, 'backendUrl' | 'settings'>;

/** A request to a path of the service (relative to its OData root). */
export const bpmsFetch = (ctx: Backend, path: string, init?: RequestInit) =>
  authorizedFetch(
    { url: ctx.backendUrl, settings: ctx.settings },
    'BPMS',
    ctx.settings.BPMS_API_URL.slice(ctx.backendUrl.length) + path,
    init,
  );

/**
 * The rows of an OData read; `what` names it in the failure. A table that answers each user
 * his own rows is read as the user whose `loginToken` is given.
 */
export async function odataRows(
  ctx: Backend,
  path: string,
  what: string,
  loginToken?: string,
): Promise<Row[]> {
  const res = await bpmsFetch(ctx, path, loginToken ? { headers: { [LOGIN_TOKEN_HEADER]: loginToken } } : {});
  expect(res.status, `the read of ${what}`).toBe(200);
  return ((await res.json()) as { value: Row[] }).value;
}
