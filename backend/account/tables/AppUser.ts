// The account service's users: the record as it hands it out ("AppUserInfo"), plus the
// password hash. An account's promoter (`ParentCode`) is the promoter's phone number.
import * as v from 'valibot';

import { AppUserInfoSchema } from '../../../src/contracts/account';
import { int, optText, text, type TableOf } from '../../core/table';
import { userRows, type AppUserRow } from '../samples/users';

export type { AppUserRow };

export const appUser: TableOf<AppUserRow> = {
  name: 'AppUser',
  key: 'ID',
  columns: {
    ID: int,
    LoginToken: text,
    MobilePhone: text,
    PasswordHash: text,
    MappingUserName: optText,
    OAMappingUserName: optText,
    IDCard: optText,
    UserName: optText,
    NickName: optText,
    BusPhone: optText,
    IsBussinessManager: int,
    ParentCode: optText,
    ParentName: optText,
    HeadPortrait: optText,
    NowAddress: optText,
    Birthday: optText,
    ReceiveSysMessage: int,
    ReceiveLoanMessage: int,
    Imid: optText,
    Address: optText,
    DetailAddress: optText,
    RegisterTime: optText,
  },
  seed: userRows,
  record: v.object({ ...AppUserInfoSchema.entries, PasswordHash: v.string() }),
};
