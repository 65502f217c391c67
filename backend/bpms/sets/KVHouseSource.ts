// Court-auction houses: the plain list, Home's paged list, and the list of the houses as the
// selection list and the detail screen read them (an OData function with whole picture addresses).
import { QueryError } from '../../odata/errors';
import type { EntitySet, FunctionDecl } from '../../odata/registry';
import { pagedList } from '../pagedList';
import { houseSource } from '../tables/HouseSource';
import { houseSourceVideo } from '../tables/HouseSourceVideo';

// sample pictures are stored as paths on this back end; the app wants whole addresses
const withPictures: FunctionDecl = {
  run: (ctx) => ({
    rows: {
      table: houseSource,
      present: (row) =>
        typeof row.PicUrl === 'string' && row.PicUrl.startsWith('/dfs/')
          ? { ...row, PicUrl: ctx.baseUrl + row.PicUrl }
          : row,
    },
  }),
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

// the uploaded videos of the houses, approved and pending alike: the app's condition picks;
// this back end's own paths (the video, a head picture) are made whole addresses
const whole = (base: string, value: unknown) =>
  typeof value === 'string' && value.startsWith('/') ? base + value : value;
const videoList: FunctionDecl = {
  run: (ctx) => ({
    rows: {
      table: houseSourceVideo,
      present: (row) => ({
        ...row,
        Url: whole(ctx.baseUrl, row.Url) as string | null,
        HeadPortrait: whole(ctx.baseUrl, row.HeadPortrait) as string | null,
      }),
    },
  }),
};

export const houseSourceSet: EntitySet = {
  name: 'KVHouseSource',
  table: houseSource,
  functions: {
    GetHouseSourceList: withAuctionPages,
    GetAPPFPHouseSourceList: withPictures,
    GetHouseSourceVideoList: videoList,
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
