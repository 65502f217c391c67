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

/**
 * The entry codes that the first dictionary in tables.ts seeds for 是 and 否: dictionary 1000, so
 * 1000 * 1000 + 0 + 1 = 1000001 and 1000 * 1000 + 1 + 1 = 1000002. Both numbers are truthy, so a
 * flag column has to be compared with YES or NO, not tested for truth.
 */
export const YES = 1000001;
export const NO = 1000002;

/**
 * Changing this length makes passwordMatches refuse the hashes already stored, since it expects
 * exactly two hex digits per byte.
 */
const HASH_BYTES = 32;

/**
 * The salt goes into scrypt as its hex text, not as the decoded bytes, and passwordMatches hands
 * the same text back. With the default salt the result has 32 + 1 + 64 = 97 characters. A salt
 * passed in must not contain a colon, because the stored text is split there.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, HASH_BYTES).toString('hex')}`;
}

/** Accounts made by an agent on the user's behalf carry no password until it is reset by SMS. */
export const NO_PASSWORD = '!';

/**
 * NO_PASSWORD holds no colon, so the split leaves `hash` undefined and an account without a
 * password is refused whatever is typed.
 */
export function passwordMatches(stored: unknown, password: unknown): boolean {
  if (typeof stored !== 'string' || typeof password !== 'string' || password === '') return false;
  const [salt, hash] = stored.split(':');
  // timingSafeEqual throws when the two buffers differ in length, and Buffer.from drops everything
  // after the first character that is not hex. Requiring 64 lowercase hex digits guarantees 32
  // bytes, so a malformed record gives false and not an exception.
  if (!salt || !hash || !/^[0-9a-f]+$/.test(hash) || hash.length !== HASH_BYTES * 2) return false;
  return timingSafeEqual(scryptSync(password, salt, HASH_BYTES), Buffer.from(hash, 'hex'));
}

/**
 * 24 random bytes, written as 48 hex digits.
 */
export const newLoginToken = () => randomBytes(24).toString('hex');

/**
 * Eleven digits with nothing around them: "13800001111" passes, while "12800001111", a country
 * prefix or a stray space fails. Nothing is trimmed here.
 */
export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);

/**
 * Both limits are inclusive and compare the string's length in UTF-16 units, so a character
 * outside the basic plane counts as two.
 */
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

/** Why a new password cannot be taken, or undefined when it can. */
export function passwordProblem(v: unknown): string | undefined {
  // The first failing check decides the message: "ab 1" is reported as too short, not as
  // containing a space.
  if (typeof v !== 'string' || v === '') return '密码不能为空';
  if (v.length < PASSWORD_MIN || v.length > PASSWORD_MAX)
    return `密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}位`;
  if (/\s/.test(v)) return '密码不能包含空格';
  return undefined;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dateTime(ms: number): string {
  // The parts are read in the time zone of the running process and the text carries no zone, so
  // the same `ms` reads differently on a machine set to another zone. getMonth counts from 0,
  // hence the + 1.
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

export const DAY_MS = 24 * 3600 * 1000;
/**
 * Goes back n times 24 hours, then sets the local clock to 12 minutes past `hour`. Run at noon on
 * 22 March, daysAgo(21, 9) gives 1 March, 09:12:00.
 */
const daysAgo = (n: number, hour = 10) => {
  const d = new Date(Date.now() - n * DAY_MS);
  d.setHours(hour, 12, 0, 0);
  return dateTime(d.getTime());
};

/**
 * Picked by position, as in the seed rows below, so the order of SAMPLE_ACCOUNTS must stay user,
 * agent, service.
 */
const AGENT = SAMPLE_ACCOUNTS[1].mobile;
const SERVICE = SAMPLE_ACCOUNTS[2].mobile;

/**
 * `row` is spread last and so wins over the defaults, even with an explicit null: the service
 * account clears its promoter that way. A row that names no promoter belongs to the sample agent,
 * and one without a PasswordHash cannot log in by password. Each call draws a login token of its
 * own.
 */
function sampleUser(row: Partial<Row> & { ID: number; MobilePhone: string }): Row {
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

// The user record as the account service hands it out ("AppUserInfo"), plus the hash.
// An account's promoter (`ParentCode`) is the promoter's phone number.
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
    Address: { type: 'text', nullable: true },
    DetailAddress: { type: 'text', nullable: true },
    RegisterTime: { type: 'text', nullable: true },
  },
  // The hashes, tokens and dates are worked out when seed() is called, so importing this module
  // costs no scrypt runs and the registration dates count back from the day of seeding. Promoters
  // form a chain: 1001 points to the agent 2002, who points to the service account 1, which has
  // none.
  seed: () => [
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
    sampleUser({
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
    sampleUser({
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
    sampleUser({
      ID: 2010,
      MobilePhone: '13900003301',
      MappingUserName: 'wangli',
      UserName: '王丽',
      NickName: '王丽',
      IsBussinessManager: YES,
      RegisterTime: daysAgo(75),
    }),
    sampleUser({
      ID: 2011,
      MobilePhone: '13900003302',
      MappingUserName: 'chenhao',
      UserName: '陈浩',
      NickName: '浩哥',
      IsBussinessManager: YES,
      RegisterTime: daysAgo(40),
    }),
    sampleUser({ ID: 3001, MobilePhone: '15800004401', UserName: '张伟', RegisterTime: daysAgo(21, 9) }),
    sampleUser({ ID: 3002, MobilePhone: '15800004402', UserName: '李娜', RegisterTime: daysAgo(14, 15) }),
    sampleUser({ ID: 3003, MobilePhone: '15800004403', UserName: '刘洋', RegisterTime: daysAgo(6, 11) }),
    sampleUser({ ID: 3004, MobilePhone: '15800004404', UserName: '赵敏', RegisterTime: daysAgo(2, 20) }),
    sampleUser({ ID: 3005, MobilePhone: '15800004405', UserName: null, RegisterTime: daysAgo(0, 8) }),
  ],
};

/** Adds the columns declared since a data dir's user table was made (new columns are nullable). */
export function ensureUserColumns(store: Store): void {
  const have = new Set(store.all(`PRAGMA table_info("AppUser")`, []).map((c) => String(c.name)));
  for (const [name, column] of Object.entries(appUser.columns)) {
    // Rows already in the table get NULL in an added column, so one that is not nullable is passed
    // over, without a message. A second run finds the names present and changes nothing.
    if (have.has(name) || !column.nullable) continue;
    // An identifier cannot be bound as a parameter; the name comes from the declaration of
    // appUser.
    store.change(
      `ALTER TABLE "AppUser" ADD COLUMN "${name}" ${column.type === 'text' ? 'TEXT' : 'INTEGER'}`,
      [],
    );
  }
}

/**
 * The field name is pasted into the SQL of findUser, so this closed list is also what keeps other
 * text out of the statement.
 */
type LookupField = 'ID' | 'MobilePhone' | 'LoginToken' | 'MappingUserName' | 'OAMappingUserName' | 'IDCard';

/** One user by a unique field, or undefined. */
export function findUser(store: Store, field: LookupField, value: unknown): Row | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  // Number('') is 0, so without this line an empty ID would turn into a lookup of user 0.
  if (value === '') return undefined;
  // "1001" is looked up as the number 1001, while "12a" (NaN) and "1.5" find nobody. The other
  // fields are compared as text, so a phone number given as a number is turned into a string
  // first.
  if (field === 'ID' && !Number.isInteger(Number(value))) return undefined;
  const [row] = store.all(`SELECT * FROM "AppUser" WHERE "${field}" = ? LIMIT 1`, [
    field === 'ID' ? Number(value) : String(value),
  ]);
  return row as Row | undefined;
}

/** The record as the service answers it: everything but the password hash. */
export function userRecord(row: Row): Row {
  // Copies the remaining fields and leaves `row` untouched. LoginToken stays in the answer, and so
  // does any column added to the table later unless it is taken out here too.
  const { PasswordHash: _hash, ...record } = row;
  return record;
}
