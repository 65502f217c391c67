// The agents and the regions they work in, as the agent list and an agent's page read them.
import { AgentRowSchema, type AgentRow } from '../../../src/contracts/agents';
import { int, optText, text, type TableOf } from '../../core/table';
import { agentRegionRows } from '../samples/agentRegions';

export const borkerRegionSet: TableOf<AgentRow> = {
  name: 'BorkerRegionSet',
  key: 'ID',
  columns: {
    ID: int,
    UserName: text,
    MappingUserName: text,
    HeadPortrait: optText,
    RegionJson: optText,
    TransactionCount: int,
    SeeCount: int,
  },
  seed: () => agentRegionRows(),
  record: AgentRowSchema,
};
