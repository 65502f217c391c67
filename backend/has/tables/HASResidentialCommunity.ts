// The appraisal service's communities, with an average price per m² in yuan.
import * as v from 'valibot';

import { CommunityRowSchema } from '../../../src/contracts/valuation';
import { int, text, type TableOf } from '../../core/table';
import { residentialCommunityRows, type CommunityTableRow } from '../samples/communities';

export type { CommunityTableRow };

export const residentialCommunity: TableOf<CommunityTableRow> = {
  name: 'HASResidentialCommunity',
  key: 'ID',
  columns: {
    ID: int,
    LivingAreasName: text,
    AreaCode: text,
    Region: text,
    Address: text,
    AvgPrice: int,
  },
  seed: residentialCommunityRows,
  record: v.object({ ...CommunityRowSchema.entries, AvgPrice: v.number() }),
};
