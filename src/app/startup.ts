import network from '../platform/network';
import { preloadOfflinePictures } from '../ui/dialogs/offlinePictures';
import { setConnectionCheck } from '../services/connection';
import { RefreshToken } from '../services/TokenUtil';

/**
 * Asks for the business-process service's token while the app is still starting, so that
 * the request overlaps the first render. Home's first reads go through the same
 * `RefreshToken`: they join this request while it is in flight and reuse the stored token
 * afterwards. A stored token that is still valid sends nothing.
 */
export function startServiceToken(): void {
  RefreshToken('BPMS', () => {});
}

/** Writes ask the network monitor before they go out: none is sent without a connection. */
export function installConnectionCheck(): void {
  setConnectionCheck(() => network.fetch());
}

/** The no-network panel's pictures, taken while the browser build can still fetch them. */
export function preloadPictures(): void {
  void preloadOfflinePictures();
}
