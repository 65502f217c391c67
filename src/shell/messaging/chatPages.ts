// The chat and message-centre pages of the mobile web site: their addresses, and what the
// app does with the messages they post.
import Const from '../../config/Const';
import { URLEncode } from '../../services/encoding';
import { makeHostPolicy, type HostPolicy } from '../../ui/webview/hostPolicy';

export type ChatScreen = 'Message' | 'MyCustomerService' | 'CommonChat';

type Os = string;

const deviceType = (os: Os) => (os === 'android' ? 'android' : 'ios');

/** name=value pairs with every value URL-encoded, after the site's base and the path. */
function address(
  path: string,
  pairs: readonly (readonly [string, unknown])[],
  base = Const.ChatBaseUrl,
): string {
  const query = pairs.map(([name, value]) => `${name}=${URLEncode(value)}`).join('&');
  return `${base.replace(/\/+$/, '')}${path}?${query}`;
}

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/**
 * The page address of a chat screen; null when the login token (or, for "CommonChat", the
 * partner's `Imid`) is missing, so that no page is asked for without a user.
 */
export function chatPageUri(
  screen: ChatScreen,
  loginToken: unknown,
  os: Os,
  partnerImid?: unknown,
  base = Const.ChatBaseUrl,
): string | null {
  if (!filled(loginToken)) return null;
  const device = deviceType(os);
  switch (screen) {
    case 'Message':
      return address(
        '/im/chatlist',
        [
          ['v', '1.1'],
          ['logintoken', loginToken],
          ['type', 'app'],
          ['showfooter', '0'],
          ['deviceType', device],
        ],
        base,
      );
    case 'MyCustomerService':
      return address(
        '/im/index',
        [
          ['logintoken', loginToken],
          ['type', 'app'],
          ['showfooter', '0'],
          ['to', Const.PersonId],
          ['deviceType', device],
          ['isShowComplaint', '1'],
        ],
        base,
      );
    case 'CommonChat':
      if (!filled(partnerImid)) return null;
      return address(
        '/im/index',
        [
          ['v', '1.1'],
          ['logintoken', loginToken],
          ['type', 'app'],
          ['showfooter', '0'],
          ['to', partnerImid],
          ['deviceType', device],
          ['isShowComplaint', '1'],
        ],
        base,
      );
  }
}

export type ChatPageAction = 'complain' | 'back' | null;

/** The JSON object of a page message; null for anything else. */
export function parseChatPageMessage(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

// Only the chat site's own pages may steer these screens, not every site the app knows.
const chatSitePolicy = makeHostPolicy([Const.ChatBaseUrl]);

/** What a message asks of the screen; `Input` and unknown fields ask nothing. */
export function chatPageAction(
  screen: ChatScreen,
  data: unknown,
  pageUrl: string,
  policy: HostPolicy = chatSitePolicy,
): ChatPageAction {
  if (!policy.allows(pageUrl)) return null;
  const message = parseChatPageMessage(data);
  if (!message) return null;
  if (screen !== 'Message' && message.GoComplain) return 'complain';
  return message.GoBack ? 'back' : null;
}

export interface ChatPageHandlers {
  openComplaint: () => void;
  /** Emits "pageRefresh" and returns to the previous screen. */
  leave: () => void;
}

/**
 * A message handler for one screen. After a `GoBack` later messages are dropped: the page
 * may post again while the screen is leaving, and a second leave would close the screen below.
 */
export function makeChatPageHandler(
  screen: ChatScreen,
  handlers: ChatPageHandlers,
  policy: HostPolicy = chatSitePolicy,
): (data: unknown, pageUrl: string) => void {
  let left = false;
  return (data, pageUrl) => {
    if (left) return;
    const action = chatPageAction(screen, data, pageUrl, policy);
    if (action === 'complain') handlers.openComplaint();
    else if (action === 'back') {
      left = true;
      handlers.leave();
    }
  };
}

/**
 * The top offset of the page: on Android the status-bar height; on iOS below 11 that height
 * scaled, otherwise none (the safe area places the page). Nothing stored counts as a current iOS.
 */
export function pageTopOffset(
  os: Os,
  statusBarHeight: number,
  deviceNum: string | null,
  dpi: (x: number) => number,
): { top: number; safeArea: boolean } {
  if (os === 'android') return { top: statusBarHeight, safeArea: false };
  const major = Number(String(deviceNum ?? '').slice(0, 2));
  if (deviceNum !== null && Number.isFinite(major) && String(deviceNum).trim() !== '' && major < 11)
    return { top: dpi(statusBarHeight), safeArea: false };
  return { top: 0, safeArea: true };
}

/** The user record for the report screen: never with the login token, which a web address could show. */
export function complaintParams(userData: unknown): Record<string, unknown> | undefined {
  if (userData === null || typeof userData !== 'object' || Array.isArray(userData)) return undefined;
  const { LoginToken: _token, ...rest } = userData as Record<string, unknown>;
  return rest;
}
