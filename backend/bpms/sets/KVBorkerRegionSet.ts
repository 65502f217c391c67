// The agents: the agent list pages through them with its condition; an agent's page reads one.
import type { EntitySet } from '../../odata/registry';
import { borkerRegionSet } from '../tables/BorkerRegionSet';

export const borkerRegionSetSet: EntitySet = {
  name: 'KVBorkerRegionSet',
  table: borkerRegionSet,
  functions: { GetList: { run: () => ({ rows: { table: borkerRegionSet } }) } },
};
