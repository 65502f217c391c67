// Commercial premises: the plain list and Home's paged list.
import type { EntitySet } from '../../odata/registry';
import { pagedList, rowsOf } from '../pagedList';
import { houseSourceCommercial } from '../tables/HouseSourceCommercial';

export const houseSourceCommercialSet: EntitySet = {
  name: 'KVHouseSourceCommercial',
  table: houseSourceCommercial,
  functions: { GetList: rowsOf(houseSourceCommercial) },
  actions: { GetCommercialListAPPPage: pagedList(houseSourceCommercial) },
};
