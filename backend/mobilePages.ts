// Small pages of the mobile web site that the app shows in its web views: the message
// centre, the chat window and the agent-recruiting page. The chat pages talk back to the
// app with a JSON text ({GoBack}, {GoComplain}, {Input}).
import { randomBytes } from 'node:crypto';

import type { Store } from './db';
import { parseForm, type Reply } from './http';
import { findUser } from './users';

const PAGES = new Set(['im/chatlist', 'im/index', 'KVContent/courthousefindapply.html']);

/** Whether a path (decoded segments) is one of these pages. */
export const isMobilePagePath = (segments: readonly string[]) => PAGES.has(segments.join('/'));

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// In the app the page posts through the web view's channel; in the browser build it sits in a frame.
const POST_SCRIPT =
  'function post(m){var t=JSON.stringify(m);' +
  'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(t);}' +
  "else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}" +
  'document.addEventListener("click",function(e){var b=e.target.closest&&e.target.closest("[data-post]");' +
  'if(b){var m={};m[b.getAttribute("data-post")]=true;post(m);}});';

function page(status: number, title: string, body: string, script = ''): Reply {
  const nonce = randomBytes(16).toString('base64');
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // the address carries the login token: it must not travel on in a Referer or sit in a cache
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`,
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title></head>` +
      '<body style="font-family:sans-serif;margin:0;padding:12px 16px">' +
      body +
      `<script nonce="${nonce}">${POST_SCRIPT}${script}</script></body></html>`,
  };
}

const header = (title: string, complaint: boolean) =>
  '<div style="display:flex;align-items:center;justify-content:space-between;padding-bottom:8px;border-bottom:1px solid #eee">' +
  '<button type="button" data-post="GoBack">返回</button>' +
  `<strong>${escapeHtml(title)}</strong>` +
  (complaint ? '<button type="button" data-post="GoComplain">举报</button>' : '<span></span>') +
  '</div>';

const userOf = (store: Store, token: string | undefined) =>
  token ? findUser(store, 'LoginToken', token) : undefined;

const expired = () => page(401, '消息', header('消息', false) + '<p>登录已失效，请重新登录</p>');

function chatList(query: Record<string, string>, store: Store): Reply {
  const user = userOf(store, query.logintoken);
  if (!user) return expired();
  const name = String(user.NickName ?? user.RealName ?? '我');
  return page(
    200,
    '消息中心',
    header('消息中心', false) + `<p>${escapeHtml(name)}，您好</p><p style="color:#999">暂无新消息</p>`,
  );
}

function chat(query: Record<string, string>, store: Store): Reply {
  if (!userOf(store, query.logintoken)) return expired();
  const complaint = query.isShowComplaint === '1';
  return page(
    200,
    '在线沟通',
    header('在线沟通', complaint) +
      `<p>对方：<span id="to">${escapeHtml(query.to ?? '')}</span></p>` +
      '<ul id="log" style="padding-left:18px"></ul>' +
      '<form id="send"><input id="text" aria-label="消息内容" placeholder="请输入消息"> <button>发送</button></form>',
    // typed text is shown as text, never as markup
    'var f=document.getElementById("send"),i=document.getElementById("text");' +
      'i.addEventListener("focus",function(){post({Input:true});});' +
      'f.addEventListener("submit",function(e){e.preventDefault();if(!i.value)return;' +
      'var li=document.createElement("li");li.textContent=i.value;document.getElementById("log").appendChild(li);i.value="";});',
  );
}

const agentRecruiting = () =>
  page(
    200,
    'Orlavo法拍项目火热招商',
    '<h3>Orlavo法拍项目火热招商</h3><p>诚邀个人代理与商家加盟，共享法拍房业务。请在下方选择申请方式。</p>',
  );

/** Answers a GET of one of the pages; the query is the raw text after "?". */
export function handleMobilePage(
  segments: readonly string[],
  method: string,
  rawQuery: string,
  store: Store,
): Reply {
  if (method !== 'GET') return page(405, '提示', '<p>不支持的请求</p>');
  const query = parseForm(rawQuery) ?? {};
  switch (segments.join('/')) {
    case 'im/chatlist':
      return chatList(query, store);
    case 'im/index':
      return chat(query, store);
    default:
      return agentRecruiting();
  }
}
