// The article of an asset-auction lot as its web view shows it. The service writes the markup
// as entities: decoded once (never twice, so that text encoded twice stays text), then cleaned
// by the sanitiser to the markup of an article (no script, no handler, no script address),
// and shown with scripts off.
import { FilterXSS, getDefaultWhiteList } from 'xss';

import { htmlDecodeByRegExp } from '../../core/commonUtil/formats';

const article = new FilterXSS({
  whiteList: { ...getDefaultWhiteList(), img: ['src', 'alt', 'title', 'width', 'height'] },
  // tags outside the list go with their markup; these with everything inside them
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'],
});

/** The markup of an article, decoded once and cleaned; empty for none. */
export const articleBody = (detail: unknown): string =>
  typeof detail === 'string' ? article.process(htmlDecodeByRegExp(detail)) : '';

/** The page of the web view: the article in a document that fits its pictures; null without one. */
export function articlePage(detail: unknown): string | null {
  const body = articleBody(detail);
  if (body.trim() === '') return null;
  return (
    '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '<title>拍卖详情</title><style>img{width:100% !important;height:auto}</style></head>' +
    `<body>${body}</body></html>`
  );
}
