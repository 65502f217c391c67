// The personal centre: the user's auction counts, signed contracts, the push flags, the
// password change and the agent's two lists of the people he brought in.
import * as v from 'valibot';

import { ContractRowSchema } from './agency';
import { received } from './schema';

const count = v.nullish(v.union([v.number(), v.string()]));

/** "Personal/GetMyEntryInfoCount": the counts of the auction box; `NoticeCount` goes unused. */
export const EntryCountsSchema = v.looseObject({
  NoPayCount: count,
  EntryCount: count,
  OKCount: count,
  AllCount: count,
  NoticeCount: count,
});
export type EntryCounts = v.InferOutput<typeof EntryCountsSchema>;

/** A contract of table `Contract` as the signed-contract check reads it: only its number counts. */
export const ContractCheck = received(ContractRowSchema, ['No']);

/** "UpdateAppUserInfo" of the push switch: the user and both flags (1000001 on, 1000002 off). */
export type PushFlagsParams = {
  ID: number;
  ReceiveSysMessage: number;
  ReceiveLoanMessage?: number;
};

/** The longest password the account service keeps. */
export const PASSWORD_MAX = 20;

/** "ModifyPwd": the phone, the new password and the stored one; the service checks the same. */
export const ModifyPwdParamsSchema = v.object({
  Mobile: v.pipe(v.string(), v.regex(/^1[3-9]\d{9}$/, '请填写正确的手机号码')),
  Password: v.pipe(
    v.string(),
    v.nonEmpty('密码不能为空哦～'),
    v.maxLength(PASSWORD_MAX, `密码不能超过${PASSWORD_MAX}位`),
  ),
  OldPassword: v.pipe(v.string(), v.nonEmpty('旧密码不能为空哦～'), v.maxLength(64, '旧密码不正确～')),
});
export type ModifyPwdParams = v.InferOutput<typeof ModifyPwdParamsSchema>;

/** "UserCancellation": the stored phone and password. */
export type CancellationParams = { Mobile: string; Password: string };

/** A sub-agent of "GetParentCodeIsMyListPage". */
export const SubAgentRowSchema = v.object({ ShowName: v.string(), MobilePhone: v.string() });
export type SubAgentRow = v.InferOutput<typeof SubAgentRowSchema>;
export const SubAgentRowCheck = received(SubAgentRowSchema);

/** A registered user of "GetAPPRecommendUserInfo". */
export const RegisteredUserRowSchema = v.object({
  UserName: v.string(),
  MobilePhone: v.string(),
  RegisterTime: v.string(),
});
export type RegisteredUserRow = v.InferOutput<typeof RegisteredUserRowSchema>;
export const RegisteredUserRowCheck = received(RegisteredUserRowSchema);

/** "GetParentCodeIsMyListPage", its fields in the order they are sent. */
export type SubAgentQuery = {
  UserPhone?: string;
  ShowName: string;
  PageSize: number;
  PageIndex: number;
};

/** "GetAPPRecommendUserInfo", its fields in the order they are sent; every value a text. */
export type RegisteredUserQuery = {
  ParentCode: string;
  PageSize: string;
  PageIndex: string;
  SortType: string;
  SortCode: string;
  StartTime: string;
  EndTime: string;
  UserName: string;
};

/** An account-service page: `Total` as it comes, and the page's rows. */
export const PeoplePageSchema = v.looseObject({
  Total: v.optional(v.unknown()),
  List: v.optional(v.unknown()),
});
