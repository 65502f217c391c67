// Agency and franchise contracts: storing one (or a blank one), having its document made, and
// reading the user's own back, one by number or page by page under a condition. Every call
// names the user by the session's login token.
import * as v from 'valibot';

import {
  ContractRowSchema,
  StoredContractSchema,
  type BlankContractRecord,
  type ContractActionBody,
  type ContractRecord,
  type ContractRow,
} from '../../contracts/agency';
import { received, type Received } from '../../contracts/schema';
import Const from '../../config/Const';
import BpmsApi from '../BpmsApi';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { andThen, asSessionUser, bizResult, odataRows, passing, read, write } from './answers';
import { failure, success, type Result } from './result';

export type ContractItem = Received<ContractRow, 'No'>;
const ContractRowCheck = received(ContractRowSchema, ['No']);

const TABLE = 'Contract';
const HANDLER = '/Modules/KV/Contract/AjaxContractHandler.ashx';

/** Stores the contract; the number the service gave it, or null when its answer names none. */
export const saveContract = (
  record: ContractRecord | BlankContractRecord,
  operatorr: string | undefined,
): Promise<Result<string | null>> =>
  asSessionUser(async (token) => {
    const body: ContractActionBody = {
      data: JSON.stringify(record),
      ...(operatorr === undefined ? {} : { operatorr }),
    };
    const answer = await write(() => KVApi.PostAction(TABLE, 'AddContractInfo', body, token));
    return andThen(
      andThen(answer, (value) => bizResult(value, StoredContractSchema)),
      (stored) => success(typeof stored.No === 'string' && stored.No !== '' ? stored.No : null),
    );
  });

const DocumentAnswerSchema = v.looseObject({ code: v.unknown(), data: v.unknown() });

/** Has the contract's document made: its path on the document host. */
export const generateContract = (No: string): Promise<Result<string>> =>
  asSessionUser(async (token) => {
    const answer = await write(() =>
      BpmsApi.CourtHouseAgentCreateContract(HANDLER, { method: 'generatecontract', No }, token),
    );
    return andThen(
      andThen(answer, (value) => passing(DocumentAnswerSchema, value)),
      ({ code, data }) =>
        Number(code) === 200 && typeof data === 'string' && data !== '' ? success(data) : failure('refused'),
    );
  });

/** The newest stored contract of that number among the user's own, or null. */
export const contractByNo = (no: string): Promise<Result<ContractItem | null>> =>
  asSessionUser(async (token) => {
    const rows = andThen(
      await read(() => KVApi.GetPageT2(TABLE, 'CreateDate desc', `No eq ${stringLiteral(no)}`, 0, 1, token)),
      (value) => odataRows(value, ContractRowCheck),
    );
    return rows.ok ? success(rows.value[0] ?? null) : rows;
  });

/** A page of the user's contracts under a condition, newest first. */
export const contractPage = (condition: string, page: number): Promise<Result<ContractItem[]>> =>
  asSessionUser(async (token) =>
    andThen(
      await read(() =>
        KVApi.GetPageT2(TABLE, 'CreateDate desc', condition, page, Const.CONSTPAGESIZE, token),
      ),
      (value) => odataRows(value, ContractRowCheck),
    ),
  );
