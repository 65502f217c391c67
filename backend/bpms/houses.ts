// What the web sites read of a house: the facts its public page and poster show, and the
// photo the page opens with.
import type { Store } from '../core/store';
import { PHOTO_FAR, PHOTO_NEAR } from './samples/houseMedia';

/** The facts of one house by its id, or undefined. */
export const houseFacts = (store: Store, id: number) =>
  store.all(
    `SELECT "ID", "SourceType", "RegionName", "AssetName", "Address", "PropertyArea", "HuXingTypeF", "HuXingTypeT", "ProposalPrice", "EntrustSellAgreementPrice", "HandoverDate" FROM "HouseSource" WHERE "ID" = ?`,
    [id],
  )[0];

/** The address of the house's first photo, near views before far ones, as it is kept. */
export const firstPhoto = (store: Store, id: number) =>
  store.all(
    `SELECT "BigImgUrl" FROM "HouseAttachment" WHERE "HouseSourceId" = ? AND "AttType" IN (?, ?) ORDER BY "AttType" DESC, "ID" LIMIT 1`,
    [id, PHOTO_NEAR, PHOTO_FAR],
  )[0]?.BigImgUrl;
