// What the sample users recommended (buy customers and houses) and the deals they earn on,
// spread over recent months; two rows of the sample user fall on today, one just after midnight
// and one late in the evening, and one name holds a quote.
import { DAY_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';

const USER_ID = 1001;
const AGENT_ID = 2002;
const AGENT_NAME = 'zhoujianguo';

const at = (daysAgo: number, hour: number, minute = 15) => {
  const d = new Date(Date.now() - daysAgo * DAY_MS);
  d.setHours(hour, minute, 0, 0);
  return dateTime(d.getTime());
};

/** How many days ago the sample user's two rows of one day lie, in each table. */
export const SHARED_DAY_AGO = 0;

const CUSTOMERS = [
  '张伟',
  '王芳',
  '李强',
  '刘洋',
  '陈静',
  '杨帆',
  "D'Angelo 林",
  '黄磊',
  '赵敏',
  '吴昊',
  '周婷',
  '徐鹏',
  '孙悦',
  '马骏',
  '朱丽',
  '胡斌',
  '郭佳',
  '何平',
  '高翔',
  '林涛',
];

/** Days ago of each row: the first two share a day, the rest spread over five months. */
const dayOf = (i: number) => (i < 2 ? SHARED_DAY_AGO : 4 + i * 8);
const hourOf = (i: number) => (i === 0 ? 0 : i === 1 ? 23 : 9 + (i % 8));

export const buyCustomerRows = (): Row[] =>
  CUSTOMERS.map((UserName, i) => ({
    ID: 401 + i,
    UserName,
    MobilePhone: `1350000${String(2000 + i)}`,
    Remark: '意向法拍房，预算 300 万以内',
    // the sample user's own, and the agent's by mapping name
    CreateUserID: i % 4 === 3 ? 3001 : USER_ID,
    OwerUser: i % 4 === 3 ? AGENT_NAME : null,
    CreateDate: at(dayOf(i) + 2, 9),
    ModifyDate: at(dayOf(i), hourOf(i), i === 1 ? 40 : 15),
  }));

const OWNERS = [
  '钱建华',
  '沈丽',
  '韩冬',
  '冯涛',
  "O'Neil 陈",
  '曹敏',
  '彭辉',
  '潘洁',
  '蒋勇',
  '蔡琳',
  '余波',
  '杜鹃',
  '叶青',
  '程浩',
  '苏婉',
  '魏东',
  '吕军',
  '丁宁',
];

/** The columns of a sell-tab record that these rows do not fill. */
const HOUSE_DEFAULTS: Row = {
  HouseUseType: 2046001,
  SourceType: 2006002,
  TransactionMode: '',
  RegionId: null,
  HASRegion: '',
  PropertyRoomNO: '',
  PropertyUsufructGetType: null,
  PresentSituation: null,
  LeasingSituation: '',
  PropertyInsideArea: '',
  MainFloor: '18',
  Floor: '6',
  HouseType: null,
  HuXingTypeF: '3',
  HuXingTypeT: '2',
  HuXingTypeW: '1',
  HuXingTypeY: '1',
  Renovation: null,
  IsElevator: null,
  Introduce_SellingPoint: '',
  Introduce_Village: '',
  Introduce_Traffic: '',
  Introduce_Periphery: '',
  Introduce_Especial: '',
};

export const recommendedHouseRows = (): Row[] =>
  OWNERS.map((OwnerName, i) => ({
    ...HOUSE_DEFAULTS,
    ID: 501 + i,
    OwnerPhone: `1370000${String(3000 + i)}`,
    OwnerName,
    AssetName: `之江花园 ${i + 1} 幢`,
    PropertyAddress: `杭州市西湖区之江路 ${200 + i * 3} 号 ${i + 1} 幢 ${(i % 5) + 1}0${(i % 4) + 1} 室`,
    PropertyArea: String(70 + i * 4),
    CreateUser: String(i % 4 === 3 ? 3002 : USER_ID),
    CreateUserID: i % 4 === 3 ? 3002 : USER_ID,
    OwerUser: i % 4 === 3 ? AGENT_NAME : null,
    CreateDate: at(dayOf(i) + 1, 10),
    ModifyDate: at(dayOf(i), hourOf(i), i === 1 ? 40 : 15),
  }));

const ASSETS = ['滨江金色海岸', '城西银泰公寓', '钱江新城华润', '西溪诚园', '运河宸园', '湘湖壹号'];

export const dealRows = (): Row[] =>
  Array.from({ length: 22 }, (_, i) => {
    const agent = i % 5 === 4;
    return {
      ID: 601 + i,
      AssetName: `${ASSETS[i % ASSETS.length]} ${(i % 9) + 1}-${(i % 3) + 1}0${(i % 4) + 1}`,
      EndDate: at(dayOf(i), hourOf(i), i === 1 ? 40 : 15),
      // one party's text each, as the service writes them
      BuyCustomerInfo: `${CUSTOMERS[i % CUSTOMERS.length]} 138****${String(1000 + i * 37).slice(-4)}`,
      SellCustomerInfo: `${OWNERS[i % OWNERS.length]} 139****${String(2000 + i * 53).slice(-4)}`,
      ReceivableCommission: 8000 + i * 650,
      GrantCommission: i % 3 === 0 ? 0 : Math.round((8000 + i * 650) * 0.8),
      UpmUserId: agent ? AGENT_ID : USER_ID,
      MappingUserName: agent ? AGENT_NAME : null,
    };
  });
