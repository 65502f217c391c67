// The court-auction house as a kind of detail: the frame's parameters and its own state
// (auction state and time, taxes). Everything else is the frame's.
import Const from '../../config/Const';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import { CourtHouseDetailCheck } from '../../contracts/details';
import { checked } from '../../contracts/schema';
import type { CourtHouseDetailItem } from '../../services/queries/details';
import type { DetailKind, FloatingButton } from '../frame/descriptor';
import { incomeTaxes, NO_TAXES, type Taxes } from '../frame/estimates';
import { readRecordId } from '../frame/recordId';
import { courtStatusOf, startCountdown, type CourtStatus } from './courtStatus';
import { shareTexts } from './courtTexts';

export type CourtExtra = CourtStatus & Taxes;

export const COURT_FAVOURITE_TYPE = 2006005;
export const RESIDENTIAL = 2046001;
export const COURT_DICTIONARIES: readonly number[] = [
  1000, 1110, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];

const idParam = (params: unknown) =>
  params !== null && typeof params === 'object' ? (params as { ID?: unknown }).ID : undefined;

const DEPOSIT: FloatingButton = {
  label: '支付定金',
  image: ENU_IMAGE.pay_dj,
  bottom: 390,
  width: 120,
  height: 120,
  action: {
    kind: 'route',
    name: 'CourtHousePayApply',
    // the deposit screen asks for the login itself
    params: ({ id, user }) => ({ ID: id?.held, ...(user.ID === undefined ? {} : { userID: user.ID }) }),
  },
};

const FUNDING: FloatingButton = {
  label: '资金服务',
  image: ENU_IMAGE.fp_detail_zj_service,
  bottom: 260,
  width: 120,
  height: 120,
  action: { kind: 'fundingTip' },
};

/** The deposit button: on iOS, and on Android in the normal build flavour (2), not the store's (1). */
export const showsDeposit = (os: string, flavour: number) => os !== 'android' || flavour === 2;

export const courtKind: DetailKind<CourtHouseDetailItem, CourtExtra> = {
  route: 'CourtHouseDetail',

  recordId: (params) => readRecordId(idParam(params)),
  passedRecord: (params, id) => {
    const row = checked(CourtHouseDetailCheck, params);
    return row && row.ID === id.value ? row : undefined;
  },
  readRecord: (services, id) => services.courtHouseDetail(id.value),

  favourite: { type: () => COURT_FAVOURITE_TYPE, houseUseType: RESIDENTIAL },
  share: { page: 'MY_QRCODE2', pageType: 'second' },
  posterType: 2,
  shareSheet: 'posterOrNews',
  imageForm: 'picture',
  shareTexts,
  pictures: {
    attTypes: [1211003, 1211002, 1221001],
    houseUseType: RESIDENTIAL,
    orderBy: 'AttType desc',
    extraMapsToGallery: false,
  },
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
  gated: { favourite: true, promote: true, chat: true },
  chat: { talkText: '报名咨询' },
  telephone: true,
  fundingTip: true,
  videos: { houseUseType: RESIDENTIAL },
  refreshFavouriteAfterLogin: true,
  advertisement: true,
  // drawn on Android too: offline, the screen would otherwise stay blank without a way to retry
  noNetworkPanel: 'both',
  monthlyPaymentPrice: (record) => record.ProposalPrice,

  initialExtra: () => ({ state: '', doneTime: '', ...NO_TAXES }),
  derive: (record) => ({
    ...courtStatusOf(record),
    ...(incomeTaxes(record.ProposalPrice, record.PropertyArea) ?? NO_TAXES),
  }),
  status: startCountdown,
  floatingButtons: (os) => (showsDeposit(os, Const.PlatformDifferent) ? [DEPOSIT, FUNDING] : [FUNDING]),
  header: { form: 'overCarousel' },
};
