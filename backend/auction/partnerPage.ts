// A lot's page on the partner platform, as the auction site here serves it for the houses
// auctioned elsewhere: a plain page that names the lot, so a web view has something to show.
import type { Reply } from '../core/http';

const LOT = /^(\d{1,9})\.html$/;

export function handlePartnerPage(method: string, name: string): Reply {
  const headers = { 'Content-Type': 'text/html; charset=utf-8' };
  if (method !== 'GET' && method !== 'HEAD')
    return { status: 405, headers: { ...headers, Allow: 'GET' }, body: '' };
  const lot = LOT.exec(name);
  if (!lot)
    return {
      status: 404,
      headers,
      body: '<!doctype html><html lang="zh-CN"><body><p>页面不存在</p></body></html>',
    };
  return {
    status: 200,
    headers,
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>合作平台拍品 ${lot[1]}</title></head>` +
      `<body><h1>合作平台拍品 ${lot[1]}</h1><p>本拍品在合作平台竞拍，竞拍规则以该平台公告为准。</p></body></html>`,
  };
}
