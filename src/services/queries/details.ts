// The house detail screens' reads and actions: the house, its pictures and video, the
// favourite state and its changes, the contact person, the monthly payment. Every call
// resolves; a failure is false (or nothing for the contact), a missing row null.
import {
  ContactPersonCheck,
  CourtHouseDetailCheck,
  HouseAttachmentRowCheck,
  HouseSourceRecordCheck,
  HouseVideoRowSchema,
  type CollectionAction,
  type ContactPerson,
  type CourtHouseDetail,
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
import { bizAnswer, isBizOk, passingRows, settled } from './answers';

export type CourtHouseDetailItem = Received<CourtHouseDetail, 'ID'>;
export type HouseSourceItem = Received<HouseSourceRecord, 'ID'>;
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

/** "IsCollection": "1" a favourite of the user, "0" not; false when the state could not be read. */
export const isCollection = (item: CollectionData, operatorrid: number): Promise<'1' | '0' | false> =>
  settled(async () => {
    const answer = bizAnswer(
      await KVApi.PostAction(
        'CollectionRecord',
        'IsCollection',
        collectionRequest('IsCollection', item, operatorrid),
      ),
    );
    if (!answer || !isBizOk(answer)) return false;
    const flag = String(answer.bizResponse);
    return flag === '1' || flag === '0' ? flag : false;
  }, false as const);

/** "AddCollection" or "DeleteCollection"; true when the service answered at all. */
export const changeCollection = (
  action: 'AddCollection' | 'DeleteCollection',
  item: CollectionData,
  operatorrid: number,
): Promise<boolean> =>
  settled(
    async () =>
      (await KVApi.PostAction('CollectionRecord', action, collectionRequest(action, item, operatorrid))) !==
      false,
    false,
  );

// ---- the house ----

/** The court-auction house with this id: the first row of its detail function; null when none. */
export const courtHouseDetail = (id: number): Promise<CourtHouseDetailItem | null | false> =>
  settled(async () => {
    const rows = passingRows(
      await KVApi.GetFunctionData('HouseSource', 'GetAPPFPHouseSourceList', { ID: id }),
      CourtHouseDetailCheck,
    );
    if (rows === false) return false;
    return rows.find((row) => row.ID === id) ?? null;
  }, false as const);

/** The house with this id as "GetHouseSourceList" answers it (a second-hand house); null when none. */
export const secondHouseDetail = (id: number): Promise<HouseSourceItem | null | false> =>
  settled(async () => {
    const rows = passingRows(
      await KVApi.GetFunctionData('HouseSource', 'GetHouseSourceList', { ID: id }),
      HouseSourceRecordCheck,
    );
    if (rows === false) return false;
    return rows.find((row) => row.ID === id) ?? null;
  }, false as const);

export interface PictureQuery {
  houseId: number;
  attTypes: readonly number[];
  houseUseType: number;
  orderBy: string;
}

/** The pictures of a house of the given kinds, in the given order. */
export const houseAttachments = (query: PictureQuery): Promise<HouseAttachmentItem[] | false> =>
  settled(async () => {
    const kinds = query.attTypes.map((t) => `AttType eq ${numberLiteral(t)}`).join(' or ');
    const condition =
      `HouseSourceId eq ${numberLiteral(query.houseId)} and (${kinds}) ` +
      `and HouseUseType eq ${numberLiteral(query.houseUseType)}`;
    return passingRows(
      await KVApi.Get2('HouseAttachment', URLEncode(condition), URLEncode(query.orderBy)),
      HouseAttachmentRowCheck,
    );
  }, false as const);

const VIDEO_MARK = 'video:';

/**
 * The video of a house: the address of the first joined row ("video:" taken off; empty when
 * the row has no link), null when there is none, false when the read failed.
 */
export const houseVideo = (houseId: number, joinTableName: string): Promise<string | null | false> =>
  settled(async () => {
    // the id stands inside the quotes as its digits
    const condition =
      `JoinTableID eq ${stringLiteral(numberLiteral(houseId))} ` +
      `and JoinTableName eq ${stringLiteral(joinTableName)}`;
    const rows = passingRows(await KVApi.Get2('Advertisement', URLEncode(condition)), HouseVideoRowSchema);
    if (rows === false) return false;
    const [first] = rows;
    if (!first) return null;
    return typeof first.LinkUrl === 'string' ? first.LinkUrl.replace(VIDEO_MARK, '') : '';
  }, false as const);

// ---- the contact person ----

export type ContactLookup =
  | { method: 'GetAPPUserInfoByMobile'; Mobile: string }
  | { method: 'GetAPPUserInfoById'; Id: number }
  | { method: 'GetAPPUserInfoByMappingUserName'; MappingUserName: string };

const hasValue = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The contact person: the fields the contact bar shows and the chat needs, nothing more of
 * another user's record; nothing when the look-up failed or found nobody.
 */
export async function contactPerson(lookup: ContactLookup): Promise<ContactPerson | undefined> {
  const { method, ...params } = lookup;
  const found = checked(ContactPersonCheck, await UpmApi.BaseApi(method, params).catch(() => undefined));
  if (!found) return undefined;
  const contact: ContactPerson = {};
  for (const field of ['HeadPortrait', 'NickName', 'MobilePhone', 'Imid'] as const) {
    const value = found[field];
    if (hasValue(value)) contact[field] = String(value);
  }
  return Object.keys(contact).length > 0 ? contact : undefined;
}

// ---- the monthly payment ----

/** "CalcDEBXMonthPay": the monthly instalment in 元 of an equal-instalment loan; false otherwise. */
export const monthlyInstalment = (principal: string, months: string): Promise<number | false> =>
  settled(async () => {
    const answer = bizAnswer(await BpmsApi.CalcDEBXMonthPay(principal, months));
    if (!answer || !isBizOk(answer)) return false;
    const text = answer.bizResponse;
    const pay = Number(text);
    return typeof text === 'string' && text.trim() !== '' && Number.isFinite(pay) ? pay : false;
  }, false as const);
