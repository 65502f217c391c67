// Home's banner slides and notices, and the rows joined to a house (its video among them):
// read as a set, or as the banner list that Home calls by its bare name, with whole addresses.
import type { EntitySet } from '../../odata/registry';
import { wholeAddresses } from '../addresses';
import { rowsOf } from '../pagedList';
import { advertisement } from '../tables/Advertisement';

export const advertisementSet: EntitySet = {
  name: 'KVAdvertisement',
  table: advertisement,
  functions: { GetAdvertisementList: { ...rowsOf(advertisement), unqualified: true } },
  present: wholeAddresses('ImageUrl', 'LinkUrl'),
};
