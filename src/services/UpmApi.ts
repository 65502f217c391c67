// The account service's client. Every call resolves, never rejects: with the result on
// success and with nothing on any failure.
import * as v from 'valibot';

import Const from '../config/Const';
import {
  AndroidVersionCheck,
  AppUserInfoCheck,
  MessageCountSchema,
  PUBLIC_USER_FIELDS,
  type AndroidVersion,
  type AppUserInfo,
  type MessageCount,
} from '../contracts/account';
import { checked, type Received } from '../contracts/schema';
import { ApiRequestData_UPM } from './HTTPUtil';

type Params = Record<string, unknown>;

export { PUBLIC_USER_FIELDS };

// The look-ups of somebody else's record, however the caller names them.
const OTHER_USER_LOOKUPS: readonly string[] = [
  'GetAPPUserInfoById',
  'GetAPPUserInfoByMobile',
  'GetAPPUserInfoByMappingUserName',
];

const isPlainRecord = (x: unknown): x is Record<string, unknown> =>
  x !== null && typeof x === 'object' && !Array.isArray(x);

/** What the screens may see of another user's record; tokens, ID numbers and the like stay out. */
export function publicUser(record: unknown): unknown {
  if (!isPlainRecord(record)) return record;
  const out: Params = {};
  for (const name of PUBLIC_USER_FIELDS) if (name in record) out[name] = record[name];
  return out;
}

/** One request; `false` from the transport becomes nothing, every other result is kept. */
function call(method: string, params: Params | null): Promise<unknown> {
  return new Promise((resolve) => {
    try {
      ApiRequestData_UPM(Const.UPM_API_URL + method, params, (result) => {
        if (result === false) resolve(undefined);
        else resolve(OTHER_USER_LOOKUPS.includes(method) ? publicUser(result) : result);
      });
    } catch {
      resolve(undefined);
    }
  });
}

/** The named member of a record result; nothing when the result is not a record. */
const member = (name: string) => (result: unknown) => (isPlainRecord(result) ? result[name] : undefined);

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The record without the entries that are not given. */
function withGiven(record: Params): Params {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => given(v)));
}

export function BaseApi(method: string, params: Params | null): Promise<unknown> {
  return call(method, params);
}

/**
 * The user's own record; nothing also when the answer is no user record. A password that is
 * nothing (none stored) is still sent, as null.
 */
export function GetAPPUserInfo(
  Mobile: string,
  Password: string | null = '',
  Code = '',
): Promise<Received<AppUserInfo, 'ID'> | undefined> {
  const params: Params = { Mobile };
  if (Password !== '') params.Password = Password;
  if (Code !== '') params.Code = Code;
  return call('GetAPPUserInfo', params).then((r) => checked(AppUserInfoCheck, r));
}

/** `true` when the code was sent; callers pass a second argument that is not used. */
export function SendCaptchaMessage(mobile: string, _kind?: unknown): Promise<true | undefined> {
  return call('SendCaptchaMessage', { mobile, Type: 4400002, BusinessType: 2 }).then((r) =>
    isPlainRecord(r) && r.IsSuccess === true ? true : undefined,
  );
}

export const GetBankCardList = (UserPhone: string) => call('GetBankCardList', { UserPhone });

export const AddBankCard = (
  UserPhone: string,
  BankName = '',
  BankBranch = '',
  CardUser = '',
  CardNumber = '',
  BankID = 0,
) => call('AddBankCard', { UserPhone, BankName, BankBranch, CardUser, CardNumber, BankID });

export const DeleteBankCard = (ID: unknown) => call('DeleteBankCard', { ID });

export const GetLoginTokenByPhone = (Phone: string) => call('GetLoginTokenByPhone', { Phone });

/** The current Android build; nothing also when the answer is no version record. */
export const GetAndroidVersion = (): Promise<Received<AndroidVersion> | undefined> =>
  call('GetAppVersionByOrlavo', { name: '1234' }).then((r) => checked(AndroidVersionCheck, r));

export const GetHomeGift = () => call('GetHomeGift', null);

export const GetScoreOverview = (UserPhone: string) => call('GetScoreOverview', { UserPhone });

export const GetScoreItems = (
  UserPhone: string,
  PageIndex = 1,
  PageSize = 10,
  GetType?: unknown,
  StartDate?: string,
  EndDate?: string,
) =>
  call('GetScoreItems', {
    UserPhone,
    PageIndex,
    PageSize,
    ...withGiven({ GetType, StartDate, EndDate }),
  }).then(member('List'));

/** The unread counts by `TypeId`; nothing also when the answer is no list of counts. */
export const GetMessageCounts = (UserPhone: string): Promise<MessageCount[] | undefined> =>
  call('GetMessageCounts', { UserPhone }).then((r) => checked(v.array(MessageCountSchema), r));

export const HasCheckIn = (UserPhone: string) => call('HasCheckIn', { UserPhone }).then(member('IsCheckIn'));

export const GetAddressList = (UserPhone: string) => call('GetAddressList', { UserPhone });

export const AddReceive = (
  UserPhone: string,
  Receiver: string,
  ReceiverPhone: string,
  ReceiveAddress: string,
  IsDefault: unknown,
) => call('AddReceive', { UserPhone, Receiver, ReceiverPhone, ReceiveAddress, IsDefault });

export const SetDefault = (ID: unknown, UserPhone: string) => call('SetDefault', { ID, UserPhone });

export const DeleteReceive = (ID: unknown) => call('DeleteReceive', { ID });

export const GetMyCustomerInfoByID = (CustomerID: unknown, MappingUserName?: string, MappingID?: unknown) =>
  call('GetMyCustomerInfoByID', { CustomerID, ...withGiven({ MappingUserName, MappingID }) });

export const GetAssetByAssetID = (AssetID: unknown) => call('GetAssetByAssetID', { AssetID });

export const GetAPPUserInfoById = (Id: unknown) => call('GetAPPUserInfoById', { Id });

const UpmApi = {
  BaseApi,
  GetAPPUserInfo,
  SendCaptchaMessage,
  GetBankCardList,
  AddBankCard,
  DeleteBankCard,
  GetLoginTokenByPhone,
  GetAndroidVersion,
  GetHomeGift,
  GetScoreOverview,
  GetScoreItems,
  GetMessageCounts,
  HasCheckIn,
  GetAddressList,
  AddReceive,
  SetDefault,
  DeleteReceive,
  GetMyCustomerInfoByID,
  GetAssetByAssetID,
  GetAPPUserInfoById,
};

export default UpmApi;
