// Court-auction houses: the plain list, Home's paged list, and the list of the houses as the
// selection list and the detail screen read them (an OData function with whole picture addresses).
import { QueryError } from '../../odata/errors';
import type { EntitySet, FunctionDecl } from '../../odata/registry';
import { pagedList } from '../pagedList';
import { houseSource } from '../tables/HouseSource';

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

export const houseSourceSet: EntitySet = {
  name: 'KVHouseSource',
  table: houseSource,
  functions: { GetHouseSourceList: withAuctionPages, GetAPPFPHouseSourceList: withPictures },
  actions: {
    GetAPPFPListPageOV: pagedList(houseSource, (body) => {
      if (body.IsDueDiligenceReport === undefined) return undefined;
      if (!/^\d{7}$/.test(String(body.IsDueDiligenceReport)))
        throw new QueryError('IsDueDiligenceReport must be a code');
      return { sql: '("IsDueDiligenceReport" = ?)', params: [Number(body.IsDueDiligenceReport)] };
    }),
  },
};
