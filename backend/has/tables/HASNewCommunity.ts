// Communities the appraisal service has recorded without a price yet: found by the look-ups,
// valued by hand.
import { CommunityRowSchema, type CommunityRow } from '../../../src/contracts/valuation';
import { int, text, type TableOf } from '../../core/table';
import { newCommunityRows } from '../samples/communities';

export const newCommunity: TableOf<CommunityRow> = {
  name: 'HASNewCommunity',
  key: 'ID',
  columns: { ID: int, LivingAreasName: text, AreaCode: text, Region: text, Address: text },
  seed: newCommunityRows,
  record: CommunityRowSchema,
};
