// What the mobile web site's suggestions read of the communities.
import type { Store } from '../core/store';
import { containsPattern } from '../odata/sWhere';
import type { CommunityTableRow } from './tables/HASResidentialCommunity';

/**
 * The first `limit` communities whose name or address contains the text, matched literally:
 * the priced ones first, then those recorded without a price.
 */
export function communitiesContaining(
  store: Store,
  column: 'LivingAreasName' | 'Address',
  text: string,
  limit: number,
) {
  const pattern = containsPattern(text);
  const where = `WHERE "${column}" LIKE ? ESCAPE '\\'`;
  return store.all(
    `SELECT "LivingAreasName", "Address" FROM (` +
      `SELECT "LivingAreasName", "Address", 0 AS "Kind", "ID" FROM "HASResidentialCommunity" ${where}` +
      ` UNION ALL SELECT "LivingAreasName", "Address", 1 AS "Kind", "ID" FROM "HASNewCommunity" ${where}` +
      `) ORDER BY "Kind", "ID" LIMIT ?`,
    [pattern, pattern, limit],
  ) as Pick<CommunityTableRow, 'LivingAreasName' | 'Address'>[];
}
