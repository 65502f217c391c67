// The account service's users. Passwords are kept as salted scrypt hashes; the sample
// accounts' passwords are printed when the back end starts, never stored in the clear.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Store } from './db';
import type { Row, Table } from './tables';

/** The sample accounts: a member of the public, an agent, and the customer-service centre. */
export const SAMPLE_ACCOUNTS = [
  { role: 'user', mobile: '13800001111', password: 'Orlavo@2027' },
  { role: 'agent', mobile: '13800002222', password: 'Agent@2027' },
  { role: 'service', mobile: '13800000000', password: 'Service@2027' },
] as const;

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(stored: unknown, password: unknown): boolean {
  if (typeof stored !== 'string' || typeof password !== 'string') return false;
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

const newLoginToken = () => randomBytes(24).toString('hex');

// The user record as the account service hands it out ("AppUserInfo"), plus the hash.
export const appUser: Table = {
  name: 'AppUser',
  key: 'ID',
  columns: {
    ID: { type: 'int' },
    LoginToken: { type: 'text' },
    MobilePhone: { type: 'text' },
    PasswordHash: { type: 'text' },
    MappingUserName: { type: 'text', nullable: true },
    OAMappingUserName: { type: 'text', nullable: true },
    IDCard: { type: 'text', nullable: true },
    UserName: { type: 'text', nullable: true },
    NickName: { type: 'text', nullable: true },
    BusPhone: { type: 'text', nullable: true },
    IsBussinessManager: { type: 'int' },
    ParentCode: { type: 'text', nullable: true },
    ParentName: { type: 'text', nullable: true },
    HeadPortrait: { type: 'text', nullable: true },
    NowAddress: { type: 'text', nullable: true },
    Birthday: { type: 'text', nullable: true },
    ReceiveSysMessage: { type: 'int' },
    ReceiveLoanMessage: { type: 'int' },
    Imid: { type: 'text', nullable: true },
  },
  seed: () => [
    {
      ID: 1001,
      LoginToken: newLoginToken(),
      MobilePhone: SAMPLE_ACCOUNTS[0].mobile,
      PasswordHash: hashPassword(SAMPLE_ACCOUNTS[0].password),
      MappingUserName: null,
      OAMappingUserName: null,
      IDCard: '330106198805121237',
      UserName: '林晓雨',
      NickName: '晓雨',
      BusPhone: SAMPLE_ACCOUNTS[1].mobile,
      IsBussinessManager: 1000002,
      ParentCode: 'A2002',
      ParentName: '周建国',
      HeadPortrait: null,
      NowAddress: '杭州市西湖区文三路 90 号',
      Birthday: '1988-05-12',
      ReceiveSysMessage: 1000001,
      ReceiveLoanMessage: 1000001,
      Imid: null,
    },
    {
      ID: 2002,
      LoginToken: newLoginToken(),
      MobilePhone: SAMPLE_ACCOUNTS[1].mobile,
      PasswordHash: hashPassword(SAMPLE_ACCOUNTS[1].password),
      MappingUserName: 'zhoujianguo',
      OAMappingUserName: 'zhoujg',
      IDCard: '33010219920308452X',
      UserName: '周建国',
      NickName: '周经理',
      BusPhone: SAMPLE_ACCOUNTS[2].mobile,
      IsBussinessManager: 1000001,
      ParentCode: 'A0001',
      ParentName: '客服中心',
      HeadPortrait: null,
      NowAddress: '杭州市上城区解放路 18 号',
      Birthday: '1992-03-08',
      ReceiveSysMessage: 1000001,
      ReceiveLoanMessage: 1000002,
      Imid: null,
    },
    {
      ID: 1,
      LoginToken: newLoginToken(),
      MobilePhone: SAMPLE_ACCOUNTS[2].mobile,
      PasswordHash: hashPassword(SAMPLE_ACCOUNTS[2].password),
      MappingUserName: 'kefu',
      OAMappingUserName: 'kefu',
      IDCard: null,
      UserName: '客服中心',
      NickName: '客服中心',
      BusPhone: null,
      IsBussinessManager: 1000001,
      ParentCode: null,
      ParentName: null,
      HeadPortrait: null,
      NowAddress: null,
      Birthday: null,
      ReceiveSysMessage: 1000001,
      ReceiveLoanMessage: 1000002,
      Imid: null,
    },
  ],
};

type LookupField = 'ID' | 'MobilePhone' | 'LoginToken' | 'MappingUserName' | 'OAMappingUserName';

/** One user by a unique field, or undefined. */
export function findUser(store: Store, field: LookupField, value: unknown): Row | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const [row] = store.all(`SELECT * FROM "AppUser" WHERE "${field}" = ? LIMIT 1`, [
    field === 'ID' ? Number(value) : String(value),
  ]);
  return row as Row | undefined;
}

/** The record as the service answers it: everything but the password hash. */
export function userRecord(row: Row): Row {
  const { PasswordHash: _hash, ...record } = row;
  return record;
}
