// The auction items' state, which follows their dates and bids: brought up to date before
// the site or the business-process set reads them. The rows are rewritten only when the
// clock passes an item's start or end, or when the items or bids were written since.
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import type { CallContext } from '../odata/registry';

const MAX_BID = `MAX("StartingPrice", COALESCE((SELECT MAX("BidMoney") FROM "AuctionBid" b WHERE b."AuctionProjectID" = "Auction"."ID"), 0))`;
// two parameters: the time now, twice
const STATUS = `CASE
  WHEN "Withdrawn" = 1 THEN 2062005
  WHEN "Terminated" = 1 THEN 2062006
  WHEN ? < "BidStartDate" THEN 2062001
  WHEN ? < "ActualBidEndDate" THEN 2062002
  WHEN EXISTS (SELECT 1 FROM "AuctionBid" b WHERE b."AuctionProjectID" = "Auction"."ID") THEN 2062003
  ELSE 2062004 END`;
// the next time after now (twice) at which an item starts or ends; null when none is ahead
const NEXT_TURN = `SELECT MIN(t) AS t FROM (
  SELECT MIN("BidStartDate") AS t FROM "Auction" WHERE "BidStartDate" > ?
  UNION ALL SELECT MIN("ActualBidEndDate") FROM "Auction" WHERE "ActualBidEndDate" > ?)`;

interface UpToDate {
  /** The clock of the last refresh: a clock moved back (in tests) refreshes again. */
  since: string;
  /** Before this time nothing moves; undefined when no item starts or ends any more. */
  until: string | undefined;
  auctions: number;
  bids: number;
}

const upToDate = new WeakMap<Store, UpToDate>();

/** Brings each item's state and highest bid up to date with the clock. */
export function refreshAuctions(ctx: CallContext): void {
  const { store } = ctx;
  const now = dateTime(ctx.now());
  const last = upToDate.get(store);
  if (
    last &&
    last.auctions === store.version('Auction') &&
    last.bids === store.version('AuctionBid') &&
    last.since <= now &&
    (last.until === undefined || now < last.until)
  ) {
    return;
  }
  // only the rows whose values move, so that a refresh that changes nothing writes nothing
  store.change(
    `UPDATE "Auction" SET "MaxBidMoney" = ${MAX_BID}, "ProjectStatus" = ${STATUS}
     WHERE "MaxBidMoney" IS NOT ${MAX_BID} OR "ProjectStatus" IS NOT ${STATUS}`,
    [now, now, now, now],
  );
  const [next] = store.all(NEXT_TURN, [now, now]);
  upToDate.set(store, {
    since: now,
    until: typeof next?.t === 'string' ? next.t : undefined,
    auctions: store.version('Auction'),
    bids: store.version('AuctionBid'),
  });
}
