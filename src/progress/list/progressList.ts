// What the progress list shows and asks for, as plain decisions: the two tabs' requests for the
// session's user and the search text, the bands and the status links of the rows.
import { commonColor } from '../../config/theme';
import type { UserRecord } from '../../core/LoginInfo';
import { parseDateToSecond } from '../../core/commonUtil/formats';
import { LiteralError, numberLiteral, stringLiteral } from '../../services/odataLiteral';
import {
  courtProgressPage,
  saleApplicationPage,
  type CourtListAsk,
  type CourtProgressItem,
  type SaleApplicationItem,
} from '../../services/queries/progress';
import { failure, type Result } from '../../services/queries/result';
import { sessionUser, type SessionReader } from '../../shared/login/sessionUser';
import { nodeStatusOf, PURCHASE_BANDS } from '../progressStages';

/** The list's name in the cache, and the one its first page is read under at start. */
export const PROGRESS_LIST = 'progress';

export type ProgressTab = '0' | '1';

/** A list of the screen: the tab, the community searched for, and whose list it is. */
export interface ProgressCondition {
  tab: ProgressTab;
  AssetName: string;
  userId: number;
}

export type ProgressRow = CourtProgressItem | SaleApplicationItem;

export const isCourtRow = (row: ProgressRow): row is CourtProgressItem => 'TransactionNo' in row;

const given = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** The court tab's body fields of the user: his record's texts, "" where it holds none. */
export const courtAsk = (user: UserRecord, AssetName: string): CourtListAsk => ({
  ID: user.ID,
  IsBusManeger: user.IsBussinessManager == null ? '' : String(user.IsBussinessManager),
  IDCard: user.IDCard ?? '',
  AssetName,
});

/** An account id as a condition holds it: digits only. */
function accountLiteral(id: unknown): string {
  const digits = numberLiteral(id);
  if (!/^\d+$/.test(digits)) throw new LiteralError('an account id is digits');
  return digits;
}

/**
 * The sale tab's condition: the user's phone, account and ID-card number, and his mapping name
 * when he has one, each through the literal builder (the account as a number); a field the
 * record holds no value for is left out, so that an empty one never matches other people's
 * rows. A search text narrows it by community.
 */
export function saleCondition(user: UserRecord, search: string): string {
  const clauses: string[] = [];
  if (given(user.MobilePhone)) clauses.push(`MobilePhone eq ${stringLiteral(user.MobilePhone)}`);
  clauses.push(`UpmUserID eq ${accountLiteral(user.ID)}`);
  if (given(user.IDCard)) clauses.push(`IDCard eq ${stringLiteral(user.IDCard)}`);
  if (given(user.MappingUserName)) clauses.push(`CreateUser eq ${stringLiteral(user.MappingUserName)}`);
  const group = `(${clauses.join(' or ')})`;
  return search === '' ? group : `${group} and contains(AssetName, ${stringLiteral(search)})`;
}

/** A page of a list, for the session's user only: a list of another user's reads nothing. */
export async function readProgressPage(
  condition: ProgressCondition,
  page: number,
  session?: SessionReader,
): Promise<Result<readonly ProgressRow[]>> {
  const user = await sessionUser(session);
  if (!user || user.ID !== condition.userId) return failure('auth');
  if (condition.tab === '0') return courtProgressPage(courtAsk(user, condition.AssetName), page);
  let where: string;
  try {
    where = saleCondition(user, condition.AssetName);
  } catch (error) {
    if (error instanceof LiteralError) return failure('refused');
    throw error;
  }
  return saleApplicationPage(where, page);
}

export interface Band {
  text: string;
  colour: string;
}

const SALE_BANDS: Record<string, Band> = {
  发布房源: { text: '发布房源', colour: commonColor.success },
  资料审核: { text: '资料审核中', colour: commonColor.success },
  签订协议: { text: '房屋竞拍委托合同待签约', colour: commonColor.danger },
  挂拍: { text: '竞拍中', colour: commonColor.done },
  签订合同: { text: '房屋买卖合同待签约', colour: commonColor.golden },
  放款: { text: '已放款', colour: commonColor.blue },
};

/** The band of a row: a purchase's by its stage, a sale's by its stage name. */
export function bandOf(row: ProgressRow): Band {
  if (isCourtRow(row)) return PURCHASE_BANDS[nodeStatusOf(row.NodeStatus)];
  const stage = row.CalculationStatus ?? '';
  return Object.hasOwn(SALE_BANDS, stage) ? SALE_BANDS[stage]! : { text: stage, colour: commonColor.blue };
}

const LINKS: Record<string, string> = {
  签订合同: '去预约签约时间',
  挂拍: '去查看',
  签订协议: '去签约',
};

const SALE_NO = /^[A-Za-z0-9-]{1,40}$/;

/**
 * The status link of a row, by its stage name, with the sale number it opens the seller's
 * progress with; none where the row has no such number (a purchase row carries none).
 */
export function statusLinkOf(row: ProgressRow): { text: string; LoanNo: string } | null {
  const stage = (row as { CalculationStatus?: unknown }).CalculationStatus;
  const no = (row as { No?: unknown }).No;
  if (typeof stage !== 'string' || !Object.hasOwn(LINKS, stage)) return null;
  return typeof no === 'string' && SALE_NO.test(no) ? { text: LINKS[stage]!, LoanNo: no } : null;
}

/** The row's two lines: the name, and the community (a purchase's hoped one before a house). */
export function rowLines(row: ProgressRow): { UserName: string; community: string } {
  const own = row.AssetName ?? '';
  const community = isCourtRow(row) && own === '' ? (row.HopeCell ?? '') : own;
  return { UserName: row.UserName ?? '', community };
}

/** The band's date: "YYYY-MM-DD HH:mm:ss". */
export const bandDate = (row: ProgressRow): string => parseDateToSecond(row.CreateDate);
