// The mock auction of Home's tool strip on the mobile web site (/KVContent): its video and
// its picture-and-text demonstration, with pictures drawn here.
import { bandPicture, sampleVideo } from '../core/media';
import { bytesReply, escapeHtml, type Reply } from '../core/http';
import { drawPng, type Rgb } from '../core/png';

/**
 * These paths are relative to /KVContent, without a leading slash, because `handleMockAuction`
 * compares them with the joined rest of the route.
 */
export const MOCK_AUCTION_PAGE = 'mockacution.html';
export const MOCK_AUCTION_VIDEO = 'vedio/fpjp.mp4';
/** The brand's logo, which the settings name for the sales assistant's card. */
export const BRAND_LOGO = 'images/brand-logo.png';

/**
 * Drawn at the first request and kept for the life of the process, so later requests reuse the
 * same bytes.
 */
let logo: Buffer | undefined;
/** A red disc with a white ring: the logo drawn here. */
function brandLogo(): Buffer {
  logo ??= drawPng(120, 120, (x, y) => {
    // Distance from the centre (60, 60) picks the colour. The pixel (60, 25) is 35 away and falls
    // in the white ring, (60, 60) is 0 away and is red, and a corner is about 85 away and lies
    // outside the disc.
    const r = Math.hypot(x - 60, y - 60);
    if (r > 58) return [255, 255, 255];
    if (r > 30 && r < 40) return [255, 255, 255];
    return [200, 22, 33];
  });
  return logo;
}

interface Step {
  title: string;
  text: string;
  colours: [Rgb, Rgb];
}

/**
 * The position in this list gives the picture number, while the ordinal in each title is written
 * by hand, so reordering means editing the titles too. The sums belong together: with the 5,000
 * yuan increment of step one, a highest bid of 2,010,000 in step three leads to 2,015,000.
 */
const STEPS: Step[] = [
  {
    title: '第一步：挑选拍品',
    text: '在拍卖列表中找到感兴趣的房产，阅读拍卖公告，看清评估价、起拍价、保证金和看样时间。本演示以起拍价 200 万元、加价幅度 5000 元、保证金 20 万元的一套住宅为例。',
    colours: [
      [30, 116, 176],
      [99, 155, 231],
    ],
  },
  {
    title: '第二步：报名并交纳保证金',
    text: '完成实名认证后点击“我要报名”，按公告交纳 20 万元保证金，取得竞买号牌（例如 A0503001）。未竞得的，保证金在拍卖结束后原路退回。',
    colours: [
      [40, 141, 101],
      [146, 204, 120],
    ],
  },
  {
    title: '第三步：出价',
    text: '拍卖开始后即可出价。第一口价不低于起拍价 200 万元，之后每次至少比当前最高价多一个加价幅度：当前最高价 201 万元时，下一口价至少 201.5 万元。出价记录按时间实时显示，最高价领先。',
    colours: [
      [200, 22, 33],
      [239, 132, 60],
    ],
  },
  {
    title: '第四步：延时竞价',
    text: '结束前 5 分钟内有人出价的，结束时间自动顺延 5 分钟，直到 5 分钟内无人再出价为止。看清倒计时，量力出价。',
    colours: [
      [57, 65, 102],
      [120, 132, 190],
    ],
  },
  {
    title: '第五步：成交确认',
    text: '拍卖结束时出价最高者竞得。竞得人在线签署成交确认书，保证金转为部分价款，余款在公告规定的期限内付清，再凭法院的成交裁定书办理过户。',
    colours: [
      [213, 176, 99],
      [243, 220, 160],
    ],
  },
];

/**
 * Numbers start at 1; `handleMockAuction` takes the 1 off again to find the step.
 */
const stepPicture = (n: number) => `/KVContent/mockacution/step${n}.png`;

function demonstrationPage(): Reply {
  const body =
    '<h2 style="font-size:18px;text-align:center;margin:8px 0 12px">模拟拍卖图文演示</h2>' +
    '<p style="color:#666">以下演示网络司法拍卖从报名到成交的全过程，金额均为示例。</p>' +
    STEPS.map(
      (s, i) =>
        `<h3 style="font-size:16px;margin:18px 0 6px">${escapeHtml(s.title)}</h3>` +
        `<img src="${stepPicture(i + 1)}" alt="${escapeHtml(s.title)}" style="width:100%;height:auto;border-radius:6px">` +
        `<p style="margin:6px 0">${escapeHtml(s.text)}</p>`,
    ).join('') +
    '<p style="color:#666;font-size:13px;margin-top:18px">竞买有风险，请在出价前自行核实房产状况。</p>';
  // The policy lets pictures load only from the page's own origin, which the root-relative picture
  // addresses satisfy.
  return {
    status: 200,
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'",
    },
    body:
      '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>模拟拍卖</title></head>' +
      `<body style="font-family:sans-serif;margin:0;padding:12px 16px;line-height:1.7;color:#333">${body}</body></html>`,
  };
}

/**
 * The text goes into the markup unescaped, so callers pass fixed wording and nothing taken from a
 * request.
 */
const notice = (status: number, text: string, headers: Record<string, string> = {}): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>提示</title></head><body><p>${text}</p></body></html>`,
});

/** `path`: below /KVContent; `range`: the request's Range header. */
export function handleMockAuction(path: string, method: string, range: string | undefined): Reply {
  if (method !== 'GET' && method !== 'HEAD') return notice(405, '不支持的请求', { Allow: 'GET' });
  if (path === MOCK_AUCTION_PAGE) return demonstrationPage();
  if (path === MOCK_AUCTION_VIDEO) return bytesReply('video/mp4', sampleVideo(), range);
  if (path === BRAND_LOGO) return bytesReply('image/png', brandLogo(), undefined);
  // One digit is accepted. step5 reads `STEPS[4]`, while step0 and step9 read outside the list,
  // get undefined and fall through to the 404.
  const step = /^mockacution\/step(\d)\.png$/.exec(path);
  const colours = step ? STEPS[Number(step[1]) - 1]?.colours : undefined;
  if (colours) return bytesReply('image/png', bandPicture(345, 150, ...colours), undefined);
  return notice(404, '页面不存在');
}
