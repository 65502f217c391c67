// Court-auction houses: the plain list and Home's paged list.
import { QueryError } from '../../odata/errors';
import type { EntitySet } from '../../odata/registry';
import { pagedList, rowsOf } from '../pagedList';
import { houseSource } from '../tables/HouseSource';

export const houseSourceSet: EntitySet = {
  name: 'KVHouseSource',
  table: houseSource,
  functions: { GetHouseSourceList: rowsOf(houseSource) },
  actions: {
    GetAPPFPListPageOV: pagedList(houseSource, (body) => {
      if (body.IsDueDiligenceReport === undefined) return undefined;
      if (!/^\d{7}$/.test(String(body.IsDueDiligenceReport)))
        throw new QueryError('IsDueDiligenceReport must be a code');
      return { sql: '("IsDueDiligenceReport" = ?)', params: [Number(body.IsDueDiligenceReport)] };
    }),
  },
};
