// The house detail screens' reads and actions: the house, its pictures and video, the
// favourite state and its changes, the contact person, the monthly payment. Every call
// resolves with a Result; a missing row is a null value.
import {
  ContactPersonCheck,
  CourtHouseDetailCheck,
  DebtHouseRecordCheck,
  HouseAttachmentRowCheck,
  HouseSourceRecordCheck,
  HouseVideoRowSchema,
  type CollectionAction,
  type ContactPerson,
  type CourtHouseDetail,
  type DebtHouseRecord,
  type HouseAttachmentRow,
  type HouseSourceRecord,
} from '../../contracts/details';
import type { CollectionData, CollectionRequest } from '../../contracts/envelopes';
import { checked, type Received } from '../../contracts/schema';
import BpmsApi from '../BpmsApi';
import { URLEncode } from '../encoding';
import KVApi from '../KVApi';
import { numberLiteral, stringLiteral } from '../odataLiteral';
import UpmApi from '../UpmApi';
import { andThen, bizConfirmed, read, passingRows, write } from './answers';
import { failure, success, type Result } from './result';

export type CourtHouseDetailItem = Received<CourtHouseDetail, 'ID'>;
export type HouseSourceItem = Received<HouseSourceRecord, 'ID'>;
export type DebtHouseItem = Received<DebtHouseRecord, 'ID'>;
export type HouseAttachmentItem = Received<HouseAttachmentRow, 'ID' | 'AttType'>;

// ---- favourites ----

/**
 * The favourite request of every screen of the app: `data` is the compact JSON of
 * {Type, HouseUseType, DataID} in this order, `HouseUseType` only when adding; then the user.
 */
export function collectionRequest(
  action: CollectionAction,
  item: CollectionData,
  operatorrid: number,
): CollectionRequest {
  const data =
    action === 'AddCollection' && item.HouseUseType !== undefined && item.HouseUseType !== null
      ? { Type: item.Type, HouseUseType: item.HouseUseType, DataID: item.DataID }
      : { Type: item.Type, DataID: item.DataID };
  return { data: JSON.stringify(data), operatorrid };
}

/** "IsCollection": "1" a favourite of the user, "0" not. */
export const isCollection = async (item: CollectionData, operatorrid: number): Promise<Result<'1' | '0'>> => {
  const answer = await read(() =>
    KVApi.PostAction(
      'CollectionRecord',
      'IsCollection',
      collectionRequest('IsCollection', item, operatorrid),
    ),
  );
  return andThen(andThen(answer, bizConfirmed), (confirmed) => {
    const flag = String(confirmed.bizResponse);
    return flag === '1' || flag === '0' ? success(flag) : failure('malformed');
  });
};

/** "AddCollection" or "DeleteCollection", once the service confirms it. */
export const changeCollection = async (
  action: 'AddCollection' | 'DeleteCollection',
  item: CollectionData,
  operatorrid: number,
): Promise<Result<void>> => {
  const answer = await write(() =>
    KVApi.PostAction('CollectionRecord', action, collectionRequest(action, item, operatorrid)),
  );
  return andThen(andThen(answer, bizConfirmed), () => success(undefined));
};

// ---- the house ----

/** The row with this id among the rows of a detail function; null when there is none. */
const rowWithId = <T extends { ID: number }>(rows: Result<T[]>, id: number): Result<T | null> =>
  andThen(rows, (found) => success(found.find((row) => row.ID === id) ?? null));

/** The court-auction house with this id: the first row of its detail function; null when none. */
export const courtHouseDetail = async (id: number): Promise<Result<CourtHouseDetailItem | null>> => {
  const answer = await read(() =>
    KVApi.GetFunctionData('HouseSource', 'GetAPPFPHouseSourceList', { ID: id }),
  );
  return rowWithId(
    andThen(answer, (r) => passingRows(r, CourtHouseDetailCheck)),
    id,
  );
};

/** The house with this id as "GetHouseSourceList" answers it (a second-hand house); null when none. */
export const secondHouseDetail = async (id: number): Promise<Result<HouseSourceItem | null>> => {
  const answer = await read(() => KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', { ID: id }));
  return rowWithId(
    andThen(answer, (r) => passingRows(r, HouseSourceRecordCheck)),
    id,
  );
};

/** The debt house with this id as "GetHouseSourceList" answers it; null when none. */
export const debtHouseDetail = async (id: number): Promise<Result<DebtHouseItem | null>> => {
  const answer = await read(() => KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', { ID: id }));
  return rowWithId(
    andThen(answer, (r) => passingRows(r, DebtHouseRecordCheck)),
    id,
  );
};

export interface PictureQuery {
  houseId: number;
  attTypes: readonly number[];
  houseUseType: number;
  orderBy: string;
}

/** The pictures of a house of the given kinds, in the given order. */
export const houseAttachments = async (query: PictureQuery): Promise<Result<HouseAttachmentItem[]>> => {
  const answer = await read(() => {
    const kinds = query.attTypes.map((t) => `AttType eq ${numberLiteral(t)}`).join(' or ');
    const condition =
      `HouseSourceId eq ${numberLiteral(query.houseId)} and (${kinds}) ` +
      `and HouseUseType eq ${numberLiteral(query.houseUseType)}`;
    return KVApi.Get2('HouseAttachment', URLEncode(condition), URLEncode(query.orderBy));
  });
  return andThen(answer, (r) => passingRows(r, HouseAttachmentRowCheck));
};

const VIDEO_MARK = 'video:';

/**
 * The video of a house: the address of the first joined row ("video:" taken off; empty when
 * the row has no link), null when there is none.
 */
export const houseVideo = async (houseId: number, joinTableName: string): Promise<Result<string | null>> => {
  const answer = await read(() => {
    // the id stands inside the quotes as its digits
    const condition =
      `JoinTableID eq ${stringLiteral(numberLiteral(houseId))} ` +
      `and JoinTableName eq ${stringLiteral(joinTableName)}`;
    return KVApi.Get2('Advertisement', URLEncode(condition));
  });
  return andThen(
    andThen(answer, (r) => passingRows(r, HouseVideoRowSchema)),
    ([first]) => {
      if (!first) return success(null);
      return success(typeof first.LinkUrl === 'string' ? first.LinkUrl.replace(VIDEO_MARK, '') : '');
    },
  );
};

// ---- the contact person ----

export type ContactLookup =
  | { method: 'GetAPPUserInfoByMobile'; Mobile: string }
  | { method: 'GetAPPUserInfoById'; Id: number }
  | { method: 'GetAPPUserInfoByMappingUserName'; MappingUserName: string };

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The contact person: the fields the contact bar shows and the chat needs, nothing more of
 * another user's record; null when the look-up found nobody.
 */
export async function contactPerson(lookup: ContactLookup): Promise<Result<ContactPerson | null>> {
  const { method, ...params } = lookup;
  const answer = await read(() => UpmApi.BaseApi(method, params));
  return andThen(answer, (record) => {
    if (record === null) return success(null);
    const found = checked(ContactPersonCheck, record);
    if (!found) return failure('malformed');
    const contact: ContactPerson = {};
    for (const field of ['HeadPortrait', 'NickName', 'MobilePhone', 'Imid'] as const) {
      const value = found[field];
      if (hasValue(value)) contact[field] = String(value);
    }
    return success(Object.keys(contact).length > 0 ? contact : null);
  });
}

// ---- the monthly payment ----

/** "CalcDEBXMonthPay": the monthly instalment in 元 of an equal-instalment loan. */
export const monthlyInstalment = async (principal: string, months: string): Promise<Result<number>> =>
  andThen(andThen(await read(() => BpmsApi.CalcDEBXMonthPay(principal, months)), bizConfirmed), (answer) => {
    const text = answer.bizResponse;
    const pay = Number(text);
    return typeof text === 'string' && text.trim() !== '' && Number.isFinite(pay)
      ? success(pay)
      : failure('malformed');
  });
