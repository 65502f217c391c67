// The account service: the user record, device registration, message counts, the Android
// version, the customer record, and the parameter records of the methods called so far.
import * as v from 'valibot';

import { received } from './schema';

const optText = v.nullable(v.string());

/** The user record of "GetAPPUserInfo", kept under "USERINFO" (without its `LoginToken`). */
export const AppUserInfoSchema = v.object({
  ID: v.number(),
  /** The user's token on the web sites; a secret, kept in the credential store. */
  LoginToken: v.string(),
  MobilePhone: v.string(),
  MappingUserName: optText,
  OAMappingUserName: optText,
  IDCard: optText,
  UserName: optText,
  NickName: optText,
  BusPhone: optText,
  IsBussinessManager: v.number(),
  ParentCode: optText,
  ParentName: optText,
  HeadPortrait: optText,
  NowAddress: optText,
  Birthday: optText,
  ReceiveSysMessage: v.number(),
  ReceiveLoanMessage: v.number(),
  Imid: optText,
  Address: optText,
  DetailAddress: optText,
  RegisterTime: optText,
});
export type AppUserInfo = v.InferOutput<typeof AppUserInfoSchema>;
export const AppUserInfoCheck = received(AppUserInfoSchema, ['ID']);

/** What the app may see of another user's record (an agent, a house's maintainer). */
export const PUBLIC_USER_FIELDS = [
  'ID',
  'UserName',
  'NickName',
  'MobilePhone',
  'BusPhone',
  'HeadPortrait',
  'MappingUserName',
  'OAMappingUserName',
  'IsBussinessManager',
  'ParentCode',
  'ParentName',
  'Imid',
] as const satisfies readonly (keyof AppUserInfo)[];
export type PublicUserInfo = Pick<AppUserInfo, (typeof PUBLIC_USER_FIELDS)[number]>;

/** 4300001 Android, 4300002 iOS. */
export type DeviceType = 4300001 | 4300002;

/** A device as "GetDeviceInfoByKV" finds it; a registered one carries its `MeiQiaClientID`. */
export const DeviceInfoSchema = v.object({
  ID: v.number(),
  /** The push client id. */
  ClientID: v.string(),
  DeviceType: v.number(),
  /** "游客" for a guest, "登录用户" for a logged-in user. */
  Tag: v.string(),
  MeiQiaClientID: optText,
  Mobile: optText,
  UpdatedTime: v.string(),
});
export type DeviceInfo = v.InferOutput<typeof DeviceInfoSchema>;
export const DeviceInfoCheck = received(DeviceInfoSchema);

/** The parameters of "GetDeviceInfoByKV". */
export type DeviceQuery = {
  ClientID: string;
  DeviceType: DeviceType;
  /** When logged in. */
  Mobile?: string;
};

/** The parameters of "InsertDeviceInfoByKV". */
export type DeviceRegistration = DeviceQuery & {
  Tag: string;
  MeiQiaClientID: string;
};

/** One count of "GetMessageCounts": `TypeId` 4800001 system messages, 4800002 notices. */
export const MessageCountSchema = v.object({ TypeId: v.number(), Count: v.number() });
export type MessageCount = v.InferOutput<typeof MessageCountSchema>;

/** The latest Android build ("GetAppVersionByOrlavo"). */
export const AndroidVersionSchema = v.object({
  Version: v.string(),
  /** The installation package. */
  Url: v.string(),
  /** The notes of the update dialog. */
  Description: v.string(),
});
export type AndroidVersion = v.InferOutput<typeof AndroidVersionSchema>;
export const AndroidVersionCheck = received(AndroidVersionSchema);

/** The customer record of "GetCustomerInfoByIDCard". */
export const CustomerInfoSchema = v.object({
  ID: v.number(),
  CustomerName: v.string(),
  IDCard: v.string(),
  MobilePhone: v.string(),
  Sex: v.string(),
  Address: optText,
  CustomerLevel: v.string(),
  MappingUserName: optText,
  MappingID: optText,
  Remark: optText,
  CreatedTime: v.string(),
});
export type CustomerInfo = v.InferOutput<typeof CustomerInfoSchema>;
export const CustomerInfoCheck = received(CustomerInfoSchema, ['ID']);

// ---- parameter records ----

export type LoginParams = {
  Mobile: string;
  Password: string;
};

/** "GetAPPUserInfo": the password or a fresh SMS code. A password that is null is sent as null. */
export type UserInfoParams = {
  Mobile: string;
  Password?: string | null;
  Code?: string;
};

export type RegisterParams = {
  Mobile: string;
  Password: string;
  /** The SMS code. */
  Code: string;
  BusinessType: 2;
};

export type ResetPasswordParams = {
  Mobile: string;
  /** The new password. */
  Password: string;
  Code: string;
};

export type ImIdParams = {
  Mobile: string;
  /** The stored instant-messaging id, else the mobile number. */
  Imid: string;
};

export type MessageCountParams = {
  UserPhone: string;
  SystemType: 4801003;
};
