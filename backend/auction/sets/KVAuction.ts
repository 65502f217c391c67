// The auction site's items as the business-process service publishes them ("KVAuction"),
// their state brought up to date before they are read, and the lots of one agent.
import type { EntitySet } from '../../odata/registry';
import { refreshAuctions } from '../state';
import { auction } from '../tables/Auction';
import { auctionLot } from '../tables/AuctionLot';

export const auctionSet: EntitySet = {
  name: 'KVAuction',
  table: auction,
  beforeRead: refreshAuctions,
  functions: {
    // the agent's page lists his lots; the app narrows them to a kind with its own condition
    GetMyList: {
      params: { MappingUserName: 'text' },
      run: (ctx, args) => ({
        rows: {
          table: auctionLot,
          where: { sql: '("MappingUserName" = ?)', params: [String(args.MappingUserName)] },
          // sample pictures are stored as paths on this back end; the app wants whole addresses
          present: (row) =>
            typeof row.PicUrl === 'string' && row.PicUrl.startsWith('/dfs/')
              ? { ...row, PicUrl: ctx.baseUrl + row.PicUrl }
              : row,
        },
      }),
    },
  },
};
