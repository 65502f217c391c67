// The auction site's items, their state brought up to date before they are read.
import { refreshAuctions } from '../../auction/state';
import { auction } from '../../auction/tables/Auction';
import type { EntitySet } from '../../odata/registry';

export const auctionSet: EntitySet = { name: 'KVAuction', table: auction, beforeRead: refreshAuctions };
