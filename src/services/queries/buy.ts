// The buy tab's intentions: a buyer for the agents, a court-house purchase process and the
// process's number.
import type {
  BuyCustomerInfoBody,
  BuyCustomerInfoData,
  CourtProcessBody,
  CourtProcessData,
} from '../../contracts/buy';
import BpmsApi from '../BpmsApi';
import KVApi from '../KVApi';
import { andThen, bizConfirmed, createdId, read, write } from './answers';
import { success, type Result } from './result';

/** The sequence of court-house transaction numbers. */
export const TRANSACTION_SEQUENCE = 'FPJYSeq';

/**
 * Keeps a buyer ("APPBuyCustomerInfo": "SaveAPPBuyCustomerInfo") for the user: the new
 * record's ID once the service confirms it (null when it names none).
 */
export const saveBuyCustomerInfo = async (
  record: BuyCustomerInfoData,
  operatorId: number,
): Promise<Result<number | null>> => {
  const body: BuyCustomerInfoBody = { data: JSON.stringify(record), operatorrid: operatorId };
  const answer = await write(() => KVApi.PostAction('APPBuyCustomerInfo', 'SaveAPPBuyCustomerInfo', body));
  return andThen(andThen(answer, bizConfirmed), (confirmed) => success(createdId(confirmed)));
};

/** The next court-house transaction number. */
export const nextTransactionNo = (): Promise<Result<string>> =>
  read(() => BpmsApi.GetSeqAuction(TRANSACTION_SEQUENCE));

/** Opens a court-house purchase process ("FPTransaction": "AppCreateProcess") once the service confirms it. */
export const createCourtProcess = async (record: CourtProcessData): Promise<Result<void>> => {
  const body: CourtProcessBody = { data: JSON.stringify(record) };
  const answer = await write(() => KVApi.PostAction('FPTransaction', 'AppCreateProcess', body));
  return andThen(andThen(answer, bizConfirmed), () => success(undefined));
};
