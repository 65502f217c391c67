// The find-a-house request, filed for the session's user.
import type { HelpFindHouseBody, HelpFindHouseRecord } from '../../contracts/findHouse';
import KVApi from '../KVApi';
import { andThen, asSessionUser, bizConfirmed, write } from './answers';
import { success, type Result } from './result';

/** Files the request; done once the service confirms it. */
export const addHelpFindHouse = (
  record: HelpFindHouseRecord,
  operatorr: string | undefined,
): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: HelpFindHouseBody = {
      data: JSON.stringify(record),
      ...(operatorr === undefined ? {} : { operatorr }),
    };
    const answer = await write(() => KVApi.PostAction('HelpFindHouse', 'AddHelpFindHouse', body, token));
    return andThen(andThen(answer, bizConfirmed), () => success(undefined));
  });
