// What the signing pages' messages ask of the app. Pure: a message and the page that sent it
// in, the next step out; the screens carry the step out (signSteps.ts).
import type { AppEventName } from '../../core/events';
import { isRecord } from '../../core/isRecord';
import type { HostPolicy } from '../../ui/webview/hostPolicy';

export type SignStep =
  | { go: 'Home' }
  | { go: 'AuctionProgress'; events: readonly AppEventName[] }
  | {
      go: 'CourtHouseAgentContractList';
      params: { IsBackHome: 1; tabType: '1' };
      /** Written to the store before the events. */
      saved: readonly [key: 'ISNeedGetUserInfo', value: true];
      events: readonly AppEventName[];
    }
  | { go: 'SignWebviewStage'; params: Record<string, unknown> & { url: string } };

/** The message's object, or null for an empty text, a text that is not JSON or not an object. */
function messageObject(text: string): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

/** `sign_type` as a number when it is one or its digits; missing, empty and 0 are "none". */
function signTypeOf(value: unknown): number | 'none' | 'other' {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 'none';
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return 'other';
}

/**
 * The start page's message. Only pages of the configured sites are heard, and a next page must
 * resolve, from the page that sent it, to a page of those sites.
 */
export function startPageStep(text: string, pageUrl: string, policy: HostPolicy): SignStep | null {
  if (!policy.allows(pageUrl)) return null;
  const message = messageObject(text);
  if (!message) return null;
  const type = signTypeOf(message.sign_type);
  if (type === 'none') {
    // a message with neither a kind nor a next page has nothing to open
    if (typeof message.url !== 'string') return null;
    const url = policy.resolveAllowed(message.url, pageUrl);
    return url === null ? null : { go: 'SignWebviewStage', params: { ...message, url } };
  }
  if (type === 2) return { go: 'Home' };
  if (type === 3 || type === 4) {
    return {
      go: 'CourtHouseAgentContractList',
      params: { IsBackHome: 1, tabType: '1' },
      saved: ['ISNeedGetUserInfo', true],
      events: ['personalCenterPageRefresh', 'fpAgentContratListPageRefresh'],
    };
  }
  return { go: 'AuctionProgress', events: ['signFresh'] };
}

/** The second page's message: only {host: "QX"} from a page of the configured sites leads anywhere. */
export function stagePageStep(text: string, pageUrl: string, policy: HostPolicy): SignStep | null {
  if (!policy.allows(pageUrl)) return null;
  const message = messageObject(text);
  return message?.host === 'QX' ? { go: 'AuctionProgress', events: [] } : null;
}
