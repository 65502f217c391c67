// The sample user's detailed valuation requests, newest first being valued by hand, older ones
// refused or priced, and a few of another user that his records never show.
import type { ValuationApplyRow } from '../../../src/contracts/valuation';
import { DAY_MS, dateTime } from '../../core/dates';
import { residentialCommunityRows } from '../../has/samples/communities';

const SAMPLE_PHONE = '13800001111';
const AGENT_PHONE = '13800002222';

const daysAgo = (n: number) => {
  const d = new Date(Date.now() - n * DAY_MS);
  d.setHours(9 + (n % 8), 20, 0, 0);
  return dateTime(d.getTime());
};

// the state of the sample user's requests, oldest first: 0 being valued, 2 refused, 1 priced
const STATES = [1, 1, 2, 1, 1, 1, 2, 1, 1, 1, 1, 2, 1, 1, 1, 1, 1, 2, 1, 0, 1, 0, 0];
const AREAS = ['89.5', '76.2', '128.4', '58.7', '143', '96.3', '112.8', '135.6', '88', '156.1', '102.5'];

function detailed(n: number, phone: string, user: string, status: number, ago: number): ValuationApplyRow {
  const communities = residentialCommunityRows();
  const c = communities[(n * 7) % communities.length]!;
  const area = AREAS[n % AREAS.length]!;
  return {
    ID: n,
    ApplyID: n,
    AssetName: c.LivingAreasName,
    FloorAreaSize: area,
    Address: c.Address,
    AssetType: n % 5 === 0 ? 1310003 : 1310001,
    ExpectTotal: n % 3 === 0 ? String(Math.round((c.AvgPrice * Number(area)) / 10000) * 10000) : null,
    // the back office's price per m², a little off the community's average
    ReplyPrice: status === 1 ? c.AvgPrice + ((n % 5) - 2) * 600 : null,
    CreateUser: user,
    CreateUserTel: phone,
    ApplyType: 2,
    Status: status,
    HuXingTypeF: 1 + (n % 4),
    IsElevator: n % 4 === 0 ? 1000002 : 1000001,
    PropertyBuildingNO: 1 + (n % 12),
    Floor: 2 + (n % 9),
    MainFloor: 18,
    Attachments: null,
    CreateDate: daysAgo(ago),
  };
}

export const valuationRows = (): ValuationApplyRow[] => {
  const rows: ValuationApplyRow[] = [];
  // the agent's three, among the sample user's
  const others = new Set([5, 12, 20]);
  let mine = 0;
  for (let n = 1; n <= STATES.length + others.size; n++) {
    const ago = (STATES.length + others.size - n) * 9 + 2;
    if (others.has(n)) rows.push(detailed(n, AGENT_PHONE, '周建国', 0, ago));
    else rows.push(detailed(n, SAMPLE_PHONE, '林晓雨', STATES[mine++]!, ago));
  }
  return rows;
};
