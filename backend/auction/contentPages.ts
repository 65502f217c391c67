// The auction site's own pages that the app shows in web views: the fee rules, the commission
// notes, the deposit notes, the bidding agreement, an item's asset condition and its public
// share page. Small pages of our own; the asset condition reads the item, nothing of the user.
import { escapeHtml, type Reply } from '../core/http';
import type { Store } from '../core/store';

const HEADERS = { 'Content-Type': 'text/html; charset=utf-8' };

const page = (title: string, body: string): Reply => ({
  status: 200,
  headers: HEADERS,
  body:
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.6}h1{font-size:20px}</style>' +
    `</head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
});

const missing = (): Reply => ({
  status: 404,
  headers: HEADERS,
  body: '<!doctype html><html lang="zh-CN"><body><p>页面不存在</p></body></html>',
});

const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('');

const FIXED: Record<string, () => Reply> = {
  'html/rulesApp.html': () =>
    page(
      '平台收费规则',
      paragraphs('竞价成功后，买受人按成交价的 1% 向平台支付软件服务费。', '竞价未成功不收取任何费用。'),
    ),
  'html/payIntroduceApp.html': () =>
    page('佣金介绍', paragraphs('竞价成功后，买受人按成交价及拍品公告所列比例另付佣金。')),
  'html/entryNotice.html': () =>
    page(
      '保证金须知',
      paragraphs(
        '保证金须在开拍前以银行转账方式交至报名时生成的专属账户。',
        '若竞拍失败（含未出价、未竞价成功），保证金会在拍卖结束后24小时内释放并原路退回，到账一般需3-5个工作日。',
        '竞价成功的，保证金直接作为标的款的一部分。',
      ),
    ),
  'html/httpRest.html': () =>
    page(
      '用户竞拍服务协议',
      paragraphs(
        '竞买人应如实填写报名信息，并对出价行为负责。',
        '竞价成功后，竞买人应在公告规定的期限内付清尾款。',
      ),
    ),
};

const itemId = (query: Record<string, string>) =>
  query.ID !== undefined && /^\d{1,9}$/.test(query.ID) ? Number(query.ID) : undefined;

/** A page under "Content/": `name` is the path below it, e.g. "html/rulesApp.html". */
export function handleContentPage(
  method: string,
  name: string,
  query: Record<string, string>,
  store: Store,
): Reply {
  if (method !== 'GET' && method !== 'HEAD')
    return { status: 405, headers: { ...HEADERS, Allow: 'GET' }, body: '' };
  const fixed = FIXED[name];
  if (fixed) return fixed();
  if (name !== 'agreement/houseInfo.html' && name !== 'html/auctionDetail.html') return missing();
  const id = itemId(query);
  const [item] =
    id === undefined
      ? []
      : store.all(
          `SELECT "NoticeTitle", "AddressDetial", "CoveredArea", "BidStartDate" FROM "Auction" WHERE "ID" = ?`,
          [id],
        );
  if (!item) return missing();
  const title = String(item.NoticeTitle);
  return name === 'agreement/houseInfo.html'
    ? page(
        '标的物情况',
        paragraphs(
          `标的物：${title}`,
          `坐落：${String(item.AddressDetial)}`,
          `建筑面积：${String(item.CoveredArea)}㎡`,
        ),
      )
    : page(title, paragraphs(`开拍时间：${String(item.BidStartDate)}`, '下载 Orlavo拍卖 App 参与竞拍。'));
}
