// The public page of a news article on the mobile web site, which shared links open.
import { publishedArticle } from '../bpms/articles';
import { escapeHtml, type Reply } from '../core/http';
import type { Store } from '../core/store';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&nbsp;': ' ',
  '&#39;': "'",
  '&quot;': '"',
};

/** The entities of a service text replaced once; what was encoded twice stays text. */
const decodeOnce = (s: string) => s.replace(/&(?:amp|lt|gt|nbsp|#39|quot);/g, (m) => ENTITIES[m] ?? m);

function htmlPage(status: number, title: string, body: string): Reply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Referrer-Policy': 'no-referrer',
      // the article's markup comes from the editors: it may show pictures, never run code
      'Content-Security-Policy': "default-src 'none'; img-src data: https: http:; style-src 'unsafe-inline'",
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:12px 16px;line-height:1.7;color:#333}' +
      'img{width:100%!important;height:auto}h1{font-size:20px}</style></head>' +
      `<body>${body}</body></html>`,
  };
}

/**
 * The public page of one published article, by its id. Other query entries (a sharer's
 * details, should a link carry them) are ignored and never written into the page.
 */
export function handleArticlePage(method: string, rawQuery: string, store: Store, now = Date.now()): Reply {
  if (method !== 'GET') return htmlPage(405, '提示', '<p>不支持的请求</p>');
  let id: string | undefined;
  for (const pair of rawQuery.split('&')) {
    const [name, value = ''] = pair.split('=', 2);
    if (name === 'id') id = value;
  }
  const missing = () => htmlPage(404, '资讯', '<p>该资讯不存在或已下架</p>');
  if (id === undefined || !/^\d{1,9}$/.test(id)) return missing();
  const article = publishedArticle(store, Number(id), now);
  if (!article) return missing();
  return htmlPage(
    200,
    article.Title,
    `<h1>${escapeHtml(article.Title)}</h1><article>${decodeOnce(article.Content)}</article>`,
  );
}
