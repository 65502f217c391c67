// Second-hand houses and houses offered through an auction project: Home's paged list.
import type { EntitySet } from '../../odata/registry';
import { pagedList } from '../pagedList';
import { auctionProjectInfo } from '../tables/AuctionProjectInfo';

export const auctionProjectInfoSet: EntitySet = {
  name: 'KVAuctionProjectInfo',
  table: auctionProjectInfo,
  actions: { GetAuctionProjectInfoAllListPageAPP: pagedList(auctionProjectInfo) },
};
