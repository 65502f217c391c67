// The mobile web site at the back end's root: the credit-authorisation form endpoints
// under /CreditEmpower/, the face-check page they hand out, the instant-messaging user
// signature and the pages' version. Answers are {code, msg, data}; code 200 is success.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { WebVersion } from '../../src/contracts/sites';
import { findUser } from '../account/users';
import { contractOfPartyB, isSellerOf, purchaseForSigning } from '../bpms';
import { CREDIT_STATE as STATE, NO } from '../core/codes';
import { isoDay, isoTime } from '../core/dates';
import { escapeHtml, mediaType, parseForm, siteReply, type Reply } from '../core/http';
import type { Store } from '../core/store';
import type { Row } from '../core/table';
import type { Context, RouteRequest } from '../context';

const ok = <T>(data: T, msg = '操作成功'): Reply => siteReply(200, { code: 200, msg, data });
const fail = (msg: string, status = 500): Reply => siteReply(status, { code: 500, msg, data: null });

/** The record as the site answers it: no user id. */
const empowerRecord = (row: Row) => {
  const { UserID: _user, ...record } = row;
  return record;
};

// SMS codes and face-check visits live only as long as the process: they expire in
// minutes anyway.
const SMS_CODE_TTL_MS = 5 * 60_000;
const MAX_CODE_TRIES = 5;
interface SmsFlow {
  userId: number;
  loanNo: string;
  code: string;
  name: string;
  mobile: string;
  expires: number;
  tries: number;
}
interface FaceFlow {
  recordId: number;
  expires: number;
}
const smsFlows = new Map<string, SmsFlow>();
const faceFlows = new Map<string, FaceFlow>();
const FACE_TTL_MS = 30 * 60_000;

const newFlowId = () => randomBytes(12).toString('hex');
const maskMobile = (m: string) => m.slice(0, 3) + '****' + m.slice(7);

export const LOAN_NO = /^[A-Za-z0-9-]{1,40}$/;
const MOBILE = /^1[3-9]\d{9}$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** An 18-character resident ID-card number with a valid check character. */
export function isIdCardNumber(value: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(value)) return false;
  const sum = ID_WEIGHTS.reduce((s, w, i) => s + w * Number(value[i]), 0);
  return '10X98765432'[sum % 11] === value[17]!.toUpperCase();
}

type Fields = Record<string, string>;

export function findRecord(store: Store, userId: number, loanNo: string): Row | undefined {
  const [row] = store.all(`SELECT * FROM "CreditEmpower" WHERE "UserID" = ? AND "LoanNo" = ? LIMIT 1`, [
    userId,
    loanNo,
  ]);
  return row as Row | undefined;
}

export function updateRecord(ctx: Context, id: number, changes: Record<string, string | number>): void {
  const names = Object.keys(changes);
  ctx.store.change(
    `UPDATE "CreditEmpower" SET ${names.map((n) => `"${n}" = ?`).join(', ')}, "UpdateDate" = ? WHERE "ID" = ?`,
    [...names.map((n) => changes[n]!), isoTime(ctx.now()), id],
  );
}

// a login the site does not know is refused with 401, as its pages refuse it
const loginExpired = () => fail('登录已失效，请重新登录', 401);
const NO_AGREEMENT = '未找到该交易的协议信息';

/**
 * Whether the number is one of the user's own: his purchase application, an agency contract
 * that names him as party B, or an agreement he is party A of (a sale's entrustment). Another user's number and one that nobody holds read alike.
 */
export function holdsNumber(store: Store, userId: number, loanNo: string): boolean {
  if (purchaseForSigning(store, loanNo)?.UserAccountID === userId) return true;
  if (contractOfPartyB(store, loanNo, findUser(store, 'ID', userId)?.IDCard)) return true;
  return (
    store.all(`SELECT 1 FROM "ESignContract" WHERE "LoanNo" = ? AND "PartyAUserID" = ?`, [loanNo, userId])
      .length > 0
  );
}

/** The user and the transaction number of a form, or the failure to answer. */
function userAndLoan(fields: Fields, ctx: Context): { user: Row; loanNo: string } | Reply {
  const user = findUser(ctx.store, 'LoginToken', fields.LoginToken);
  if (!user) return loginExpired();
  const loanNo = fields.LoanNo ?? '';
  if (loanNo === '') return fail('交易编号不能为空');
  if (!LOAN_NO.test(loanNo)) return fail('交易编号格式不正确');
  return { user, loanNo };
}
const isReply = (v: unknown): v is Reply => typeof (v as Reply).status === 'number';

/**
 * The user's record of the number, made (nothing done yet) on first use of a number of his
 * own; undefined for any other number, for which nothing is made.
 */
function findOrAddRecord(ctx: Context, user: Row, loanNo: string): Row | undefined {
  const userId = user.ID as number;
  const row = findRecord(ctx.store, userId, loanNo);
  if (row) return row;
  if (!holdsNumber(ctx.store, userId, loanNo)) return undefined;
  const [last] = ctx.store.all(`SELECT MAX("ID") AS "max" FROM "CreditEmpower"`, []);
  const at = isoTime(ctx.now());
  const fresh: Row = {
    ID: Math.max(Number(last?.max ?? 0), 500) + 1,
    UserID: userId,
    LoanNo: loanNo,
    Name: (user.UserName as string | null) ?? null,
    Mobile: null,
    AuthenticationState: STATE.notDone,
    State: STATE.notDone,
    IsRead: NO,
    CreateDate: at,
    UpdateDate: at,
  };
  const names = Object.keys(fresh);
  ctx.store.change(
    `INSERT INTO "CreditEmpower" (${names.map((n) => `"${n}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    names.map((n) => fresh[n] as string | number | null),
  );
  return fresh;
}

type FormEndpoint = (fields: Fields, ctx: Context) => Reply;

const FORM_ENDPOINTS: Record<string, FormEndpoint> = {
  GetOrAddCreditEmpowerByIDCardLoanNo(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    const record = findOrAddRecord(ctx, who.user, who.loanNo);
    return record ? ok(empowerRecord(record)) : fail(NO_AGREEMENT);
  },

  GetCreditEmpowerByESign(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    const row = findRecord(ctx.store, who.user.ID as number, who.loanNo);
    return ok(row ? empowerRecord(row) : null);
  },

  // To its party A only, and only what the seller's progress reads of it: whether it is signed.
  GetApplyContractData(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    const [main] = ctx.store.all(
      `SELECT "IsSign" FROM "ESignContract" WHERE "LoanNo" = ? AND "PartyAUserID" = ? LIMIT 1`,
      [who.loanNo, who.user.ID as number],
    );
    if (main) return ok({ main: { IsSign: main.IsSign } });
    // a sale of his own whose entrustment contract is not drawn up yet
    const seller = isSellerOf(
      ctx.store,
      { ID: who.user.ID as number, MobilePhone: who.user.MobilePhone },
      who.loanNo,
    );
    return seller ? ok({}) : fail(NO_AGREEMENT);
  },

  // The three-element check: name, ID-card number and mobile number must be the account
  // holder's; the SMS code then goes to that phone (here: to the log). Sending a code changes
  // no state: only the code's check does.
  InvalidTel(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    const name = (fields.name ?? '').trim();
    const idCard = (fields.IDCard ?? '').trim().toUpperCase();
    const mobile = (fields.ywmobile ?? '').trim();
    if (name === '') return fail('请输入姓名');
    if (!isIdCardNumber(idCard)) return fail('身份证号格式不正确');
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确');
    const row = findRecord(ctx.store, who.user.ID as number, who.loanNo);
    if (!row) return fail('未找到授权记录，请重新进入');
    const matches =
      name === who.user.UserName &&
      idCard === String(who.user.IDCard ?? '').toUpperCase() &&
      mobile === who.user.MobilePhone;
    if (!matches) return fail('姓名、身份证号与手机号不匹配，请核对后重试');
    const flowId = newFlowId();
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    smsFlows.set(flowId, {
      userId: who.user.ID as number,
      loanNo: who.loanNo,
      code,
      name,
      mobile,
      expires: ctx.now() + SMS_CODE_TTL_MS,
      tries: 0,
    });
    // Stands in for the SMS; only the masked number, never the ID-card number.
    console.log(`SMS code for ${maskMobile(mobile)} (flow ${flowId}): ${code}`);
    return ok(flowId, '验证码已发送');
  },

  CheckTelCode(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    const flowId = fields.flowId ?? '';
    const flow = smsFlows.get(flowId);
    if (!flow || flow.userId !== who.user.ID || flow.loanNo !== who.loanNo) {
      return fail('验证流程不存在，请重新获取验证码');
    }
    if (ctx.now() > flow.expires) {
      smsFlows.delete(flowId);
      return fail('验证码已过期，请重新获取');
    }
    const given = Buffer.from(fields.code ?? '');
    const expected = Buffer.from(flow.code);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      flow.tries += 1;
      if (flow.tries >= MAX_CODE_TRIES) {
        // the check is over and failed; a new code starts another
        smsFlows.delete(flowId);
        const row = findRecord(ctx.store, flow.userId, flow.loanNo);
        if (row) updateRecord(ctx, row.ID as number, { AuthenticationState: STATE.failed });
        return fail('验证码错误次数过多，请重新获取');
      }
      return fail('验证码错误');
    }
    smsFlows.delete(flowId);
    const row = findRecord(ctx.store, flow.userId, flow.loanNo);
    if (!row) return fail('未找到授权记录，请重新进入');
    updateRecord(ctx, row.ID as number, {
      AuthenticationState: STATE.passed,
      Name: flow.name,
      Mobile: maskMobile(flow.mobile),
    });
    return ok(null, '身份三要素认证成功');
  },

  InvalidBody(fields, ctx) {
    const who = userAndLoan(fields, ctx);
    if (isReply(who)) return who;
    if (fields.faceauthMode !== 'ESIGN') return fail('不支持的认证方式');
    const row = findRecord(ctx.store, who.user.ID as number, who.loanNo);
    if (!row || String(row.ID) !== fields.ID) return fail('未找到授权记录，请重新进入');
    if (row.AuthenticationState !== STATE.passed) return fail('请先完成身份三要素认证');
    const flowId = newFlowId();
    faceFlows.set(flowId, { recordId: row.ID as number, expires: ctx.now() + FACE_TTL_MS });
    const authUrl = `${ctx.baseUrl}/CreditEmpower/FaceAuth?flowId=${flowId}`;
    // Stands in for the vendor's activity: whoever tests opens the page from here.
    console.log(`Face check for record ${String(row.ID)}: ${authUrl}`);
    return ok({ authUrl });
  },
};

const html = (status: number, body: string, title = '视频身份认证'): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

// The face check of the local set-up, as the vendor's activity shows it: a start, then the
// tester passes or fails it. Each step is a post, so that opening the page writes nothing.
const faceForm = (flowId: string, buttons: string) =>
  `<form method="post" action="/CreditEmpower/FaceAuth?flowId=${escapeHtml(flowId)}">${buttons}</form>`;

async function faceAuthPage(req: RouteRequest, ctx: Context): Promise<Reply> {
  const flowId = parseForm(req.query)?.flowId ?? '';
  const flow = faceFlows.get(flowId);
  if (!flow || ctx.now() > flow.expires) return html(404, '<p>认证链接已失效，请返回应用重新发起。</p>');
  if (req.method === 'GET') {
    return html(
      200,
      '<h3>视频身份认证（本地演示）</h3>' +
        faceForm(flowId, '<button name="result" value="start">开始视频认证</button>'),
    );
  }
  if (req.method !== 'POST') return html(405, '<p>不支持的请求</p>');
  const result = parseForm(await req.text())?.result;
  if (result === 'start') {
    updateRecord(ctx, flow.recordId, { State: STATE.underWay });
    return html(
      200,
      '<h3>视频身份认证（本地演示）</h3><p>请正对屏幕，完成认证动作。</p>' +
        faceForm(
          flowId,
          '<button name="result" value="pass">认证通过</button> <button name="result" value="fail">认证不通过</button>',
        ),
    );
  }
  if (result !== 'pass' && result !== 'fail') return html(400, '<p>请选择认证结果</p>');
  faceFlows.delete(flowId);
  updateRecord(ctx, flow.recordId, { State: result === 'pass' ? STATE.passed : STATE.failed });
  return html(200, `<p>${result === 'pass' ? '视频身份识别成功' : '视频身份识别失败'}，请返回应用。</p>`);
}

const IM_USER_ID = /^[A-Za-z0-9_@.-]{1,64}$/;

/** The signature with which the IM service lets the user log in: an HMAC, never a vendor key. */
export function imUserSig(keys: { tokenSecret: string; imSdkId: string }, userId: string): string {
  const key = createHmac('sha256', keys.tokenSecret).update('im-usersig').digest();
  return createHmac('sha256', key).update(`${keys.imSdkId}:${userId}`).digest('base64url');
}

/** `area` and `name`: the two segments of the path, "/CreditEmpower/InvalidTel" and the like. */
export async function handleMobileSite(
  area: string,
  name: string,
  req: RouteRequest,
  ctx: Context,
): Promise<Reply> {
  if (area === 'im' && name === 'getusersign') {
    if (req.method !== 'GET') return fail('请求方式不正确', 405);
    const userId = parseForm(req.query)?.userId ?? '';
    if (!IM_USER_ID.test(userId)) return fail('用户标识不正确', 400);
    return ok<string>(imUserSig(ctx.keys, userId));
  }
  if (area === 'APPH5' && name === 'GetWebVersion') {
    if (req.method !== 'GET') return fail('请求方式不正确', 405);
    return ok<WebVersion>({ Version: '1.0.0', UpdateDate: isoDay(ctx.now()) });
  }
  if (area === 'CreditEmpower' && name === 'FaceAuth') return faceAuthPage(req, ctx);

  const endpoint =
    area === 'CreditEmpower' && Object.hasOwn(FORM_ENDPOINTS, name) ? FORM_ENDPOINTS[name] : undefined;
  if (!endpoint) return fail('页面不存在', 404);
  if (req.method !== 'POST') return fail('请求方式不正确', 405);
  if (mediaType(req.contentType) !== 'application/x-www-form-urlencoded')
    return fail('请以表单方式提交', 415);
  const fields = parseForm(await req.text());
  if (!fields) return fail('提交的数据格式不正确', 400);
  return endpoint(fields, ctx);
}
