// The agency and franchise contracts of the sample: the agent (a business manager) stored
// contracts for the people he brought in, signed and not, one of them for a party B who has no
// account, and one kept before the signing flags were written (both empty); he is party B of
// two contracts of his own, and he fetched two blank ones. The sample user signed one as party
// B. Dates count back from today.
import { NO, YES } from '../../core/codes';
import { DAY_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { CONTRACT_USER_ID_CARD } from '../../account/samples/users';
import { contractDocumentPath, signedContractPath } from '../agencyContracts';

export const AGENCY = 2127001;
export const FRANCHISE = 2127002;

const AGENT = { ID: 2002, MappingUserName: 'zhoujianguo', UserName: '周建国', IDCard: '33010219920308452X' };

interface PartyB {
  PartyBName: string;
  PartyBPhone: string;
  PartyBIDCard: string;
  PartyBAddress: string;
}

const person = (PartyBName: string, PartyBPhone: string, PartyBIDCard: string, PartyBAddress: string) => ({
  PartyBName,
  PartyBPhone,
  PartyBIDCard,
  PartyBAddress,
});

const WANG = person('王丽', '13900003301', '330105198604123512', '杭州市西湖区天目山路 88 号');
const CHEN = person('陈浩', '13900003302', '330106199007231428', '杭州市拱墅区莫干山路 100 号');
/** Party B of a contract who has no account: the invitation cannot reach an app of his. */
export const NO_ACCOUNT_PARTY_B = person(
  '孙志强',
  '13700009999',
  '330183198801152362',
  '杭州市富阳区富春街道 12 号',
);
const OTHERS: PartyB[] = [
  person('钱多多', '13700009001', '330102199106084739', '杭州市上城区清泰街 20 号'),
  person('吴桐', '13700009002', '33012719870930561X', '杭州市淳安县千岛湖镇 5 号'),
  person('郑好', '13700009003', '330104199302171285', '杭州市上城区望江路 66 号'),
  person('冯远', '13700009004', '330108198505263949', '杭州市滨江区长河路 9 号'),
  person('褚明', '13700009005', '330521199208112754', '湖州市德清县武康街道 3 号'),
  person('卫青', '13700009006', '330103198403024486', '杭州市拱墅区湖墅南路 45 号'),
  person('蒋勤', '13700009007', '330682198909193175', '绍兴市上虞区百官街道 8 号'),
];
const AGENT_AS_B = person(AGENT.UserName, '13800002222', AGENT.IDCard, '杭州市上城区解放路 18 号');
const SAMPLE_USER = person('林晓雨', '13800001111', '330106198805121237', '杭州市西湖区文三路 90 号');
/** The member whose signed contract the mine tab finds (account 1002). */
const CONTRACT_USER = person('许嘉怡', '13800003333', CONTRACT_USER_ID_CARD, '杭州市拱墅区大关路 36 号');

/** The contracts the browser tests and the route samples open. */
export const SAMPLE_CONTRACT = {
  unsigned: 'KVHT202611200001',
  signed: 'KVHT202611200002',
  noAccount: 'KVHT202611200003',
  usersSigned: 'KVHT202611200016',
} as const;

const no = (n: number) => `KVHT20261120${String(n).padStart(4, '0')}`;
const day = (ms: number) => dateTime(ms).slice(0, 10);

interface Kept {
  n: number;
  kind: number;
  party: PartyB;
  /** YES, NO, or null for a contract kept before the flag was written. */
  signed: number | null;
  by: 'agent' | 'user' | 'agent for himself';
  /** The account of a party B who stored his own contract (the sample user's unless named). */
  account?: number;
}

const KEPT: Kept[] = [
  { n: 1, kind: AGENCY, party: WANG, signed: NO, by: 'agent' },
  { n: 2, kind: FRANCHISE, party: CHEN, signed: YES, by: 'agent' },
  { n: 3, kind: AGENCY, party: NO_ACCOUNT_PARTY_B, signed: NO, by: 'agent' },
  ...OTHERS.map((party, i): Kept => ({
    n: 4 + i,
    kind: i % 2 === 0 ? AGENCY : FRANCHISE,
    party,
    signed: i === 3 ? YES : NO,
    by: 'agent',
  })),
  { n: 11, kind: FRANCHISE, party: WANG, signed: null, by: 'agent' },
  { n: 12, kind: AGENCY, party: AGENT_AS_B, signed: YES, by: 'agent for himself' },
  { n: 13, kind: FRANCHISE, party: AGENT_AS_B, signed: NO, by: 'agent for himself' },
  { n: 16, kind: AGENCY, party: SAMPLE_USER, signed: YES, by: 'user' },
  { n: 17, kind: AGENCY, party: CONTRACT_USER, signed: YES, by: 'user', account: 1002 },
];

const BLANK = [14, 15];

export function contractRows(): Row[] {
  const now = Date.now();
  const kept = KEPT.map((c): Row => {
    const made = now - c.n * DAY_MS;
    const start = new Date(made + DAY_MS);
    const end = new Date(start);
    end.setFullYear(end.getFullYear() + 1);
    end.setDate(end.getDate() - 1);
    const agent = c.by !== 'user';
    return {
      No: no(c.n),
      SourceType: '1835002',
      UserAccountID: agent ? AGENT.ID : (c.account ?? 1001),
      IsBlankContract: c.signed === null ? null : NO,
      ContractType: c.kind,
      PartyAName: 'Orlavo客服中心',
      PartyAPhone: '13800000000',
      ...c.party,
      ContractDeadline: '1',
      ContractStartTime: day(start.getTime()),
      ContractEndTime: day(end.getTime()),
      TransactionDate: day(made),
      PartyBAccountName: c.party.PartyBName,
      PartyBOpenAccountBank: '中国工商银行杭州分行',
      PartyBAccount: `62220210000${String(c.n).padStart(5, '0')}`,
      BusinessArea: c.kind === AGENCY ? '-1' : '1110003',
      BusinessAddress1: c.kind === AGENCY ? '' : '杭州市西湖区文三路 259 号',
      BusinessAddress2: '',
      BusinessAddress3: '',
      CreateDate: dateTime(made),
      CreateUser: agent ? AGENT.MappingUserName : null,
      IsSign: c.signed,
      SignDate: c.signed === YES ? dateTime(made + DAY_MS / 2) : null,
      FileUrl: contractDocumentPath(no(c.n)),
    };
  });
  const empty = Object.fromEntries(Object.keys(kept[0]!).map((name) => [name, null])) as Row;
  const blank = BLANK.map((n): Row => ({
    ...empty,
    No: no(n),
    SourceType: '1835002',
    UserAccountID: AGENT.ID,
    IsBlankContract: YES,
    ContractType: n === 14 ? AGENCY : FRANCHISE,
    CreateDate: dateTime(now - n * DAY_MS),
    CreateUser: AGENT.MappingUserName,
    FileUrl: contractDocumentPath(no(n)),
  }));
  return [...kept, ...blank];
}

/** The documents of the sample contracts: each generated one, and the signed ones beside them. */
export function contractDocumentRows(): Row[] {
  const at = dateTime(Date.now() - DAY_MS);
  return contractRows().flatMap((c) => {
    const number = String(c.No);
    const kind = Number(c.ContractType) === AGENCY ? 'agency' : 'franchise';
    return [
      { Path: contractDocumentPath(number), No: number, Kind: kind, CreateDate: at },
      ...(c.IsSign === YES
        ? [
            {
              Path: signedContractPath(number, Number(c.ContractType)),
              No: number,
              Kind: 'signed agency',
              CreateDate: at,
            },
          ]
        : []),
    ];
  });
}
