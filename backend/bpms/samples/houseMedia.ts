// The pictures and videos of the court-auction houses: a few photos and a location map
// each (drawn by the back end, see core/detailMedia.ts), one house with two maps, one with
// none at all, and a short video for some. Addresses are paths of this back end, made
// whole when they are read.
import type { AdvertisementRow } from '../../../src/contracts/content';
import type { HouseAttachmentRow } from '../../../src/contracts/details';
import { DEBT_ELSEWHERE, DEBT_LIVE, DEBT_UPCOMING } from './debtHouses';
import { LIVE_HOUSE_ID } from './detailHouses';
import { detailPicturePath, HOUSE_VIDEO_BUS_TYPE, houseVideoPath } from './mediaPaths';
import { houseSourceCommercialRows } from './houses';
import { auctionHouseRecords, secondHandHouseRecords, upcomingHouseRecords } from './secondHandHouses';

export const PHOTO_NEAR = 1211003;
export const PHOTO_FAR = 1211002;
export const LOCATION_MAP = 1221001;
export const RESIDENTIAL = 2046001;
export const COMMERCIAL = 2046002;
/** A shop front, close and wide. */
export const SHOP_FRONT_NEAR = 1226002;
export const SHOP_FRONT_WIDE = 1226003;

// the hand-written houses 12 … 23, the live one, and the generated ones from 1001
const HAND_WRITTEN = [...Array.from({ length: 12 }, (_, i) => 12 + i), LIVE_HOUSE_ID];
const GENERATED = Array.from({ length: 260 }, (_, i) => 1001 + i);
/** The house without pictures (its list row has none either). */
export const WITHOUT_PICTURES = 23;
/** A second-hand house without photos (and every twentieth after it). */
export const SECOND_HAND_WITHOUT_PICTURES = 3007;
/** The house with a second location map, which the detail leaves out. */
export const TWO_MAPS = 14;

const photosOf = (id: number) => 2 + (id % 3);

/** Houses that have a video: most of the hand-written ones, every third generated one. */
export const hasHouseVideo = (id: number) =>
  id === LIVE_HOUSE_ID || (id < 1000 ? ![17, 19, WITHOUT_PICTURES].includes(id) : id % 3 === 0);

export function houseAttachmentRows(): HouseAttachmentRow[] {
  const rows: HouseAttachmentRow[] = [];
  const add = (
    houseId: number,
    attType: number,
    big: string | null,
    small: string | null,
    houseUseType = RESIDENTIAL,
  ) =>
    rows.push({
      ID: 90001 + rows.length,
      HouseSourceId: houseId,
      AttType: attType,
      HouseUseType: houseUseType,
      BigImgUrl: big,
      SmallImgUrl: small,
    });
  for (const id of [...HAND_WRITTEN, ...GENERATED]) {
    if (id === WITHOUT_PICTURES) continue;
    const count = photosOf(id);
    for (let k = 0; k < count; k++) {
      const n = id * 10 + k;
      // the first photo is a near view, the others views from the street
      add(
        id,
        k === 0 ? PHOTO_NEAR : PHOTO_FAR,
        detailPicturePath('photo', n),
        detailPicturePath('photo', n, true),
      );
    }
    add(id, LOCATION_MAP, detailPicturePath('map', id), detailPicturePath('map', id, true));
    if (id === TWO_MAPS) add(id, LOCATION_MAP, detailPicturePath('map', id + 1), null);
  }
  // the debt houses: photos and a map; the upcoming one has a second map with its big picture,
  // which its detail shows in the gallery
  for (const id of [DEBT_UPCOMING, DEBT_LIVE, DEBT_ELSEWHERE]) {
    add(id, LOCATION_MAP, detailPicturePath('map', id), detailPicturePath('map', id, true));
    if (id === DEBT_UPCOMING) add(id, LOCATION_MAP, detailPicturePath('map', id + 1), null);
    for (let k = 0; k < 2; k++)
      add(
        id,
        PHOTO_FAR,
        detailPicturePath('photo', id * 10 + k),
        detailPicturePath('photo', id * 10 + k, true),
      );
  }
  // the second-hand houses: photos only, the near views first; some photos have only their
  // small form, and one house in twenty has none
  for (const { ID: id } of secondHandHouseRecords()) {
    if (id % 20 === SECOND_HAND_WITHOUT_PICTURES % 20) continue;
    const count = 2 + (id % 3);
    for (let k = 0; k < count; k++) {
      const n = id * 10 + k;
      const smallOnly = k === count - 1 && id % 4 === 1;
      add(
        id,
        k === 0 ? PHOTO_NEAR : PHOTO_FAR,
        smallOnly ? null : detailPicturePath('photo', n),
        detailPicturePath('photo', n, true),
      );
    }
  }
  // the houses at auction: a near view, a view from the street and a location map, which
  // their detail keeps out of the gallery
  for (const { ID: id } of auctionHouseRecords()) {
    add(id, PHOTO_NEAR, detailPicturePath('photo', id * 10), detailPicturePath('photo', id * 10, true));
    add(
      id,
      PHOTO_FAR,
      detailPicturePath('photo', id * 10 + 1),
      detailPicturePath('photo', id * 10 + 1, true),
    );
    add(id, LOCATION_MAP, detailPicturePath('map', id), detailPicturePath('map', id, true));
  }
  // the commercial premises at auction: the shop front close and wide, and a map
  for (const { Id: id } of houseSourceCommercialRows().filter(
    (r) => r.PublishType === 2079004 && r.AuctionID,
  )) {
    const n = id * 10;
    add(id, SHOP_FRONT_NEAR, detailPicturePath('photo', n), detailPicturePath('photo', n, true), COMMERCIAL);
    add(
      id,
      SHOP_FRONT_WIDE,
      detailPicturePath('photo', n + 1),
      detailPicturePath('photo', n + 1, true),
      COMMERCIAL,
    );
    add(id, LOCATION_MAP, detailPicturePath('map', id), detailPicturePath('map', id, true), COMMERCIAL);
  }
  // the houses announced for auction: two photos and a map, as at auction
  for (const { ID: id } of upcomingHouseRecords()) {
    add(id, PHOTO_NEAR, detailPicturePath('photo', id * 10), detailPicturePath('photo', id * 10, true));
    add(
      id,
      PHOTO_FAR,
      detailPicturePath('photo', id * 10 + 1),
      detailPicturePath('photo', id * 10 + 1, true),
    );
    add(id, LOCATION_MAP, detailPicturePath('map', id), detailPicturePath('map', id, true));
  }
  return rows;
}

export function houseVideoRows(): AdvertisementRow[] {
  return [...HAND_WRITTEN, ...GENERATED].filter(hasHouseVideo).map((id, i) => ({
    ID: 5001 + i,
    BusType: HOUSE_VIDEO_BUS_TYPE,
    Type: 1,
    Title: '看房视频',
    Introduce: '房源实拍视频',
    ImageUrl: null,
    LinkUrl: `video:${houseVideoPath(id)}`,
    JoinTableName: 'KV_HouseSource',
    JoinTableID: String(id),
    SortIndex: 100 + i,
  }));
}
