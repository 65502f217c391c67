// Court-auction houses: the plain list, Home's paged list, and the list of the houses as the
// selection list and the detail screen read them (an OData function with whole picture addresses).
import { QueryError } from '../../odata/errors';
import type { Row } from '../../core/table';
import type { CallContext, EntitySet, FunctionDecl } from '../../odata/registry';
import { wholeAddresses } from '../addresses';
import { visibleVideos } from '../houseVideos';
import { pagedList } from '../pagedList';
import { auctionProjectInfo } from '../tables/AuctionProjectInfo';
import { houseSource } from '../tables/HouseSource';
import { houseSourceVideo } from '../tables/HouseSourceVideo';

// sample pictures are stored as paths on this back end; the app wants whole addresses
const wholePicture = (ctx: CallContext, row: Row): Row =>
  typeof row.PicUrl === 'string' && row.PicUrl.startsWith('/dfs/')
    ? { ...row, PicUrl: ctx.baseUrl + row.PicUrl }
    : row;

const withPictures: FunctionDecl = {
  run: (ctx) => ({ rows: { table: houseSource, present: (row) => wholePicture(ctx, row) } }),
};

// a debt house's auction page is stored as a path of the auction site here
const withAuctionPages: FunctionDecl = {
  run: (ctx) => ({
    rows: {
      table: houseSource,
      present: (row) =>
        typeof row.DebtHousingAuctionAddress === 'string' &&
        row.DebtHousingAuctionAddress.startsWith('/auction/')
          ? { ...row, DebtHousingAuctionAddress: ctx.baseUrl + row.DebtHousingAuctionAddress }
          : row,
    },
  }),
};

// the uploaded videos of the houses: the approved ones, and a pending one to its own uploader
// only, whatever the condition asks; this back end's own paths (the video, a head picture) are
// made whole addresses
const videoAddresses = wholeAddresses('Url', 'HeadPortrait');
const videoList: FunctionDecl = {
  run: (ctx) => ({
    rows: {
      table: houseSourceVideo,
      where: visibleVideos(ctx.user?.ID),
      present: (row) => videoAddresses(row, ctx),
    },
  }),
};

// an agent's houses: those whose listing names him, each row carrying his name as the listing does
const agentHouses: FunctionDecl = {
  params: { MappingUserName: 'text' },
  run: (ctx, args) => {
    const agent = String(args.MappingUserName);
    return {
      rows: {
        table: houseSource,
        where: {
          sql: `("ID" IN (SELECT "ID" FROM "${auctionProjectInfo.name}" WHERE "BorkerRegionUser" = ?))`,
          params: [agent],
        },
        present: (row) => ({ ...wholePicture(ctx, row), BorkerRegionUser: agent }),
      },
    };
  },
};

export const houseSourceSet: EntitySet = {
  name: 'KVHouseSource',
  table: houseSource,
  functions: {
    GetHouseSourceList: withAuctionPages,
    GetAPPFPHouseSourceList: withPictures,
    GetHouseSourceVideoList: videoList,
    GetMyList: agentHouses,
  },
  actions: {
    GetAPPFPListPageOV: pagedList(houseSource, (body) => {
      if (body.IsDueDiligenceReport === undefined) return undefined;
      if (!/^\d{7}$/.test(String(body.IsDueDiligenceReport)))
        throw new QueryError('IsDueDiligenceReport must be a code');
      return { sql: '("IsDueDiligenceReport" = ?)', params: [Number(body.IsDueDiligenceReport)] };
    }),
  },
};
