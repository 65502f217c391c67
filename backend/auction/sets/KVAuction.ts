// The auction site's items as the business-process service publishes them ("KVAuction"),
// their state brought up to date before they are read.
import type { EntitySet } from '../../odata/registry';
import { refreshAuctions } from '../state';
import { auction } from '../tables/Auction';

export const auctionSet: EntitySet = { name: 'KVAuction', table: auction, beforeRead: refreshAuctions };
