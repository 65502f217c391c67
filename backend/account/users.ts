// Finding users and checking what they type: phone numbers, new passwords.
import type { IncomingHttpHeaders } from 'node:http';

import type { AppUserInfo } from '../../src/contracts/account';
import { LOGIN_TOKEN_HEADER } from '../../src/contracts/envelopes';
import type { Store } from '../core/store';
import type { AppUserRow } from './tables/AppUser';

export const isPhone = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 20;

/** Why a new password cannot be taken, or undefined when it can. */
export function passwordProblem(v: unknown): string | undefined {
  if (typeof v !== 'string' || v === '') return '密码不能为空';
  if (v.length < PASSWORD_MIN || v.length > PASSWORD_MAX)
    return `密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}位`;
  if (/\s/.test(v)) return '密码不能包含空格';
  return undefined;
}

type LookupField = keyof AppUserRow &
  ('ID' | 'MobilePhone' | 'LoginToken' | 'MappingUserName' | 'OAMappingUserName' | 'IDCard');

/** One user by a unique field, or undefined. */
export function findUser(store: Store, field: LookupField, value: unknown): AppUserRow | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  if (field === 'ID' && !Number.isInteger(Number(value))) return undefined;
  const [row] = store.all(`SELECT * FROM "AppUser" WHERE "${field}" = ? LIMIT 1`, [
    field === 'ID' ? Number(value) : String(value),
  ]);
  return row as AppUserRow | undefined;
}

/** The user that a request's login-token header names, if any (an unknown token names nobody). */
export const headerUser = (req: { headers: IncomingHttpHeaders }, store: Store): AppUserRow | undefined =>
  findUser(store, 'LoginToken', req.headers[LOGIN_TOKEN_HEADER.toLowerCase()]);

/**
 * The user that an action body's `operatorrid` names: a whole number or a text of digits,
 * nothing else (an array would pass as its text).
 */
export function operatorUser(store: Store, value: unknown): AppUserRow | undefined {
  const wellFormed =
    (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) ||
    (typeof value === 'string' && /^\d{1,12}$/.test(value));
  return wellFormed ? findUser(store, 'ID', value) : undefined;
}

/**
 * What the app reads of another user's record (the contact bar of a house: its maintainer,
 * an agent, the service centre), and nothing more: never a token or an ID number.
 */
export const OTHER_USER_FIELDS = ['HeadPortrait', 'NickName', 'MobilePhone', 'Imid'] as const;

export type OtherUserRecord = Pick<AppUserInfo, (typeof OTHER_USER_FIELDS)[number]>;

export const otherUserRecord = (row: AppUserRow): OtherUserRecord =>
  Object.fromEntries(OTHER_USER_FIELDS.map((name) => [name, row[name]])) as OtherUserRecord;

/** The record as the service answers it: everything but the password hash. */
export function userRecord(row: AppUserRow): AppUserInfo {
  const { PasswordHash: _hash, ...record } = row;
  return record;
}
