// Account methods of the user's own account: login, SMS codes, registration, passwords,
// cancellation, the user record and its changes, and the people an agent brought in.
import { randomInt } from 'node:crypto';

import * as v from 'valibot';

import type { AppUserInfo, CustomerInfo } from '../../src/contracts/account';
import { ModifyPwdParamsSchema } from '../../src/contracts/personalCenter';
import {
  fail,
  findRow,
  id,
  insert,
  ok,
  page,
  Refusal,
  rows,
  str,
  day,
  type AccountContext,
  type AccountMethod,
} from './common';
import { holdsPaidDeposit } from '../auction/deposits';
import { hashPassword, newLoginToken, passwordMatches } from '../auth/passwords';
import { NO, YES } from '../core/codes';
import { dateTime } from '../core/dates';
import type { Store } from '../core/store';
import type { Value } from '../core/table';
import { appUser, type AppUserRow } from './tables/AppUser';
import { customer } from './tables/UpmCustomer';
import { findUser, isPhone, otherUserRecord, passwordProblem, userRecord } from './users';

const BAD_PHONE = '请填写正确的手机号码';
/**
 * Shared by the password login, the record request and the cancellation, so an unknown phone and a
 * wrong password read the same in each.
 */
const BAD_LOGIN = '手机号或密码错误';
const DEPOSIT_HELD = '您有已缴纳未退还的保证金，暂不能注销账号';

// SMS codes live only in memory: a restart voids them, as their 5 minutes would.
const CODE_LIFE_MS = 5 * 60 * 1000;
/**
 * Counted from the last code sent to the same phone.
 */
const RESEND_MS = 60 * 1000;
/**
 * The fifth wrong guess removes the code; after that even the right one is refused and a new one
 * has to be requested.
 */
const CODE_TRIES = 5;
/**
 * sentAt is in milliseconds on the context's clock, and both the lifetime and the resend window
 * are measured from it. tries counts wrong guesses at this code alone.
 */
interface SentCode {
  code: string;
  sentAt: number;
  tries: number;
}
/**
 * Keyed by store, so back ends running side by side in one process do not share codes. The weak
 * key lets the codes go together with their store.
 */
const codesByStore = new WeakMap<Store, Map<string, SentCode>>();
const codesOf = (store: Store) => {
  let codes = codesByStore.get(store);
  if (!codes) codesByStore.set(store, (codes = new Map()));
  return codes;
};

/** Uses up the phone's code when it matches; a few wrong guesses void it. */
function takeCode(ctx: AccountContext, phone: string, given: unknown): boolean {
  const codes = codesOf(ctx.store);
  const sent = codes.get(phone);
  // An age of exactly five minutes still passes. An expired entry stays in the map until the next
  // code for the phone overwrites it, and refusing it here does not count as a guess.
  if (!sent || ctx.now() - sent.sentAt > CODE_LIFE_MS) return false;
  if (str(given) === sent.code) {
    // Deleting on success makes a code good for one use. Callers should therefore put this check
    // after those that can fail for other reasons.
    codes.delete(phone);
    return true;
  }
  sent.tries += 1;
  if (sent.tries >= CODE_TRIES) codes.delete(phone);
  return false;
}

/**
 * Changes just the given columns: { Imid } becomes SET "Imid" = ?. The keys go into the SQL text
 * and only the values are bound, so keys must be known column names, never unchecked request
 * names. At least one is needed, as an empty SET list is not valid SQL.
 */
const setUser = (store: Store, userId: unknown, fields: Partial<AppUserRow>) => {
  const names = Object.keys(fields) as (keyof AppUserRow)[];
  store.change(`UPDATE "AppUser" SET ${names.map((n) => `"${n}" = ?`).join(', ')} WHERE "ID" = ?`, [
    ...names.map((n) => fields[n] ?? null),
    Number(userId),
  ]);
};

/** The account when the phone and password are right. */
function verified(store: Store, mobile: unknown, password: unknown): AppUserRow | undefined {
  // An unknown phone and a wrong password both end in undefined, so callers cannot tell them
  // apart. The phone's form is checked first, which also narrows the unknown value to text.
  const user = isPhone(mobile) ? findUser(store, 'MobilePhone', mobile) : undefined;
  return user && passwordMatches(user.PasswordHash, password) ? user : undefined;
}

/** 18-digit mainland ID-card number with its check digit. */
export function isIdCard(v: string): boolean {
  // Accepts a capital X alone; UpdateIDCard upper-cases the input before it calls this.
  if (!/^\d{17}[\dX]$/.test(v)) return false;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each of the first 17 digits is multiplied by its weight, and the sum modulo 11 picks the check
  // character from the string below. A sum of 167 leaves 2, which picks "X"; a sum of 165 leaves
  // 0, which picks "1".
  const sum = weights.reduce((s, w, i) => s + w * Number(v[i]), 0);
  if ('10X98765432'[sum % 11] !== v[17]) return false;
  const birth = new Date(`${v.slice(6, 10)}-${v.slice(10, 12)}-${v.slice(12, 14)}T00:00:00Z`);
  // The NaN test must come first, because toISOString throws on an invalid date. Comparing the
  // date with the digits catches days that do not exist: 30 February may be parsed as a day in
  // March, which no longer matches.
  return (
    !Number.isNaN(birth.getTime()) && birth.toISOString().slice(0, 10).replace(/-/g, '') === v.slice(6, 14)
  );
}

/**
 * An empty search text matches everything, and a null value is treated as empty text.
 */
const contains = (value: unknown, part: string) => part === '' || String(value ?? '').includes(part);

// The fields that "UpdateAppUserInfo" may change, with the check of each new value.
type Check = (v: unknown, store: Store, user: AppUserRow) => string | undefined;
/**
 * Works as an allow-list: a field without an entry here cannot be changed through
 * UpdateAppUserInfo. A check returns the message for a bad value and undefined for a good one.
 */
const EDITABLE: Partial<Record<keyof AppUserInfo, Check>> = {
  UserName: (v) => (str(v).length > 20 ? '姓名不能超过20个字' : undefined),
  NickName: (v) => (str(v).length > 20 ? '昵称不能超过20个字' : undefined),
  HeadPortrait: (v) => (str(v).length > 500 ? '头像地址过长' : undefined),
  Address: (v) => (str(v).length > 100 ? '地址不能超过100个字' : undefined),
  DetailAddress: (v) => (str(v).length > 200 ? '详细地址不能超过200个字' : undefined),
  // Compared with ===, so the value must have the constant's own type; a text form of the code is
  // not converted.
  ReceiveSysMessage: (v) => (v === YES || v === NO ? undefined : '消息设置不正确'),
  ReceiveLoanMessage: (v) => (v === YES || v === NO ? undefined : '消息设置不正确'),
  // An empty value passes and removes the promoter. Otherwise it must be the phone of another
  // account that is marked as an agent.
  ParentCode: (v, store, user) => {
    if (str(v) === '') return undefined;
    if (str(v) === user.MobilePhone) return '推荐人不能是自己';
    const parent = isPhone(str(v)) ? findUser(store, 'MobilePhone', str(v)) : undefined;
    return parent?.IsBussinessManager === YES ? undefined : '推荐人不存在，请核对推荐人手机号';
  },
};

export const PROFILE_METHODS: Record<string, AccountMethod> = {
  // Answers just whether the login is right; the record and its token come from GetAPPUserInfo.
  UserDoLogin: ({ Mobile, Password }, { store }) => {
    if (!isPhone(Mobile)) return fail(BAD_PHONE);
    if (str(Password) === '') return fail('登录密码不能为空');
    return verified(store, Mobile, Password) ? ok('登录成功') : fail(BAD_LOGIN);
  },

  // The user's own record, for the right password (or a fresh SMS code); anything else is refused.
  GetAPPUserInfo: ({ Mobile, Password, Code }, ctx): AppUserInfo | Refusal => {
    const user = isPhone(Mobile) ? findUser(ctx.store, 'MobilePhone', Mobile) : undefined;
    // A non-empty password decides alone: when it is wrong, a Code sent along is neither tried nor
    // used up. The code is also left untouched when the phone has no account, since the first
    // condition already fails.
    const allowed =
      user !== undefined &&
      (typeof Password === 'string' && Password !== ''
        ? passwordMatches(user.PasswordHash, Password)
        : str(Code) !== '' && takeCode(ctx, String(Mobile), Code));
    return allowed ? userRecord(user) : new Refusal(401, BAD_LOGIN);
  },

  SendCaptchaMessage: ({ mobile }, { store, now }) => {
    if (!isPhone(mobile)) return fail('手机号码格式不正确');
    const codes = codesOf(store);
    const last = codes.get(mobile);
    // Counts per phone, whether or not it has an account, and leaves the earlier code valid when
    // it refuses.
    if (last && now() - last.sentAt < RESEND_MS) return fail('验证码发送过于频繁，请稍后再试');
    // The upper bound is exclusive, so the number has at most six digits; padding keeps the
    // leading zeros, and 42 becomes "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Replaces the phone's former code, so the latest one alone is valid, and starts the count of
    // wrong guesses afresh.
    codes.set(mobile, { code, sentAt: now(), tries: 0 });
    // the stand-in for the SMS gateway
    console.log(`SMS code for ${mobile}: ${code}`);
    return ok('验证码已发送');
  },

  UserRegister: ({ Mobile, Password, Code }, ctx) => {
    if (!isPhone(Mobile)) return fail(BAD_PHONE);
    const problem = passwordProblem(Password);
    if (problem) return fail(problem);
    if (findUser(ctx.store, 'MobilePhone', Mobile)) return fail('该手机号已注册，请直接登录');
    if (str(Code) === '') return fail('请输入短信验证码');
    // Last of the checks, because a match uses the code up: a refusal after this point would cost
    // the user the code.
    if (!takeCode(ctx, Mobile, Code)) return fail('验证码错误或已过期');
    // New accounts are numbered from 4000, and lower IDs are left out of the maximum. With none
    // there yet, 3999 + 1 gives 4000; after 4007 comes 4008.
    const [row] = ctx.store.all(
      `SELECT COALESCE(MAX("ID"), 3999) + 1 AS next FROM "AppUser" WHERE "ID" >= 4000`,
      [],
    );
    // Columns not named here are left out of the INSERT. A new account starts as an ordinary user,
    // not an agent, with both kinds of message switched on.
    insert(ctx.store, appUser, {
      ID: Number(row?.next ?? 4000),
      LoginToken: newLoginToken(),
      MobilePhone: Mobile,
      PasswordHash: hashPassword(String(Password)),
      IsBussinessManager: NO,
      ReceiveSysMessage: YES,
      ReceiveLoanMessage: YES,
      RegisterTime: dateTime(ctx.now()),
    });
    return ok('注册成功');
  },

  ResetPwd: ({ Mobile, Password, Code }, ctx) => {
    if (!isPhone(Mobile)) return fail(BAD_PHONE);
    const problem = passwordProblem(Password);
    if (problem) return fail(problem);
    const user = findUser(ctx.store, 'MobilePhone', Mobile);
    if (!user) return fail('该手机号未注册');
    if (str(Code) === '') return fail('请输入短信验证码');
    // As in registration, the code is consumed after every other check has passed.
    if (!takeCode(ctx, Mobile, Code)) return fail('验证码错误或已过期');
    // a new password ends the sessions that the old one opened
    setUser(ctx.store, user.ID, {
      PasswordHash: hashPassword(String(Password)),
      LoginToken: newLoginToken(),
    });
    return ok('密码重置成功');
  },

  ModifyPwd: (params, { store }) => {
    // the app's own check of what it sends comes first
    const sent = v.safeParse(ModifyPwdParamsSchema, params);
    // The first issue's message goes to the user as it stands, so the schema's messages must be
    // readable texts.
    if (!sent.success) return fail(sent.issues[0].message);
    const { Mobile, Password, OldPassword } = sent.output;
    if (!isPhone(Mobile)) return fail(BAD_PHONE);
    const user = verified(store, Mobile, OldPassword);
    if (!user) return fail('原密码错误');
    const problem = passwordProblem(Password);
    if (problem) return fail(problem);
    // Both are plain texts at this point, and OldPassword has just been verified, so a direct
    // comparison is enough.
    if (Password === OldPassword) return fail('新密码不能与原密码相同');
    // The token changes along with the password, as in ResetPwd, so the token handed out before no
    // longer matches the stored one.
    setUser(store, user.ID, { PasswordHash: hashPassword(String(Password)), LoginToken: newLoginToken() });
    return ok('密码修改成功');
  },

  // Callers take any answer as done, so a wrong password is refused rather than answered.
  UserCancellation: ({ Mobile, Password }, { store, now }) => {
    const user = verified(store, Mobile, Password);
    if (!user) return new Refusal(403, BAD_LOGIN);
    // a deposit paid and not yet returned keeps the account: the money is still to be settled
    if (holdsPaidDeposit(store, Number(user.ID), now())) return fail(DEPOSIT_HELD);
    const phone = String(user.MobilePhone);
    // One transaction, so a failure halfway does not leave an account without its cards or
    // addresses, or the reverse.
    store.transaction(() => {
      store.change(`DELETE FROM "AppUser" WHERE "ID" = ?`, [Number(user.ID)]);
      // These tables are tied to the account by phone number rather than by ID, so their rows
      // would otherwise pass to whoever registers the number next. The names are a fixed list,
      // which is why they may be put into the SQL text.
      for (const table of ['UpmBankCard', 'UpmReceiveAddress', 'UpmMessage', 'UpmScore']) {
        store.change(`DELETE FROM "${table}" WHERE "UserPhone" = ?`, [phone]);
      }
      // The device record stays, as it describes the installation; it merely loses its link to the
      // phone.
      store.change(`UPDATE "UpmDeviceInfo" SET "Mobile" = NULL WHERE "Mobile" = ?`, [phone]);
    });
    return ok('账号已注销');
  },

  UpdateIMID: ({ Mobile, Imid }, { store }) => {
    const user = isPhone(Mobile) ? findUser(store, 'MobilePhone', Mobile) : undefined;
    if (!user) return fail('用户不存在');
    const imid = str(Imid);
    if (imid === '' || imid.length > 64) return fail('即时通讯账号不正确');
    setUser(store, user.ID, { Imid: imid });
    return ok('更新成功');
  },

  // Another user's record: the house's maintainer, an agent, the service centre.
  GetAPPUserInfoById: ({ Id }, { store }) => {
    const user = findUser(store, 'ID', id(Id) ?? '');
    return user ? otherUserRecord(user) : null;
  },
  GetAPPUserInfoByMobile: ({ Mobile }, { store }) => {
    const user = isPhone(Mobile) ? findUser(store, 'MobilePhone', Mobile) : undefined;
    return user ? otherUserRecord(user) : null;
  },
  GetAPPUserInfoByMappingUserName: ({ MappingUserName }, { store }) => {
    const user = findUser(store, 'MappingUserName', str(MappingUserName));
    return user ? otherUserRecord(user) : null;
  },

  GetLoginTokenByPhone: ({ Phone }, { store }): string | null => {
    const user = isPhone(Phone) ? findUser(store, 'MobilePhone', Phone) : undefined;
    return user ? user.LoginToken : null;
  },

  UpdateAppUserInfo: (params, { store }) => {
    // The same text goes under both msg and message. The parameter ok hides the imported helper of
    // that name inside this method.
    const answer = (ok: boolean, msg: string) => ({ IsSuccess: ok, msg, message: msg });
    const user = findUser(store, 'ID', id(params.ID) ?? '');
    if (!user) return answer(false, '用户不存在');
    const changes: Record<string, Value> = {};
    // Collects the changes before anything is written, so one bad or unknown field refuses the
    // whole request and the record stays as it was.
    for (const [name, value] of Object.entries(params)) {
      if (name === 'ID') continue;
      // hasOwn keeps inherited names such as "constructor" from being taken for a check. setUser
      // relies on this, since the accepted names become column names.
      const check = Object.hasOwn(EDITABLE, name) ? EDITABLE[name as keyof AppUserInfo] : undefined;
      if (!check) return answer(false, `不支持修改的字段：${name}`);
      const problem = check(value, store, user);
      if (problem) return answer(false, problem);
      // Numbers are kept as numbers, text is trimmed, and empty text becomes null, so sending ""
      // clears a field.
      changes[name] = typeof value === 'number' ? value : str(value) || null;
    }
    // Reached when the request holds nothing but the ID; setUser cannot build a statement from an
    // empty set.
    if (Object.keys(changes).length === 0) return answer(false, '没有需要修改的内容');
    // ParentName is a copy of the promoter's name, so it must follow ParentCode: the user name,
    // else the nickname, and null when the promoter is removed.
    if ('ParentCode' in changes) {
      const parent = changes.ParentCode ? findUser(store, 'MobilePhone', changes.ParentCode) : undefined;
      changes.ParentName = parent ? (parent.UserName ?? parent.NickName ?? null) : null;
    }
    // every name passed an EDITABLE check, and each of those is a field of the record
    setUser(store, user.ID, changes as Partial<AppUserRow>);
    return answer(true, '修改成功');
  },

  UpdateIDCard: ({ ID, IDCard }, { store }) => {
    const user = findUser(store, 'ID', id(ID) ?? '');
    if (!user) return fail('用户不存在');
    // Lets a lower-case x through as the check character and makes the comparisons below
    // independent of case.
    const card = str(IDCard).toUpperCase();
    if (!isIdCard(card)) return fail('身份证号码格式不正确');
    // a recorded number stays; the same one again changes nothing
    if (user.IDCard && String(user.IDCard).toUpperCase() !== card) return fail('身份证号码已登记，不能修改');
    const holder = findUser(store, 'IDCard', card);
    // The holder may be this very user when the recorded number is sent again, which is allowed.
    if (holder && holder.ID !== user.ID) return fail('该身份证号已被其他账号使用');
    // The birthday is taken from the number, so the two cannot disagree: the digits 19491231 give
    // 1949-12-31.
    setUser(store, user.ID, {
      IDCard: card,
      Birthday: `${card.slice(6, 10)}-${card.slice(10, 12)}-${card.slice(12, 14)}`,
    });
    return ok('修改成功');
  },

  UpdateAppUserInfoByKV: ({ ID, NowAddress }, { store }) => {
    const user = findUser(store, 'ID', id(ID) ?? '');
    if (!user) return fail('用户不存在');
    const address = str(NowAddress);
    if (address === '') return fail('请填写现居住地址');
    if (address.length > 200) return fail('地址不能超过200个字');
    setUser(store, user.ID, { NowAddress: address });
    return ok('修改成功');
  },

  GetCustomerInfoByIDCard: ({ IDCard }, { store }): CustomerInfo | null => {
    const card = str(IDCard).toUpperCase();
    return card === '' ? null : (findRow(store, customer, { IDCard: card }) ?? null);
  },

  GetMyCustomerInfoByID: ({ CustomerID, MappingUserName, MappingID }, { store }): CustomerInfo | null => {
    const found = findRow(store, customer, { ID: id(CustomerID) ?? 0 });
    if (!found) return null;
    // Both mapping values are optional: an empty one is not compared. One that differs gives null,
    // the same answer as for an unknown customer.
    if (str(MappingUserName) !== '' && found.MappingUserName !== str(MappingUserName)) return null;
    if (str(MappingID) !== '' && found.MappingID !== str(MappingID)) return null;
    return found;
  },

  // The agents whose promoter is this user.
  GetParentCodeIsMyListPage: ({ UserPhone, ShowName, PageSize, PageIndex }, { store }) => {
    if (!isPhone(UserPhone)) return { Total: 0, List: [] };
    // The name filter runs on the mapped rows, because ShowName may come from any of three
    // columns. It runs before page(), so Total counts the matches.
    const agents = rows(
      store,
      `SELECT * FROM "AppUser" WHERE "ParentCode" = ? AND "IsBussinessManager" = ? ORDER BY "RegisterTime" DESC`,
      [UserPhone, YES],
    )
      .map((u) => ({
        ID: u.ID,
        ShowName: u.UserName ?? u.NickName ?? u.MobilePhone,
        MobilePhone: u.MobilePhone,
        HeadPortrait: u.HeadPortrait,
        RegisterTime: u.RegisterTime,
      }))
      .filter((a) => contains(a.ShowName, str(ShowName)));
    return page(agents, PageIndex, PageSize, 20);
  },

  // Everybody who registered with this user as promoter.
  GetAPPRecommendUserInfo: (p, { store }) => {
    if (!isPhone(str(p.ParentCode))) return { Total: 0, List: [] };
    const from = day(p.StartTime);
    const to = day(p.EndTime);
    // Column and direction go into the SQL text, where they cannot be bound, so each is narrowed
    // to one of two fixed words. Anything unexpected sorts by registration time, newest first.
    const sortBy = str(p.SortCode) === 'UserName' ? 'UserName' : 'RegisterTime';
    const direction = str(p.SortType) === '1' ? 'ASC' : 'DESC';
    // ID as the second sort key gives users with the same time or name a fixed order; without it,
    // an entry could repeat or go missing between pages.
    const users = rows(
      store,
      `SELECT * FROM "AppUser" WHERE "ParentCode" = ? ORDER BY "${sortBy}" ${direction}, "ID" ${direction}`,
      [str(p.ParentCode)],
    )
      .filter((u) => contains(u.UserName, str(p.UserName)))
      .filter((u) => {
        // Compared as YYYY-MM-DD text, where text order is date order, and both ends are included.
        // A user without a time has "" here, which fails any start date but passes an end date.
        const registered = String(u.RegisterTime ?? '').slice(0, 10);
        return (from === '' || registered >= from) && (to === '' || registered <= to);
      })
      .map((u) => ({
        ID: u.ID,
        UserName: u.UserName ?? '',
        MobilePhone: u.MobilePhone,
        RegisterTime: u.RegisterTime,
        IsBussinessManager: u.IsBussinessManager,
      }));
    // Pages hold 20 when the request gives no usable size, and page() caps a larger request at
    // 100.
    return page(users, p.PageIndex, p.PageSize, 20);
  },
};
