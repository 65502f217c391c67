// Commercial premises entered by the sample agent and by another agent, one customer phone
// entered by both; dates relative to now, newest first in every list.
import { DAY_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';

export const AGENT_NAME = 'zhoujianguo';
export const OTHER_AGENT_NAME = 'wangli';
/** A customer phone that both agents have entered. */
export const SHARED_CUSTOMER_PHONE = '13711112222';

const at = (daysAgo: number, hour: number) => {
  const d = new Date(Date.now() - daysAgo * DAY_MS);
  d.setHours(hour, 30, 0, 0);
  return dateTime(d.getTime());
};

const STREETS = ['延安路', '解放路', '文三路', '莫干山路', '钱江路', '体育场路', '凤起路', '庆春路'];
const NAMES = ['赵先生', '钱女士', '孙先生', '李女士', '周先生', '吴女士', '郑先生', '王女士', '冯先生'];
// rent, transfer, sale, auction, as the two tabs group them
const TYPES = [2079002, 2079003, 2079002, 2079001, 2079003, 2079002, 2079004, 2079002, 2079003];

function entry(id: number, user: string, i: number, phone: string, daysAgo: number): Row {
  const type = TYPES[i % TYPES.length]!;
  return {
    ID: id,
    PublishType: type,
    CustomerName: NAMES[i % NAMES.length]!,
    CustomerPhone: phone,
    PropertyAddress: `杭州市上城区${STREETS[i % STREETS.length]} ${100 + i * 7} 号 ${1 + (i % 3)} 层商铺`,
    PropertyArea: String(40 + i * 9),
    Price: type === 2079001 || type === 2079004 ? String(1_200_000 + i * 50_000) : String(8_000 + i * 500),
    AssignmentFee: type === 2079003 ? String(50_000 + i * 2_000) : null,
    CreateUser: user,
    CreateDate: at(daysAgo, 9 + (i % 9)),
    IsValid: 1000001,
    PicUrl: null,
    Attachments: '[]',
  };
}

export function commercialEntryRows(): Row[] {
  const rows: Row[] = [];
  // the sample agent's: fifteen under "出租", six under "出售"
  for (let i = 0; i < 21; i++) {
    rows.push(
      entry(
        101 + i,
        AGENT_NAME,
        i,
        i === 4 ? SHARED_CUSTOMER_PHONE : `1360000${String(1000 + i)}`,
        3 + i * 4,
      ),
    );
  }
  // another agent's, the newest of them for the shared phone
  rows.push(entry(201, OTHER_AGENT_NAME, 2, SHARED_CUSTOMER_PHONE, 2));
  rows.push(entry(202, OTHER_AGENT_NAME, 5, '13911110000', 9));
  // an entry the service no longer counts
  rows.push({ ...entry(203, AGENT_NAME, 1, '13622220000', 1), IsValid: 1000002 });
  return rows;
}
