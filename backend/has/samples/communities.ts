// The appraisal service's communities: the sample estates, with an average price per m² in yuan.
import type { CommunityRow } from '../../../src/contracts/valuation';
import { ESTATES } from '../../samples/estates';

/** A row as kept: the community as the look-ups answer it, and the price the valuation uses. */
export type CommunityTableRow = CommunityRow & { AvgPrice: number };

export const residentialCommunityRows = (): CommunityTableRow[] =>
  ESTATES.map((e, i) => ({
    ID: i + 1,
    LivingAreasName: e[2],
    AreaCode: String(e[0]),
    Region: e[1],
    Address: `杭州市${e[1]}${e[3]}`,
    AvgPrice: Math.round((e[6] * 10000) / e[4] / 100) * 100 + 8000,
  }));
