// The entry's first module: it brings in only what the business-process token request needs
// (settings, the store, RSA), so that the request can go out before the view's modules,
// react-dom among them, are evaluated; its round trip then overlaps their evaluation.
import { RefreshToken } from '../services/TokenUtil';

/**
 * Asks for the business-process service's token; resolves once the request has gone out, or
 * at once when the stored token is still valid. Home's first reads go through the same
 * `RefreshToken`: they join this request while it is in flight and reuse its token afterwards.
 */
export function startServiceToken(): Promise<void> {
  return new Promise((sent) => RefreshToken('BPMS', () => {}, sent));
}
