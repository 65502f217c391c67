// The auction items' state, which follows their dates and bids: brought up to date before
// the site or the business-process set reads them.
import { dateTime } from '../core/dates';
import type { CallContext } from '../odata/registry';

const MAX_BID = `MAX("StartingPrice", COALESCE((SELECT MAX("BidMoney") FROM "AuctionBid" b WHERE b."AuctionProjectID" = "Auction"."ID"), 0))`;
// two parameters: the time now, twice
const STATUS = `CASE
  WHEN "Withdrawn" = 1 THEN 2062005
  WHEN ? < "BidStartDate" THEN 2062001
  WHEN ? < "ActualBidEndDate" THEN 2062002
  WHEN EXISTS (SELECT 1 FROM "AuctionBid" b WHERE b."AuctionProjectID" = "Auction"."ID") THEN 2062003
  ELSE 2062004 END`;

/** Brings each item's state and highest bid up to date with the clock. */
export function refreshAuctions(ctx: CallContext): void {
  const now = dateTime(ctx.now());
  // only the rows whose values move, so that a read that changes nothing writes nothing
  ctx.store.change(
    `UPDATE "Auction" SET "MaxBidMoney" = ${MAX_BID}, "ProjectStatus" = ${STATUS}
     WHERE "MaxBidMoney" IS NOT ${MAX_BID} OR "ProjectStatus" IS NOT ${STATUS}`,
    [now, now, now, now],
  );
}
