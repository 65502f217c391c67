// Each agent's regions of business and counts; the regions are entries of dictionary 1110.
import type { AgentRow } from '../../../src/contracts/agents';
import { ALL_AGENTS } from '../../samples/agents';

const REGIONS: Record<number, string> = {
  1110001: '上城区',
  1110002: '拱墅区',
  1110003: '西湖区',
  1110004: '滨江区',
  1110005: '萧山区',
  1110006: '余杭区',
};

// the regions of the n-th agent; the last agent has none recorded
const REGIONS_OF: readonly (readonly number[] | null)[] = [
  [1110003, 1110004],
  [1110001],
  [1110002, 1110003],
  [1110005],
  [1110006, 1110001],
  [1110004],
  [1110003],
  [1110002],
  [1110005, 1110006],
  [1110001, 1110003],
  [1110004, 1110005],
  null,
];

export const regionJson = (codes: readonly number[]): string =>
  JSON.stringify(codes.map((code) => ({ value: String(code), text: REGIONS[code] })));

export const agentRegionRows = (): AgentRow[] =>
  ALL_AGENTS.map((a, n) => {
    const codes = REGIONS_OF[n % REGIONS_OF.length] ?? null;
    return {
      ID: a.ID,
      UserName: a.UserName,
      MappingUserName: a.MappingUserName,
      HeadPortrait: a.HeadPortrait,
      RegionJson: codes === null ? null : regionJson(codes),
      TransactionCount: 3 + ((n * 7) % 40),
      SeeCount: 10 + ((n * 13) % 90),
    };
  });
