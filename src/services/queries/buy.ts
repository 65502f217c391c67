// The buy tab's intentions: a buyer for the agents, a court-house purchase process and the
// process's number.
import type {
  BuyCustomerInfoBody,
  BuyCustomerInfoData,
  CourtProcessBody,
  CourtProcessData,
} from '../../contracts/buy';
import type { BizAnswer } from '../../contracts/envelopes';
import BpmsApi from '../BpmsApi';
import KVApi from '../KVApi';
import { bizAnswer, settled } from './answers';

/** The sequence of court-house transaction numbers. */
export const TRANSACTION_SEQUENCE = 'FPJYSeq';

/** Keeps a buyer ("APPBuyCustomerInfo": "SaveAPPBuyCustomerInfo") for the user: its answer, or false. */
export const saveBuyCustomerInfo = (
  record: BuyCustomerInfoData,
  operatorId: number,
): Promise<BizAnswer | false> => {
  const body: BuyCustomerInfoBody = { data: JSON.stringify(record), operatorrid: operatorId };
  return settled(
    async () =>
      bizAnswer(await KVApi.PostAction('APPBuyCustomerInfo', 'SaveAPPBuyCustomerInfo', body)) ?? false,
    false as const,
  );
};

/** The next court-house transaction number, or false. */
export const nextTransactionNo = (): Promise<string | false> =>
  settled(() => BpmsApi.GetSeqAuction(TRANSACTION_SEQUENCE), false as const);

/** Opens a court-house purchase process ("FPTransaction": "AppCreateProcess"): its answer, or false. */
export const createCourtProcess = (record: CourtProcessData): Promise<BizAnswer | false> => {
  const body: CourtProcessBody = { data: JSON.stringify(record) };
  return settled(
    async () => bizAnswer(await KVApi.PostAction('FPTransaction', 'AppCreateProcess', body)) ?? false,
    false as const,
  );
};
