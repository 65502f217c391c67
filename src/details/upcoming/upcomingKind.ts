// The houses announced for auction before their lot exists, as kinds of detail: a residential
// house ("AuctionTempHouseDetail") and commercial premises ("BusinessAuctionTempHouseDetail").
// The frame reads the house; the row the list handed over stays with the screen as it came.
import Const from '../../config/Const';
import { getAssetName } from '../../core/commonUtil/formats';
import { commercialHouse } from '../../services/queries/auctionDetails';
import { AUCTION_DICTIONARIES } from '../auction/auctionKind';
import { COMMERCIAL, HOUSE_ROUTE, PREMISES_ROUTE, RESIDENTIAL } from '../frame/detailRoutes';
import { SERVICE_CENTRE_AT_MOUNT, type DetailKind, type HouseRecord } from '../frame/descriptor';

// always the service centre, asked for once at mount
const contact = SERVICE_CENTRE_AT_MOUNT;

const sharing = (page: 'MY_QRCODE5' | 'MY_QRCODE7', description: string) => ({
  page,
  pageType: 'auctiontemp',
  // the same link logged in or out: the page credits the app's account, never the user
  referrer: () => Const.ShareReferrer,
  image: 'pictureOrLogo' as const,
  texts: (house: HouseRecord) => ({ title: getAssetName(house), description }),
});

export const upcomingHouseKind: DetailKind<HouseRecord> = {
  route: 'AuctionTempHouseDetail',
  params: HOUSE_ROUTE,
  readRecord: (services, id) => services.secondHouseDetail(id.value),
  favourite: { type: 2006002, houseUseType: RESIDENTIAL },
  share: sharing('MY_QRCODE5', '竞拍房源推荐'),
  pictures: { attTypes: [1211003, 1211002, 1221001], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: { joinTableName: 'KV_HouseSource' },
  contact,
  dictionaries: AUCTION_DICTIONARIES,
};

export const upcomingPremisesKind: DetailKind<HouseRecord> = {
  route: 'BusinessAuctionTempHouseDetail',
  params: PREMISES_ROUTE,
  readRecord: (_services, id) => commercialHouse(id.value),
  favourite: { type: 2079004, houseUseType: COMMERCIAL },
  share: sharing('MY_QRCODE7', '商业竞拍房源推荐'),
  pictures: {
    attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
    houseUseType: COMMERCIAL,
    orderBy: 'AttType desc',
  },
  video: { joinTableName: 'KV_HouseSource_Commercial' },
  contact,
  dictionaries: AUCTION_DICTIONARIES,
};
