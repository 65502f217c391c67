// Texts of an agent record that the agent list and an agent's page both show.
import * as v from 'valibot';

import { AgentRegionSchema } from '../../contracts/agents';

const Regions = v.array(v.looseObject(AgentRegionSchema.entries));

/** The region names of a `RegionJson` text joined with ","; empty when it is no list of regions. */
export function showAreaText(regionJson: unknown): string {
  if (typeof regionJson !== 'string' || regionJson === '') return '';
  let value: unknown;
  try {
    value = JSON.parse(regionJson);
  } catch {
    return '';
  }
  const regions = v.safeParse(Regions, value);
  return regions.success ? regions.output.map((r) => r.text).join(',') : '';
}
