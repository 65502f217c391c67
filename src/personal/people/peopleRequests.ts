// The requests of the agent's two lists, each field in the order the account service reads
// them; the user's phone is always the session's.
import type { RegisteredUserQuery, SubAgentQuery } from '../../contracts/personalCenter';

/** Rows asked for per page; a page of fewer than `END_BELOW` rows ends the list. */
export const PEOPLE_PAGE_SIZE = 20;
export const END_BELOW = 10;

export interface SubAgentCondition {
  phone: string;
  name: string;
}

/** "GetParentCodeIsMyListPage" for page `page` (from 0): numbers, `UserPhone` only when there is one. */
export function subAgentQuery({ phone, name }: SubAgentCondition, page: number): SubAgentQuery {
  return {
    ...(phone === '' ? {} : { UserPhone: phone }),
    ShowName: name,
    PageSize: PEOPLE_PAGE_SIZE,
    PageIndex: page + 1,
  };
}

export interface RegisteredUserCondition {
  phone: string;
  name: string;
  /** "YYYY-MM-DD" or empty. */
  start: string;
  end: string;
}

/** "GetAPPRecommendUserInfo" for page `page` (from 0): every value a text. */
export function registeredUserQuery(c: RegisteredUserCondition, page: number): RegisteredUserQuery {
  return {
    ParentCode: c.phone,
    PageSize: String(PEOPLE_PAGE_SIZE),
    PageIndex: String(page + 1),
    SortType: '2',
    SortCode: 'RegisterTime',
    StartTime: c.start,
    EndTime: c.end,
    UserName: c.name,
  };
}

/** "复制"'s toast. */
export const copiedText = (phone: string): string => `电话号:${phone}，复制成功`;

/** The registration day of a date-time text, "YYYY-MM-DD"; nothing for an empty one. */
export function registrationDay(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(value);
  return m ? `${m[1]}-${m[2]!.padStart(2, '0')}-${m[3]!.padStart(2, '0')}` : '';
}
