// The signing road's pages of the mobile web site: the start page, the authorisation letter,
// the contract view and the invitation. Opening a page writes nothing: each signature is a post.
// Pages tell the app where to go next with a JSON text through the web view's bridge, or to
// the app's frame in the browser build.
import {
  contractOfPartyB,
  purchaseForSigning,
  recordContractSignature,
  recordPurchaseSignature,
  signedAgreementPath,
  storedContractSigned,
} from '../bpms';
import { findUser } from '../account/users';
import { CREDIT_STATE, YES } from '../core/codes';
import { isoDay, isoTime } from '../core/dates';
import { escapeHtml, parseForm, type Reply } from '../core/http';
import type { Row } from '../core/table';
import type { Context, RouteRequest } from '../context';
import { findRecord, holdsNumber, LOAN_NO, updateRecord } from './site';

const SIGN_TYPE = /^[1-4]$/;

// the app's origin is the frame's parent: a message goes there and nowhere else
const SEND_SCRIPT = `<script>(function(){
function parentOrigin(){var a=location.ancestorOrigins;if(a&&a.length)return a[0];try{return document.referrer?new URL(document.referrer).origin:'';}catch(e){return '';}}
function send(t){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);return;}var o=parentOrigin();if(window.parent!==window&&o&&o!=='null')window.parent.postMessage(t,o);}
document.querySelectorAll('button[data-message]').forEach(function(b){b.addEventListener('click',function(){send(b.getAttribute('data-message'));});});
var auto=document.querySelector('[data-send-on-load]');if(auto)send(auto.getAttribute('data-send-on-load'));
})();</script>`;

function page(status: number, title: string, body: string): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body:
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
      `<body style="font-family:sans-serif;padding:24px"><main><h1 style="font-size:20px">${title}</h1>${body}</main>${SEND_SCRIPT}</body></html>`,
  };
}

const expired = () => page(404, '协议签订', '<p>页面已失效，请返回应用重新进入。</p>');
const messageButton = (label: string, message: object) =>
  `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${label}</button>`;
const postButton = (action: string, label: string) =>
  `<form method="post" action="${escapeHtml(action)}"><button type="submit" name="confirm" value="1">${label}</button></form>`;

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');

interface Signer {
  user: Row;
  loanNo: string;
  signType: string;
}

function signerOf(q: Record<string, string>, ctx: Context, withType: boolean): Signer | null {
  const user = q.LoginToken ? findUser(ctx.store, 'LoginToken', q.LoginToken) : undefined;
  const loanNo = q.LoanNo ?? '';
  const signType = q.sign_type ?? '';
  if (!user || !LOAN_NO.test(loanNo) || (withType && !SIGN_TYPE.test(signType))) return null;
  return { user, loanNo, signType };
}

/** The purchase of a number when it is the user's; undefined for another kind of number. */
function purchaseOf(ctx: Context, s: Signer): ReturnType<typeof purchaseForSigning> | null {
  const purchase = purchaseForSigning(ctx.store, s.loanNo);
  if (!purchase) return undefined;
  return purchase.UserAccountID === (s.user.ID as number) ? purchase : null;
}

const letterPath = (s: Signer) =>
  '/CreditEmpower/ESign?' + query({ LoginToken: String(s.user.LoginToken), source: 'app', LoanNo: s.loanNo });

/**
 * "/CreditEmpower/ESignBegin": the agreement of the number, signed here (a purchase service
 * agreement), then the letter on the next page; once the letter is signed the road is closed.
 */
async function startPage(req: RouteRequest, ctx: Context): Promise<Reply> {
  const q = parseForm(req.query) ?? {};
  const s = signerOf(q, ctx, true);
  if (!s) return expired();
  const record = findRecord(ctx.store, s.user.ID as number, s.loanNo);
  if (Number(record?.IsRead) === YES) {
    const done = JSON.stringify({ sign_type: Number(s.signType) });
    return page(200, '协议签订', `<p data-send-on-load="${escapeHtml(done)}">您已完成授权，无需操作</p>`);
  }
  const purchase = s.signType === '2' ? purchaseOf(ctx, s) : undefined;
  if (purchase === null || (s.signType === '2' && purchase === undefined)) {
    return page(200, '协议签订', '<p>未找到该交易的协议信息</p>');
  }
  const here = '/CreditEmpower/ESignBegin?' + req.query;
  const other = s.signType === '2' ? undefined : agreementOf(s, ctx);
  if (other) return otherAgreement(s, other, here, req.method);
  if (req.method === 'POST' && purchase) {
    const signJson = JSON.stringify({
      signer: purchase.UserName,
      signedAt: isoTime(ctx.now()),
      way: 'local',
    });
    recordPurchaseSignature(ctx.store, purchase.TransactionNo, signJson, ctx.now());
    return page(
      200,
      '协议签订',
      '<p>法拍房服务协议已签署。</p>' + messageButton('签署征信授权书', { url: letterPath(s) }),
    );
  }
  if (req.method !== 'GET' && req.method !== 'POST') return page(405, '协议签订', '<p>不支持的请求</p>');
  const facts = `<p>协议编号：${escapeHtml(s.loanNo)}</p><p>签署人：${escapeHtml(String(s.user.UserName ?? ''))}</p>`;
  if (purchase && !purchase.signed) {
    return page(200, '协议签订', '<p>法拍房服务协议</p>' + facts + postButton(here, '同意并签署协议'));
  }
  return page(200, '协议签订', facts + messageButton('签署征信授权书', { url: letterPath(s) }));
}

const AGREEMENT_TITLES: Record<string, string> = {
  '1': '房屋竞拍委托合同',
  '3': '法拍房代理协议',
  '4': 'Orlavo法拍房加盟合作协议',
};

interface Agreement {
  signed: boolean;
  sign(): void;
}

/** The agreement of a kind other than a purchase's that the user signs: a sale's, or a contract's. */
function agreementOf(s: Signer, ctx: Context): Agreement | undefined {
  if (s.signType === '1') {
    const [row] = ctx.store.all(
      `SELECT "IsSign" FROM "ESignContract" WHERE "LoanNo" = ? AND "PartyAUserID" = ? AND "SignType" = 1`,
      [s.loanNo, s.user.ID as number],
    );
    if (!row) return undefined;
    return {
      signed: Number(row.IsSign) === YES,
      sign: () =>
        ctx.store.change(
          `UPDATE "ESignContract" SET "IsSign" = ?, "SignDate" = ? WHERE "LoanNo" = ? AND "IsSign" IS NOT ?`,
          [YES, isoDay(ctx.now()), s.loanNo, YES],
        ),
    };
  }
  // a contract is signed by its party B, on the page of its own kind
  const row = contractOfPartyB(ctx.store, s.loanNo, s.user.IDCard);
  if (!row || (Number(row.ContractType) === 2127001 ? '3' : '4') !== s.signType) return undefined;
  return {
    signed: Number(row.IsSign) === YES,
    sign: () => void recordContractSignature(ctx.store, row, ctx.now()),
  };
}

/**
 * The start page of a sale's entrustment or an agency contract that this site holds: signed
 * here, then back to the app. Of another number the start page goes to the letter at once.
 */
function otherAgreement(s: Signer, agreement: Agreement, here: string, method: string): Reply {
  const title = AGREEMENT_TITLES[s.signType]!;
  const done = messageButton('完成', { sign_type: Number(s.signType) });
  if (method === 'POST') {
    agreement.sign();
    return page(200, '协议签订', `<p>${title}已签署。</p>` + done);
  }
  if (method !== 'GET') return page(405, '协议签订', '<p>不支持的请求</p>');
  const facts = `<p>${title}</p><p>协议编号：${escapeHtml(s.loanNo)}</p><p>签署人：${escapeHtml(String(s.user.UserName ?? ''))}</p>`;
  if (agreement.signed) return page(200, '协议签订', facts + '<p>协议已签署。</p>' + done);
  return page(200, '协议签订', facts + postButton(here, '同意并签署协议'));
}

/**
 * "/CreditEmpower/ESign" with the user's token: the authorisation letter; else the contract
 * view. The letter is the last step of the road: it opens, and is signed, only on a number of
 * the user's own whose two identity checks have both passed, after a purchase's agreement.
 */
async function eSignPage(req: RouteRequest, ctx: Context): Promise<Reply> {
  const q = parseForm(req.query) ?? {};
  if (!q.LoginToken) return contractView(q, ctx, req.method);
  const s = signerOf(q, ctx, false);
  if (!s) return expired();
  if (req.method !== 'GET' && req.method !== 'POST') return page(405, '征信授权书', '<p>不支持的请求</p>');
  const userId = s.user.ID as number;
  if (!holdsNumber(ctx.store, userId, s.loanNo))
    return page(200, '征信授权书', '<p>未找到该交易的协议信息</p>');
  const record = findRecord(ctx.store, userId, s.loanNo);
  const name = escapeHtml(String(s.user.UserName ?? ''));
  const letter =
    `<p>授权人：${name}</p><p>业务编号：${escapeHtml(s.loanNo)}</p>` +
    '<p>本人同意贵司依法查询、使用本人的信用信息，用于本笔业务的审核与管理。</p>';
  const finished = page(
    200,
    '征信授权书',
    letter + '<p>征信授权书已签署。</p>' + messageButton('完成', { host: 'QX' }),
  );
  if (Number(record?.IsRead) === YES) return finished;
  const checked =
    Number(record?.AuthenticationState) === CREDIT_STATE.passed &&
    Number(record?.State) === CREDIT_STATE.passed;
  if (!record || !checked) return page(200, '征信授权书', '<p>请先完成身份三要素认证与视频身份认证</p>');
  if (req.method === 'GET') {
    return page(200, '征信授权书', letter + postButton('/CreditEmpower/ESign?' + req.query, '同意并签署'));
  }
  // a purchase's agreement is signed before its letter
  const purchase = purchaseOf(ctx, s);
  if (purchase && !purchase.signed) return page(200, '征信授权书', '<p>请先签署法拍房服务协议</p>');
  updateRecord(ctx, record.ID as number, { IsRead: YES });
  return finished;
}

const CONTRACT_NAMES: Record<string, string> = {
  '1': '拍卖委托协议',
  '2': '法拍房服务协议',
  '3': '法拍房代理协议',
  '4': 'Orlavo法拍房加盟合作协议',
};

/** The contract view: public, the agreement's kind, number and state, never a person's data. */
function contractView(q: Record<string, string>, ctx: Context, method: string): Reply {
  if (method !== 'GET') return page(405, '协议预览', '<p>不支持的请求</p>');
  const loanNo = q.LoanNo ?? '';
  const signType = q.sign_type ?? '';
  if (!LOAN_NO.test(loanNo) || !SIGN_TYPE.test(signType)) return page(404, '协议预览', '<p>未找到该协议</p>');
  const title = CONTRACT_NAMES[signType]!;
  if (loanNo === '0000') return page(200, title, '<p>空白协议，签署时由双方填写。</p>');
  const purchase = signType === '2' ? purchaseForSigning(ctx.store, loanNo) : undefined;
  const contracts = signType === '3' || signType === '4';
  const contractSigned = contracts
    ? storedContractSigned(ctx.store, loanNo, signType === '3' ? 2127001 : 2127002)
    : undefined;
  const [other] =
    purchase || contractSigned !== undefined
      ? []
      : ctx.store.all(`SELECT "IsSign" FROM "ESignContract" WHERE "LoanNo" = ?`, [loanNo]);
  if (!purchase && contractSigned === undefined && !other) return page(404, title, '<p>未找到该协议</p>');
  const signed = purchase ? purchase.signed : (contractSigned ?? Number(other?.IsSign) === YES);
  const link = purchase?.signed
    ? `<p><a href="/bpmsdoc/${encodeURI(signedAgreementPath(loanNo))}">查看已签署的协议</a></p>`
    : '';
  return page(
    200,
    title,
    `<p>协议编号：${escapeHtml(loanNo)}</p><p>状态：${signed ? '已签署' : '待签署'}</p>${link}`,
  );
}

/** "/CreditEmpower/EsignInvalidTel": the invitation a share carries; signing is in the app. */
function invitationPage(req: RouteRequest): Reply {
  if (req.method !== 'GET') return page(405, '签署邀请', '<p>不支持的请求</p>');
  const loanNo = parseForm(req.query)?.LoanNo ?? '';
  if (!LOAN_NO.test(loanNo)) return page(404, '签署邀请', '<p>未找到该协议</p>');
  return page(
    200,
    '签署邀请',
    `<p>您收到协议编号 ${escapeHtml(loanNo)} 的签署邀请。</p><p>请在奥拉沃应用中登录后完成身份认证与签署。</p>`,
  );
}

export function handleSigningPage(name: string, req: RouteRequest, ctx: Context): Promise<Reply> | Reply {
  if (name === 'ESignBegin') return startPage(req, ctx);
  if (name === 'ESign') return eSignPage(req, ctx);
  return invitationPage(req);
}
