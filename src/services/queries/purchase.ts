// The court-house purchase application: its number, the application itself and the service
// agreement generated for it.
import * as v from 'valibot';

import {
  PurchaseProgressRowSchema,
  type PurchaseApplication,
  type PurchaseApplicationBody,
  type PurchaseProgressRow,
} from '../../contracts/purchase';
import { received, type Received } from '../../contracts/schema';
import BpmsApi from '../BpmsApi';
import KVApi from '../KVApi';
import { equalsCondition } from '../odataLiteral';
import { andThen, asSessionUser, bizConfirmed, odataRows, read, write } from './answers';
import { TRANSACTION_SEQUENCE } from './buy';
import { failure, success, type Result } from './result';

export { TRANSACTION_SEQUENCE };

/** The document handler that generates the purchase service agreement. */
export const AGREEMENT_HANDLER = '/Modules/KV/FPTransaction/FPHandler.ashx';

/** The next application number of the sequence "FPJYSeq", issued to the session's user. */
export const nextApplicationNo = (): Promise<Result<string>> =>
  asSessionUser((token) => read(() => BpmsApi.GetSeqAuction(TRANSACTION_SEQUENCE, token)));

/** Posts the application ("FPClinchProgress": "AppCreateFPProcess"); done once the service confirms it. */
export const createPurchaseApplication = (record: PurchaseApplication): Promise<Result<void>> =>
  asSessionUser(async (token) => {
    const body: PurchaseApplicationBody = { data: JSON.stringify(record) };
    const answer = await write(() => KVApi.PostAction('FPClinchProgress', 'AppCreateFPProcess', body, token));
    return andThen(andThen(answer, bizConfirmed), () => success(undefined));
  });

const AgreementAnswerSchema = v.object({
  code: v.union([v.number(), v.string()]),
  data: v.optional(v.unknown()),
  msg: v.optional(v.unknown()),
});

/** Generates the service agreement of an application: the document's path on the document host. */
export const generateAgreement = (no: string): Promise<Result<string>> =>
  asSessionUser(async (token) => {
    const answer = await write(() =>
      BpmsApi.CourtHouseAgentCreateContract(AGREEMENT_HANDLER, { method: 'createcontract', No: no }, token),
    );
    return andThen(answer, agreementPath);
  });

function agreementPath(value: unknown): Result<string> {
  const parsed = v.safeParse(AgreementAnswerSchema, value);
  if (!parsed.success) return failure('malformed');
  const { code, data, msg } = parsed.output;
  if (Number(code) !== 200) return failure('refused', typeof msg === 'string' ? msg : undefined);
  return typeof data === 'string' && data !== '' ? success(data) : failure('malformed');
}

export type PurchaseProgressItem = Received<PurchaseProgressRow, 'TransactionNo'>;
const ProgressRowCheck = received(PurchaseProgressRowSchema, ['TransactionNo']);

/**
 * The newest "FPClinchProgress" row of an application number that belongs to this user, or
 * null when there is none: another user's application reads as none.
 */
export async function purchaseProgress(
  no: string,
  userId: number,
): Promise<Result<PurchaseProgressItem | null>> {
  let filter: string;
  try {
    filter = equalsCondition({ TransactionNo: no, UserAccountID: userId });
  } catch {
    return failure('refused');
  }
  return asSessionUser(async (token) => {
    const rows = andThen(
      await read(() => KVApi.GetPageT2('FPClinchProgress', 'CreateDate desc', filter, 0, 1, token)),
      (r) => odataRows(r, ProgressRowCheck),
    );
    return rows.ok ? success(rows.value[0] ?? null) : rows;
  });
}
