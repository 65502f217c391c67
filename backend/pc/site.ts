// The main web site under /pc: the WeChat pay-link endpoint with a local pay page in
// place of the WeChat mini program, and the bulk deletion of favourites. Home's endpoints
// under /pc/home are in home.ts.
import { checkRecord } from '../../src/contracts/buy';
import { DepositPaymentSchema } from '../../src/contracts/deposit';
import type { PayLinkAnswer } from '../../src/contracts/envelopes';
import { findUser } from '../account/users';
import { removeFavourite } from '../bpms/favourites';
import { purchaseForSigning } from '../bpms/purchaseSignature';
import { purchaseFollowedBy } from '../bpms/sets/fpClinchProgressReads';
import { isoTime } from '../core/dates';
import { escapeHtml, json, mediaType, parseForm, siteReply, type Reply } from '../core/http';
import { readMultipart, textField } from '../core/multipart';
import type { Store } from '../core/store';
import type { Row } from '../core/table';
import type { Context, RouteRequest } from '../context';

const GUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;
const FEE_TYPE = '2098001';
// What a transaction's service-fee link charges in this set-up, in yuan.
const SERVICE_FEE = 3000;
const PAID = '00';
const UNPAID = '01';
// an unpaid fee order that a newer link for the same purchase replaced
const CLOSED = '02';

/** The state of one of the user's orders; undefined for an order of another user or none. */
export function orderStateOf(store: Store, guid: string, userId: number): string | undefined {
  const [order] = store.all(
    `SELECT "ordrSt" FROM "WeChatPayOrder" WHERE "GuidOrderNo" = ? AND "UserAccountID" = ?`,
    [guid, userId],
  );
  return order ? String(order.ordrSt) : undefined;
}

const payLinkError = (errcode: string, errmsg: string): Reply =>
  json(200, { errcode, errmsg, url_link: '' } satisfies PayLinkAnswer);

function payLink(req: RouteRequest, ctx: Context): Reply {
  if (req.method !== 'GET') return payLinkError('40002', '请求方式不正确');
  const q = parseForm(req.query);
  if (!q) return payLinkError('40003', '参数编码不正确');
  const isFee = q.type !== undefined;
  const required = isFee
    ? ['transactionNo', 'type', 'UserAccountID', 'env_version', 'guid']
    : ['UserAccountID', 'UserName', 'MobilePhone', 'IDCard', 'PayMoney', 'env_version', 'guid'];
  const missing = required.find((k) => (q[k] ?? '').trim() === '');
  if (missing) return payLinkError('40001', `缺少必填参数：${missing}`);
  if (isFee && q.type !== FEE_TYPE) return payLinkError('40004', '不支持的支付类型');
  if (!GUID.test(q.guid!)) return payLinkError('40004', '订单号格式不正确');
  if (q.env_version !== 'release' && q.env_version !== 'trial' && q.env_version !== 'develop') {
    return payLinkError('40004', '小程序版本不正确');
  }
  const user = findUser(ctx.store, 'ID', /^\d+$/.test(q.UserAccountID!) ? q.UserAccountID : undefined);
  if (!user) return payLinkError('40005', '用户不存在');
  let amount = SERVICE_FEE;
  if (!isFee) {
    amount = Number(q.PayMoney);
    if (!/^\d+(\.\d{1,2})?$/.test(q.PayMoney!) || !(amount > 0))
      return payLinkError('40004', '支付金额不正确');
    // the payer as the app's form checked him
    const payer = checkRecord(DepositPaymentSchema, {
      UserName: q.UserName,
      MobilePhone: q.MobilePhone,
      IDCard: q.IDCard,
      PayMoney: q.PayMoney,
    });
    if (!payer.ok) return payLinkError('40004', payer.message);
  }
  const [held] = ctx.store.all(`SELECT * FROM "WeChatPayOrder" WHERE "GuidOrderNo" = ?`, [q.guid!]) as Row[];
  if (isFee) {
    const refused = feeRefusal(ctx, Number(user.ID), q.transactionNo!, held);
    if (refused) return refused;
    // the same request again (its answer was lost): the same order and its link
    if (held) return payLinkAnswer(ctx, q.guid!);
  } else if (held) {
    return payLinkError('40006', '订单号已存在');
  }
  // The ID-card number is checked by the payment provider and not kept here.
  ctx.store.change(
    `INSERT INTO "WeChatPayOrder" ("GuidOrderNo", "Kind", "UserAccountID", "PayerName", "TransactionNo", "PayMoney", "ordrSt", "CreateDate", "PayDate") VALUES (?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
    [
      q.guid!,
      isFee ? 'fee' : 'deposit',
      user.ID as number,
      isFee ? ((user.UserName as string | null) ?? null) : q.UserName!,
      isFee ? q.transactionNo! : null,
      amount,
      UNPAID,
      isoTime(ctx.now()),
    ],
  );
  return payLinkAnswer(ctx, q.guid!);
}

const payLinkAnswer = (ctx: Context, guid: string): Reply =>
  json(200, {
    errcode: '0',
    errmsg: 'ok',
    url_link: `${ctx.baseUrl}/pc/WeChat/PayPage?guid=${guid}`,
  } satisfies PayLinkAnswer);

/**
 * Why a purchase's fee link is not given: the purchase is another user's, its fee is
 * paid, or the GUID names another order. One fee order stays open per purchase: a new link
 * closes the unpaid ones before it.
 */
function feeRefusal(ctx: Context, userId: number, no: string, held: Row | undefined): Reply | undefined {
  // a purchase of the business-process service that is another user's; numbers it does not
  // keep (other services' transactions) are the pay service's to judge
  if (purchaseForSigning(ctx.store, no) && !purchaseFollowedBy(ctx, userId, no)) {
    return payLinkError('40005', '交易不存在');
  }
  if (held && (held.Kind !== 'fee' || held.UserAccountID !== userId || held.TransactionNo !== no)) {
    return payLinkError('40006', '订单号已存在');
  }
  const paid = ctx.store.all(
    `SELECT 1 FROM "WeChatPayOrder" WHERE "Kind" = 'fee' AND "TransactionNo" = ? AND "ordrSt" = ?`,
    [no, PAID],
  );
  if (paid.length > 0) return payLinkError('40007', '该笔服务费已支付，请勿重复支付');
  if (held?.ordrSt === CLOSED) return payLinkError('40006', '订单已关闭，请重新发起支付');
  ctx.store.change(
    `UPDATE "WeChatPayOrder" SET "ordrSt" = ? WHERE "Kind" = 'fee' AND "TransactionNo" = ? AND "ordrSt" = ? AND "GuidOrderNo" IS NOT ?`,
    [CLOSED, no, UNPAID, held ? String(held.GuidOrderNo) : null],
  );
  return undefined;
}

const page = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>微信支付</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`,
});

// Stands in for the WeChat pay page: shows the order and lets the tester pay it.
async function payPage(req: RouteRequest, ctx: Context): Promise<Reply> {
  const guid = parseForm(req.query)?.guid ?? '';
  const [order] = GUID.test(guid)
    ? (ctx.store.all(`SELECT * FROM "WeChatPayOrder" WHERE "GuidOrderNo" = ?`, [guid]) as Row[])
    : [];
  if (!order) return page(404, '<p>订单不存在</p>');
  if (order.ordrSt === CLOSED) return page(410, '<p>订单已关闭，请返回应用重新发起支付。</p>');
  if (req.method === 'POST') {
    if (order.ordrSt !== PAID) {
      ctx.store.change(`UPDATE "WeChatPayOrder" SET "ordrSt" = ?, "PayDate" = ? WHERE "GuidOrderNo" = ?`, [
        PAID,
        isoTime(ctx.now()),
        guid,
      ]);
    }
    return page(200, '<p>支付成功，请返回应用。</p>');
  }
  if (req.method !== 'GET') return page(405, '<p>不支持的请求</p>');
  const what =
    order.Kind === 'fee' ? `服务费（交易编号 ${escapeHtml(String(order.TransactionNo))}）` : '保证金';
  const paid = order.ordrSt === PAID;
  return page(
    200,
    `<h3>${what}</h3>` +
      `<p>付款人：<span id="payer">${escapeHtml(String(order.PayerName ?? ''))}</span></p>` +
      `<p>金额：￥<span id="amount">${Number(order.PayMoney).toFixed(2)}</span></p>` +
      `<p>订单号：${escapeHtml(guid)}</p>` +
      (paid
        ? '<p>已支付</p>'
        : `<form method="post" action="/pc/WeChat/PayPage?guid=${escapeHtml(guid)}"><button>确认支付</button></form>`),
  );
}

const MAX_ITEMS = 200;
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isSafeInteger(v) && v > 0) ||
  (typeof v === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(v));
const isType = (v: unknown) =>
  (typeof v === 'number' && Number.isSafeInteger(v)) || (typeof v === 'string' && /^\d{1,9}$/.test(v));

const siteFail = (msg: string, status = 500): Reply => siteReply(status, { code: 500, msg, data: null });

// The favourites are the business-process service's table; the site deletes from it too.
async function deleteCollection(req: RouteRequest, ctx: Context): Promise<Reply> {
  if (req.method !== 'POST') return siteFail('请求方式不正确', 405);
  const user = findUser(ctx.store, 'LoginToken', parseForm(req.query)?.AppLoginToken);
  if (!user) return siteFail('登录已失效，请重新登录');
  if (mediaType(req.contentType) !== 'multipart/form-data') return siteFail('请以表单方式提交', 415);
  const form = readMultipart(await req.body(), req.contentType);
  if (!form) return siteFail('提交的数据格式不正确', 400);
  const data = textField(form, 'data');
  let items: unknown;
  try {
    items = data === undefined ? undefined : JSON.parse(data);
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_ITEMS) {
    return siteFail('请选择要删除的收藏');
  }
  const wellFormed = items.every(
    (i) => i !== null && typeof i === 'object' && isId((i as Row).DataID) && isType((i as Row).Type),
  );
  if (!wellFormed) return siteFail('收藏数据格式不正确');
  ctx.store.transaction(() => {
    for (const item of items as Row[]) {
      removeFavourite(ctx.store, user.ID as number, Number(item.Type), String(item.DataID));
    }
  });
  return siteReply(200, { code: 200, msg: '删除成功', data: null });
}

/** `path`: below /pc. */
export async function handlePcSite(path: string, req: RouteRequest, ctx: Context): Promise<Reply> {
  if (path === 'WeChat/GetWeChatUrlLink') return payLink(req, ctx);
  if (path === 'WeChat/PayPage') return payPage(req, ctx);
  if (path === 'HouseSource/DeleteCollection') return deleteCollection(req, ctx);
  return siteReply(404, { code: 404, msg: '页面不存在', data: null });
}
