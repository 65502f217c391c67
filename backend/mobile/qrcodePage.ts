// The promotion page on the mobile web site: the QR code of the invitation to register under
// the inviter named by phone; without one (a shared link, which never carries it) the QR code
// of the app's download page.
import QRCode from 'qrcode';

import { findUser } from '../account/users';
import { escapeHtml, type Reply } from '../core/http';
import type { Store } from '../core/store';

const PHONE = /^1\d{10}$/;

function htmlPage(body: string): Reply {
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Referrer-Policy': 'no-referrer',
      'Content-Security-Policy': "default-src 'none'; img-src data:; style-src 'unsafe-inline'",
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      '<title>推广二维码</title>' +
      '<style>body{font-family:sans-serif;margin:0;padding:24px 16px;text-align:center;color:#333;background:#fff}' +
      'h1{font-size:20px;margin:8px 0}p{color:#666;font-size:14px}svg{width:70vw;max-width:320px;height:auto}</style>' +
      `</head><body>${body}</body></html>`,
  };
}

export async function handleQrCodePage(
  method: string,
  query: string,
  store: Store,
  base: string,
): Promise<Reply> {
  if (method !== 'GET') return { status: 405, headers: { 'Content-Type': 'text/plain' }, body: '' };
  const phone = new URLSearchParams(query).get('phone') ?? '';
  const inviter = PHONE.test(phone) ? findUser(store, 'MobilePhone', phone) : undefined;
  const target = inviter
    ? `${base}/APPH5/Register?ParentCode=${encodeURIComponent(phone)}`
    : `${base}/APPH5/Download`;
  const svg = await QRCode.toString(target, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
  const name = inviter ? String(inviter.NickName ?? inviter.UserName ?? '') : '';
  const heading = inviter ? `${escapeHtml(name)}邀请您加入Orlavo拍卖` : '扫码下载Orlavo拍卖';
  return htmlPage(
    `<h1>${heading}</h1><p>Orlavo拍卖·与美好一拍即合</p>` +
      `<div role="img" aria-label="邀请二维码" data-target="${escapeHtml(target)}">${svg}</div>` +
      '<p>长按识别或扫描二维码</p>',
  );
}
