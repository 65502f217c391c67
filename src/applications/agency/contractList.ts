// The contract list's reads: a tab's page for the session's user, the first page of which the
// app may ask for while it starts, before the screen is drawn.
import { contractPage, type ContractItem } from '../../services/queries/agency';
import { failure, success, type Result } from '../../services/queries/result';
import { sessionUser, type SessionReader } from '../../shared/login/sessionUser';
import { contractCondition, type ContractTab, type ListUser } from './contractPages';

/** The list's name in the cache, and the one its first page is read under at start. */
export const CONTRACT_LIST = 'contracts';

/** A list of the screen: the tab, the condition of the user's contracts on it, and whose list it is. */
export interface ContractListCondition {
  tab: ContractTab;
  /** Null: nothing can be his (no ID card, not a manager with a mapping name). */
  where: string | null;
  userId: number;
}

export const listCondition = (user: ListUser & { ID: number }, tab: ContractTab): ContractListCondition => ({
  tab,
  where: contractCondition(user, tab),
  userId: user.ID,
});

/** A page of a list, for the session's user only; a list that can hold nothing asks for nothing. */
export async function readContractPage(
  condition: ContractListCondition,
  page: number,
  session?: SessionReader,
): Promise<Result<readonly ContractItem[]>> {
  const user = await sessionUser(session);
  if (!user || user.ID !== condition.userId) return failure('auth');
  if (condition.where === null) return success([]);
  return contractPage(condition.where, page);
}
