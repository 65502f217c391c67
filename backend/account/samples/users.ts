// The sample accounts and the user records behind them. The passwords are printed when the
// back end starts; the table keeps only their hashes.
import { hashPassword, newLoginToken, NO_PASSWORD } from '../../auth/passwords';
import { NO, YES } from '../../core/codes';
import { DAY_MS, dateTime } from '../../core/dates';
import type { AppUserInfo } from '../../../src/contracts/account';
import { ALL_AGENTS } from '../../samples/agents';

/** A user as kept: the record and the hash of the password, which never leaves the service. */
export type AppUserRow = AppUserInfo & { PasswordHash: string };

/**
 * The sample accounts: a member of the public, an agent (a business manager), the
 * customer-service centre, then a member with a signed agency contract, and two accounts that
 * the browser tests change: one whose password they change, one that they cancel.
 */
export const SAMPLE_ACCOUNTS = [
  { role: 'user', mobile: '13800001111', password: 'Orlavo@2027' },
  { role: 'agent', mobile: '13800002222', password: 'Agent@2027' },
  { role: 'service', mobile: '13800000000', password: 'Service@2027' },
  { role: 'contract', mobile: '13800003333', password: 'Contract@2027' },
  { role: 'password', mobile: '13800005555', password: 'Change@2027' },
  { role: 'throwaway', mobile: '13800004444', password: 'Leave@2027' },
] as const;

/** The ID card of the member with a signed contract (table `Contract`). */
export const CONTRACT_USER_ID_CARD = '330105199007152133';

const daysAgo = (n: number, hour = 10) => {
  const d = new Date(Date.now() - n * DAY_MS);
  d.setHours(hour, 12, 0, 0);
  return dateTime(d.getTime());
};

const AGENT = SAMPLE_ACCOUNTS[1].mobile;
const SERVICE = SAMPLE_ACCOUNTS[2].mobile;

function sampleUser(row: Partial<AppUserRow> & { ID: number; MobilePhone: string }): AppUserRow {
  return {
    LoginToken: newLoginToken(),
    PasswordHash: NO_PASSWORD,
    MappingUserName: null,
    OAMappingUserName: null,
    IDCard: null,
    UserName: null,
    NickName: null,
    BusPhone: AGENT,
    IsBussinessManager: NO,
    ParentCode: AGENT,
    ParentName: '周建国',
    HeadPortrait: null,
    NowAddress: null,
    Birthday: null,
    ReceiveSysMessage: YES,
    ReceiveLoanMessage: YES,
    Imid: null,
    Address: null,
    DetailAddress: null,
    RegisterTime: daysAgo(30),
    ...row,
  };
}

/**
 * Someone the detail screens name as the contact: the chat with them needs their messaging id
 * from the start, the one a first login would have given them (their phone).
 */
const contactUser = (row: Parameters<typeof sampleUser>[0]): AppUserRow =>
  sampleUser({ Imid: row.MobilePhone, ...row });

export const userRows = (): AppUserRow[] => [
  sampleUser({
    ID: 1001,
    MobilePhone: SAMPLE_ACCOUNTS[0].mobile,
    PasswordHash: hashPassword(SAMPLE_ACCOUNTS[0].password),
    IDCard: '330106198805121237',
    UserName: '林晓雨',
    NickName: '晓雨',
    NowAddress: '杭州市西湖区文三路 90 号',
    Birthday: '1988-05-12',
    Address: '浙江省杭州市西湖区',
    DetailAddress: '文三路 90 号东部软件园 2 幢',
    RegisterTime: daysAgo(120),
  }),
  contactUser({
    ID: 2002,
    MobilePhone: AGENT,
    PasswordHash: hashPassword(SAMPLE_ACCOUNTS[1].password),
    MappingUserName: 'zhoujianguo',
    OAMappingUserName: 'zhoujg',
    IDCard: '33010219920308452X',
    UserName: '周建国',
    NickName: '周经理',
    BusPhone: SERVICE,
    IsBussinessManager: YES,
    ParentCode: SERVICE,
    ParentName: '客服中心',
    NowAddress: '杭州市上城区解放路 18 号',
    Birthday: '1992-03-08',
    ReceiveLoanMessage: NO,
    RegisterTime: daysAgo(400),
  }),
  contactUser({
    ID: 1,
    MobilePhone: SERVICE,
    PasswordHash: hashPassword(SAMPLE_ACCOUNTS[2].password),
    MappingUserName: 'kefu',
    OAMappingUserName: 'kefu',
    UserName: '客服中心',
    NickName: '客服中心',
    BusPhone: null,
    IsBussinessManager: YES,
    ParentCode: null,
    ParentName: null,
    ReceiveLoanMessage: NO,
    RegisterTime: daysAgo(900),
  }),
  // sub-agents and app users that the sample agent brought in
  contactUser({
    ID: 2010,
    MobilePhone: '13900003301',
    MappingUserName: 'wangli',
    UserName: '王丽',
    NickName: '王丽',
    IsBussinessManager: YES,
    RegisterTime: daysAgo(75),
  }),
  contactUser({
    ID: 2011,
    MobilePhone: '13900003302',
    MappingUserName: 'chenhao',
    UserName: '陈浩',
    NickName: '浩哥',
    IsBussinessManager: YES,
    RegisterTime: daysAgo(40),
  }),
  // the agents, under the service centre
  ...ALL_AGENTS.map((a) =>
    contactUser({
      ...a,
      IsBussinessManager: YES,
      BusPhone: SERVICE,
      ParentCode: SERVICE,
      ParentName: '客服中心',
      RegisterTime: daysAgo(200 + a.ID - 2020),
    }),
  ),
  ...moreAccounts(),
  ...broughtIn(),
  sampleUser({ ID: 3001, MobilePhone: '15800004401', UserName: '张伟', RegisterTime: daysAgo(21, 9) }),
  sampleUser({ ID: 3002, MobilePhone: '15800004402', UserName: '李娜', RegisterTime: daysAgo(14, 15) }),
  sampleUser({ ID: 3003, MobilePhone: '15800004403', UserName: '刘洋', RegisterTime: daysAgo(6, 11) }),
  sampleUser({ ID: 3004, MobilePhone: '15800004404', UserName: '赵敏', RegisterTime: daysAgo(2, 20) }),
  sampleUser({ ID: 3005, MobilePhone: '15800004405', UserName: null, RegisterTime: daysAgo(0, 8) }),
];

/** The accounts after the first three, under the service centre. */
function moreAccounts(): AppUserRow[] {
  const [, , , contract, password, throwaway] = SAMPLE_ACCOUNTS;
  const member = (ID: number, account: { mobile: string; password: string }, row: Partial<AppUserRow>) =>
    sampleUser({
      ID,
      MobilePhone: account.mobile,
      PasswordHash: hashPassword(account.password),
      ParentCode: SERVICE,
      ParentName: '客服中心',
      RegisterTime: daysAgo(90),
      ...row,
    });
  return [
    member(1002, contract, {
      IDCard: CONTRACT_USER_ID_CARD,
      UserName: '许嘉怡',
      NickName: '嘉怡',
      Birthday: '1990-07-15',
    }),
    member(1004, password, { UserName: '孙悦', NickName: '悦悦' }),
    member(1003, throwaway, { UserName: '钱多多', NickName: '多多' }),
  ];
}

const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘蒋蔡余杜叶程魏苏吕丁任沈';
const GIVEN = [
  '子涵',
  '浩然',
  '欣怡',
  '宇轩',
  '梓萱',
  '俊杰',
  '雨桐',
  '志强',
  '思远',
  '佳琪',
  '文博',
  '晨曦',
];

/**
 * The people the sample agent brought in besides the named ones: 33 more sub-agents (35 in
 * all) and 7 more app users (48 accounts under him in all), registered over the last year;
 * then 12 agents under the sample user.
 */
function broughtIn(): AppUserRow[] {
  const people: AppUserRow[] = [];
  for (let i = 0; i < 40; i += 1) {
    const agent = i < 33;
    const name = SURNAMES[(i * 7) % SURNAMES.length]! + GIVEN[i % GIVEN.length]!;
    people.push(
      sampleUser({
        ID: agent ? 2101 + i : 3006 + (i - 33),
        MobilePhone: agent ? `1370000${String(5001 + i)}` : `1580000${String(4406 + i - 33)}`,
        UserName: name,
        NickName: name,
        IsBussinessManager: agent ? YES : NO,
        RegisterTime: daysAgo(3 + ((i * 37) % 360), 8 + (i % 10)),
      }),
    );
  }
  // and a few agents whom the sample user brought in, so that his own lists are not empty
  for (let i = 0; i < 12; i += 1) {
    const name = SURNAMES[(i * 11 + 3) % SURNAMES.length]! + GIVEN[(i + 5) % GIVEN.length]!;
    people.push(
      sampleUser({
        ID: 2201 + i,
        MobilePhone: `1370000${String(6001 + i)}`,
        UserName: name,
        NickName: name,
        IsBussinessManager: YES,
        ParentCode: SAMPLE_ACCOUNTS[0].mobile,
        ParentName: '林晓雨',
        RegisterTime: daysAgo(5 + i * 23, 9 + (i % 8)),
      }),
    );
  }
  return people;
}
