// The houses at auction as kinds of detail: a residential house ("AuctionHouseDetail") and
// commercial premises ("BusinessAuctionHouseDetail"). Each shows two records read side by
// side, the house and its auction project (for premises, their listing row), and shares the
// auction's public page once the project names its lot.
import Const from '../../config/Const';
import { auctionProject, commercialAuctionRow, commercialHouse } from '../../services/queries/auctionDetails';
import { success, type Result } from '../../services/queries/result';
import { COMMERCIAL, HOUSE_ROUTE, PREMISES_ROUTE, RESIDENTIAL } from '../frame/detailRoutes';
import { SERVICE_CENTRE_AT_MOUNT, type DetailKind, type DetailServices } from '../frame/descriptor';
import { readRecordId, type RecordId } from '../frame/recordId';
import { auctionShareTexts } from './auctionTexts';

type Fields = { [field: string]: unknown };

/** What the screen shows: the house record and its auction project, each empty until found. */
export type AuctionHouse = { house: Fields | null; project: Fields | null };

export { COMMERCIAL, RESIDENTIAL };
export const AUCTION_DICTIONARIES: readonly number[] = [
  1000, 1110, 2048, 1222, 2002, 2003, 2004, 2013, 2032, 2033, 2122, 2125, 2126,
];

/**
 * The two reads as one record: either may fail or find nothing while the other shows. Only
 * when neither answered is the load a failure, and when neither found a row there is no house.
 */
export function bothRecords(
  house: Result<Fields | null>,
  project: Result<Fields | null>,
): Result<AuctionHouse | null> {
  const found = { house: house.ok ? house.value : null, project: project.ok ? project.value : null };
  if (found.house !== null || found.project !== null) return success(found);
  if (!house.ok) return house;
  return project.ok ? success(null) : project;
}

/** The lot the share link names; none until the project row names a whole number. */
export const lotOf = (record: AuctionHouse | null): number | null =>
  readRecordId(record?.project?.AuctionID)?.value ?? null;

type Reads = {
  house(services: DetailServices, id: number): Promise<Result<Fields | null>>;
  project(id: number): Promise<Result<Fields | null>>;
};

const readBoth = (reads: Reads) => async (services: DetailServices, id: RecordId) => {
  const [house, project] = await Promise.all([reads.house(services, id.value), reads.project(id.value)]);
  return bothRecords(house, project);
};

// always the service centre, asked for once at mount
const contact = SERVICE_CENTRE_AT_MOUNT;

const sharing = (page: 'MY_QRCODE6' | 'MY_QRCODE8', description: string) => ({
  page,
  pageType: 'auction',
  // the same referrer logged in or out: the page credits the app's account, never the user
  referrer: () => Const.ShareReferrer,
  image: 'pictureOrLogo' as const,
  texts: (record: AuctionHouse) => auctionShareTexts(record.house, description),
  linkParams: (record: AuctionHouse | null) => {
    const lot = lotOf(record);
    return lot === null ? null : { auctionid: lot };
  },
});

export const auctionHouseKind: DetailKind<AuctionHouse> = {
  route: 'AuctionHouseDetail',
  params: HOUSE_ROUTE,
  readRecord: readBoth({ house: (services, id) => services.secondHouseDetail(id), project: auctionProject }),
  favourite: { type: 2006002, houseUseType: RESIDENTIAL },
  share: sharing('MY_QRCODE6', '竞拍房源推荐'),
  pictures: { attTypes: [1211003, 1211002, 1221001], houseUseType: RESIDENTIAL, orderBy: 'AttType desc' },
  video: { joinTableName: 'KV_HouseSource' },
  contact,
  dictionaries: AUCTION_DICTIONARIES,
};

export const businessAuctionHouseKind: DetailKind<AuctionHouse> = {
  route: 'BusinessAuctionHouseDetail',
  params: PREMISES_ROUTE,
  readRecord: readBoth({ house: (_services, id) => commercialHouse(id), project: commercialAuctionRow }),
  favourite: { type: 2079004, houseUseType: COMMERCIAL },
  share: sharing('MY_QRCODE8', '商业竞拍房源推荐'),
  pictures: {
    attTypes: [1211003, 1211002, 1221001, 1226002, 1226003],
    houseUseType: COMMERCIAL,
    orderBy: 'AttType desc',
  },
  video: { joinTableName: 'KV_HouseSource_Commercial' },
  contact,
  dictionaries: AUCTION_DICTIONARIES,
};
