// The favourites as the list function answers them: each favourite with the house it names
// (court houses, second-hand houses and commercial premises), a view over the three tables.
import { int, optDecimal, optInt, optText, text, type Table } from '../../core/table';

/**
 * Derives the favourites' rows on reading, from three SELECTs put together with UNION ALL. A
 * favourite's Type picks the branch and its DataID, cast to an integer, picks the house: Type
 * 2006002 with DataID "15" gives row 15 of AuctionProjectInfo. The joins are inner, so a favourite
 * whose house is gone, or whose Type fits no branch, is left out.
 */
const COURT = 2006005;
const SECOND_HAND = 2006002;
/**
 * Four types share one source table. None may equal COURT or SECOND_HAND, or a favourite could
 * come out of two branches.
 */
const COMMERCIAL = [2079001, 2079002, 2079003, 2079004];

/**
 * The leading columns of all three branches, kept once so that they stay in the same order.
 */
const favourite = `c."ID" AS "FavouriteID", c."UserID" AS "CollectionCreateUserID", c."Type" AS "CollectionType",
  c."CreateDate" AS "CollectionCreateTime"`;

/**
 * The key is FavouriteID because ID is the house's and repeats when two users favour the same one.
 */
export const collectionList: Table = {
  name: 'CollectionList',
  key: 'FavouriteID',
  columns: {
    FavouriteID: int,
    CollectionCreateUserID: int,
    CollectionType: int,
    CollectionCreateTime: text,
    ID: int,
    AssetName: text,
    RegionName: optText,
    PicUrl: optText,
    SourceType: optInt,
    SourceSubType: optText,
    AuctionID: optInt,
    PublishType: optInt,
    PropertyArea: optDecimal,
    PropertyPurposeName: optText,
    ProposalPrice: optDecimal,
    TransactionPrice: optDecimal,
    HandoverDate: optText,
    Price: optDecimal,
    UnitPrice: optDecimal,
    AssignmentFee: optDecimal,
    Renovation: optInt,
    AuctionPhase: optInt,
    AuctionLevelType: optInt,
    AuctionFollowState: optInt,
  },
  // No rows of its own; the view supplies them. UNION ALL matches columns by position and names
  // them from the first SELECT, so a new column needs a value or NULL at the same place in each
  // branch.
  seed: () => [],
  view: `
SELECT ${favourite}, h."ID", h."AssetName", h."RegionName", h."PicUrl", h."SourceType", h."SourceSubType",
  NULL AS "AuctionID", NULL AS "PublishType", h."PropertyArea", NULL AS "PropertyPurposeName", h."ProposalPrice",
  h."TransactionPrice", h."HandoverDate", NULL AS "Price", NULL AS "UnitPrice", NULL AS "AssignmentFee",
  h."Renovation", h."AuctionPhase", h."AuctionLevelType", h."AuctionFollowState"
FROM "CollectionRecord" c JOIN "HouseSource" h ON c."Type" = ${COURT} AND h."ID" = CAST(c."DataID" AS INTEGER)
UNION ALL
SELECT ${favourite}, p."ID", p."AssetName", p."RegionName", p."PicUrl", p."SourceType", p."SourceSubType",
  p."AuctionID", NULL, p."PropertyArea", p."PropertyPurposeName", p."ProposalPrice",
  NULL, NULL, NULL, NULL, NULL,
  p."Renovation", NULL, p."AuctionLevelType", NULL
FROM "CollectionRecord" c JOIN "AuctionProjectInfo" p ON c."Type" = ${SECOND_HAND} AND p."ID" = CAST(c."DataID" AS INTEGER)
UNION ALL
SELECT ${favourite}, m."Id", m."AssetName", m."RegionName", m."PicUrl", m."SourceType", NULL,
  m."AuctionID", m."PublishType", m."PropertyArea", m."PropertyPurposeName", m."ProposalPrice",
  m."TransactionPrice", m."HandoverDate", m."Price", m."UnitPrice", m."AssignmentFee",
  m."Renovation", m."AuctionPhase", m."AuctionLevelType", NULL
FROM "CollectionRecord" c JOIN "HouseSourceCommercial" m
  ON c."Type" IN (${COMMERCIAL.join(', ')}) AND m."Id" = CAST(c."DataID" AS INTEGER)`,
};
