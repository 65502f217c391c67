// What the mobile web site's suggestions read of the communities.
import type { Store } from '../core/store';
import { containsPattern } from '../odata/sWhere';
import type { CommunityTableRow } from './tables/HASResidentialCommunity';

/** The first `limit` communities whose name or address contains the text, matched literally. */
export const communitiesContaining = (
  store: Store,
  column: 'LivingAreasName' | 'Address',
  text: string,
  limit: number,
) =>
  store.all(
    `SELECT "LivingAreasName", "Address" FROM "HASResidentialCommunity" WHERE "${column}" LIKE ? ESCAPE '\\' ORDER BY "ID" LIMIT ?`,
    [containsPattern(text), limit],
  ) as Pick<CommunityTableRow, 'LivingAreasName' | 'Address'>[];
