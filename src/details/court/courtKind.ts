// The court-auction house as a kind of detail: how its record is found and read, its
// favourite, share and poster, its pictures and video, its contact, and the auction state
// with its countdown. Its own buttons and blocks are its sections (sections.tsx).
import Const from '../../config/Const';
import { CourtHouseDetailCheck } from '../../contracts/details';
import { checked } from '../../contracts/schema';
import type { CourtHouseDetailItem } from '../../services/queries/details';
import { HOUSE_ROUTE, RESIDENTIAL } from '../frame/detailRoutes';
import type { DetailKind } from '../frame/descriptor';
import { courtStatusOf, startCountdown, type CourtStatus } from './courtStatus';
import { shareTexts } from './courtTexts';

export const COURT_FAVOURITE_TYPE = 2006005;
export { RESIDENTIAL };
/** The poster's `ShareType`. */
export const COURT_POSTER = 2;
export const COURT_DICTIONARIES: readonly number[] = [
  1000, 1110, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];

/** The deposit button: on iOS, and on Android in the normal build flavour (2), not the store's (1). */
export const showsDeposit = (os: string, flavour: number) => os !== 'android' || flavour === 2;

const NO_STATUS: CourtStatus = { state: '', doneTime: '' };

export const courtKind: DetailKind<CourtHouseDetailItem, CourtStatus> = {
  route: 'CourtHouseDetail',

  params: HOUSE_ROUTE,
  passedRecord: ({ id, row }) => {
    const passed = checked(CourtHouseDetailCheck, row);
    return passed && passed.ID === id.value ? passed : undefined;
  },
  readRecord: (services, id) => services.courtHouseDetail(id.value),
  status: { of: (record) => (record ? courtStatusOf(record) : NO_STATUS), run: startCountdown },

  favourite: { type: COURT_FAVOURITE_TYPE, houseUseType: RESIDENTIAL },
  share: {
    page: 'MY_QRCODE2',
    pageType: 'second',
    image: 'picture',
    texts: shareTexts,
    poster: COURT_POSTER,
  },
  pictures: { attTypes: [1211003, 1211002, 1221001], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: { joinTableName: 'KV_HouseSource' },
  contact: {
    when: 'firstLoad',
    lookup: ({ user }) => {
      const parent = user?.ParentCode;
      return {
        method: 'GetAPPUserInfoByMobile',
        Mobile: typeof parent === 'string' && parent !== '' ? parent : Const.PersonId,
      };
    },
  },
  dictionaries: COURT_DICTIONARIES,
};
