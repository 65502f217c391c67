// The second-hand house as a kind of detail: how its record is read, its favourite, share and
// pictures, and its contact, the agent named by the listing. It has no state of its own and
// no video; the share is a news card only.
import Const from '../../config/Const';
import type { HouseSourceItem } from '../../services/queries/details';
import { RESIDENTIAL, SECOND_ROUTE, type SecondRoute } from '../frame/detailRoutes';
import { serviceCentre, type DetailKind } from '../frame/descriptor';
import { shareTexts } from './secondTexts';

export const SECOND_FAVOURITE_TYPE = 2006002;
export const SECOND_DICTIONARIES: readonly number[] = [1000, 1110, 2003, 2004, 2032, 2033];

export const secondKind: DetailKind<HouseSourceItem, object, SecondRoute> = {
  route: 'SecondHouseDetail',

  // the list row is another record (the listing, not the house): only its id and agent are used
  params: SECOND_ROUTE,
  readRecord: (services, id) => services.secondHouseDetail(id.value),

  favourite: { type: SECOND_FAVOURITE_TYPE, houseUseType: RESIDENTIAL },
  share: {
    page: 'MY_QRCODE',
    pageType: 'second',
    // a logged-out share credits the listing's agent; a user's share, the app's referrer account
    referrer: (user, values) => (user ? Const.ShareReferrer : (values?.agent ?? Const.ShareReferrer)),
    image: 'logo',
    texts: shareTexts,
  },
  pictures: { attTypes: [1211003, 1211002], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: null,
  contact: {
    when: 'mount',
    lookup: ({ values }) =>
      values?.agent
        ? { method: 'GetAPPUserInfoByMappingUserName', MappingUserName: values.agent }
        : serviceCentre(),
  },
  dictionaries: SECOND_DICTIONARIES,
};
