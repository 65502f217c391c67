// What the signing pages' messages ask of the app. Pure: a message (read by the web page
// screen, from a page of the configured sites) and the page that sent it in, the next step
// out; the screens carry the step out (signSteps.ts).
import type { AppEventName } from '../../core/events';
import type { PageMessage } from '../../shared/web/pageBridge';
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

/** `sign_type` as a number when it is one or its digits; missing, empty and 0 are "none". */
function signTypeOf(value: unknown): number | 'none' | 'other' {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 'none';
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return 'other';
}

/** The start page's message. A next page must resolve, from the page that sent it, to a page of those sites. */
export function startPageStep(message: PageMessage, pageUrl: string, policy: HostPolicy): SignStep | null {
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

/** The second page's message: only {host: "QX"} leads anywhere. */
export const stagePageStep = (message: PageMessage): SignStep | null =>
  message.host === 'QX' ? { go: 'AuctionProgress', events: [] } : null;
