// The second-hand house as a kind of detail: how its record is read, its favourite, share and
// pictures, and its contact, the agent named by the listing. It has no state of its own and
// no video; the share is a news card only.
import Const from '../../config/Const';
import type { HouseSourceItem } from '../../services/queries/details';
import { serviceCentre, type DetailKind } from '../frame/descriptor';
import { readRecordId } from '../frame/recordId';
import { shareTexts } from './secondTexts';

export const SECOND_FAVOURITE_TYPE = 2006002;
export const RESIDENTIAL = 2046001;
export const SECOND_DICTIONARIES: readonly number[] = [1000, 1110, 2003, 2004, 2032, 2033];

const param = (params: unknown, name: 'ID' | 'BorkerRegionUser') =>
  params !== null && typeof params === 'object' ? (params as Record<string, unknown>)[name] : undefined;

// an account name: letters, digits and "_ . -", nothing that could end a value or start another
const ACCOUNT_NAME = /^[\p{L}\p{N}_.-]{1,64}$/u;

/**
 * The agent's account name from the route, or null when there is none or it is no account
 * name at all (a link may carry anything): the screen then falls back to the service centre.
 */
export function agentOf(params: unknown): string | null {
  const raw = param(params, 'BorkerRegionUser');
  return typeof raw === 'string' && ACCOUNT_NAME.test(raw) ? raw : null;
}

export const secondKind: DetailKind<HouseSourceItem> = {
  route: 'SecondHouseDetail',

  // the list row is another record (the listing, not the house): only its id and agent are used
  recordId: (params) => readRecordId(param(params, 'ID')),
  readRecord: (services, id) => services.secondHouseDetail(id.value),

  favourite: { type: SECOND_FAVOURITE_TYPE, houseUseType: RESIDENTIAL },
  share: {
    page: 'MY_QRCODE',
    pageType: 'second',
    // a logged-out share credits the listing's agent; a user's share, the app's referrer account
    referrer: (user, params) => (user ? Const.ShareReferrer : (agentOf(params) ?? Const.ShareReferrer)),
    image: 'logo',
    texts: shareTexts,
  },
  pictures: { attTypes: [1211003, 1211002], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: null,
  contact: {
    when: 'mount',
    lookup: ({ params }) => {
      const agent = agentOf(params);
      return agent ? { method: 'GetAPPUserInfoByMappingUserName', MappingUserName: agent } : serviceCentre();
    },
  },
  dictionaries: SECOND_DICTIONARIES,
};
