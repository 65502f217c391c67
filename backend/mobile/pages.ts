// Small pages of the mobile web site that the app shows in its web views: the message
// centre, the chat window, the agent-recruiting page, the user agreement and the privacy
// policy. The chat pages talk back to the app with a JSON text ({GoBack}, {GoComplain}, {Input}).
import { randomBytes } from 'node:crypto';

import { unreadMessages } from '../account/messages';
import { findUser } from '../account/users';
import { NOTICE, SYSTEM_MESSAGE } from '../core/codes';
import { escapeHtml, parseForm, type Reply } from '../core/http';
import type { Store } from '../core/store';

/** What the pages may say about the site; the service phone comes from the settings. */
export interface SiteFacts {
  /**
   * Left out or empty, the contact section points to the in-app service instead of a phone number.
   */
  servicePhone?: string;
}

// In the app the page posts through the web view's channel; in the browser build it sits in a frame.
const POST_SCRIPT =
  'function post(m){var t=JSON.stringify(m);' +
  'if(window.ReactNativeWebView&&window.ReactNativeWebView.postMessage){window.ReactNativeWebView.postMessage(t);}' +
  "else if(window.parent&&window.parent!==window){window.parent.postMessage(t,'*');}}" +
  'document.addEventListener("click",function(e){var b=e.target.closest&&e.target.closest("[data-post]");' +
  'if(b){var m={};m[b.getAttribute("data-post")]=true;post(m);}});';

/**
 * Frame shared by the pages here. The title is escaped in this function, but `body` and `script`
 * are inserted as they are, so callers must escape whatever comes from the query or the store.
 */
function page(status: number, title: string, body: string, script = ''): Reply {
  // Fresh for each reply and written both into the policy and onto the one script element. A
  // script that got into the body without this value would not run. Both places must use the same
  // value, or the buttons stop working.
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

/**
 * Buttons with `data-post` need no handler of their own: the click listener in POST_SCRIPT turns
 * the attribute into a message, so the back button posts {"GoBack":true}. Without the report
 * button an empty span takes its place, which keeps the title in the middle of the three-part row.
 */
const header = (title: string, complaint: boolean) =>
  '<div style="display:flex;align-items:center;justify-content:space-between;padding-bottom:8px;border-bottom:1px solid #eee">' +
  '<button type="button" data-post="GoBack">返回</button>' +
  `<strong>${escapeHtml(title)}</strong>` +
  (complaint ? '<button type="button" data-post="GoComplain">举报</button>' : '<span></span>') +
  '</div>';

/**
 * A missing or empty token gives undefined without a lookup, so it cannot match a row whose stored
 * token is empty.
 */
const userOf = (store: Store, token: string | undefined) =>
  token ? findUser(store, 'LoginToken', token) : undefined;

/**
 * Keeps the header, so the user can still go back to the app after the login has lapsed.
 */
const expired = () => page(401, '消息', header('消息', false) + '<p>登录已失效，请重新登录</p>');

/**
 * The order here is the order of the sections. An unread message whose type has no entry is not
 * shown, so a new type needs a line here for the page to agree with the counts.
 */
const MESSAGE_TYPES: readonly (readonly [number, string])[] = [
  [SYSTEM_MESSAGE, '系统消息'],
  [NOTICE, '通知'],
];

// The same unread messages that the account service counts for Home's badge.
function chatList(query: Record<string, string>, store: Store): Reply {
  const user = userOf(store, query.logintoken);
  if (!user) return expired();
  // `??` passes over only null and undefined: an empty nickname is kept as it is.
  const name = String(user.NickName ?? user.UserName ?? '我');
  const unread = unreadMessages(store, String(user.MobilePhone));
  const sections = MESSAGE_TYPES.map(([type, label]) => {
    // A type without unread messages yields an empty string, so it leaves no heading behind.
    const items = unread.filter((m) => m.TypeId === type);
    if (items.length === 0) return '';
    // The count is the length of the filtered list, so the heading and the items below it agree.
    // Of the creation time only the first 10 characters are shown, which is the day when the text
    // starts with YYYY-MM-DD.
    return (
      `<h4 style="margin:14px 0 6px">${label}<span style="color:#666;font-weight:normal">（${items.length} 条未读）</span></h4>` +
      '<ul style="margin:0;padding-left:18px">' +
      items
        .map(
          (m) =>
            `<li>${escapeHtml(String(m.Title))} <span style="color:#666">${escapeHtml(String(m.CreatedTime).slice(0, 10))}</span></li>`,
        )
        .join('') +
      '</ul>'
    );
  }).join('');
  // When every section is empty the joined text is empty too, and the notice that there is nothing
  // new takes its place.
  return page(
    200,
    '消息中心',
    header('消息中心', false) +
      `<p>${escapeHtml(name)}，您好</p>` +
      (sections || '<p style="color:#666">暂无新消息</p>'),
  );
}

function chat(query: Record<string, string>, store: Store): Reply {
  // The user is needed only as proof of a valid login; nothing of the account goes into the page.
  if (!userOf(store, query.logintoken)) return expired();
  // Only the exact text 1 turns the report button on; a missing entry or any other value leaves it
  // out.
  const complaint = query.isShowComplaint === '1';
  // The partner's name comes straight from the address and is escaped here, because `page` does
  // not escape the body. The send button has no `data-post`, so the shared click listener ignores
  // it and the form's own submit handler runs.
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

/**
 * Has no header and so no back button. The wording is a literal, which is why nothing is escaped.
 */
const agentRecruiting = () =>
  page(
    200,
    'Orlavo法拍项目火热招商',
    '<h3>Orlavo法拍项目火热招商</h3><p>诚邀个人代理与商家加盟，共享法拍房业务。请在下方选择申请方式。</p>',
  );

// The agreement pages sit in the app's own header bar: no back button of their own.
const textPage = (title: string, intro: string, sections: readonly (readonly [string, string[]])[]) =>
  page(
    200,
    title,
    '<div style="font-size:15px;line-height:1.7;color:#333;max-width:720px;margin:0 auto">' +
      `<h2 style="font-size:18px;text-align:center">${escapeHtml(title)}</h2>` +
      `<p>${escapeHtml(intro)}</p>` +
      sections
        .map(
          ([heading, paragraphs]) =>
            `<h3 style="font-size:16px;margin:18px 0 6px">${escapeHtml(heading)}</h3>` +
            paragraphs.map((p) => `<p style="margin:4px 0">${escapeHtml(p)}</p>`).join(''),
        )
        .join('') +
      '</div>',
  );

/**
 * Returns plain text, not markup: it goes in as a paragraph that `textPage` escapes. An empty
 * phone number counts as none.
 */
const contactLine = (facts: SiteFacts) =>
  facts.servicePhone
    ? `如对本文有任何疑问、意见或投诉，请拨打客服电话 ${facts.servicePhone}，我们将在十五个工作日内答复。`
    : '如对本文有任何疑问、意见或投诉，请通过应用内的在线客服与我们联系，我们将在十五个工作日内答复。';

/**
 * Sections are pairs of a heading and its paragraphs. The numbers in the headings are typed by
 * hand, so inserting a section means renumbering those after it. Section four refers to the
 * privacy policy for what happens to a closed account, so the two texts must be changed together.
 */
const userAgreement = (facts: SiteFacts) =>
  textPage(
    '用户协议',
    '欢迎使用本平台。请您在注册、登录前仔细阅读本协议；您注册或登录即表示您已阅读并同意本协议的全部内容。',
    [
      [
        '一、服务内容',
        [
          '本平台为您提供司法拍卖房产、二手房及商业房产的信息浏览、关注、咨询与委托服务。',
          '平台展示的房产信息来自法院公告及合作方，仅供参考，以法院及拍卖平台正式公布的内容为准。',
        ],
      ],
      [
        '二、账号的注册与使用',
        [
          '您应使用本人的手机号码注册，并通过短信验证码完成验证。',
          '请妥善保管您的账号和密码，不要将其告诉他人；通过您的账号进行的操作视为您本人的操作。',
          '发现账号被他人使用时，请立即修改密码或联系我们。',
        ],
      ],
      [
        '三、用户的行为规范',
        [
          '您不得发布虚假信息，不得冒用他人身份，不得干扰平台的正常运行，不得利用平台从事违法活动。',
          '违反上述规范的，平台有权暂停或终止向您提供服务。',
        ],
      ],
      [
        '四、服务的变更与终止',
        [
          '平台可能因业务调整而变更、暂停或终止部分服务，并将提前在应用内公告。',
          '您可以随时在个人中心注销账号；注销后，您的账号信息将按隐私政策的规定删除。',
        ],
      ],
      [
        '五、责任限制',
        [
          '竞买房产存在风险，您应自行核实房产状况并独立作出决定。因不可抗力或第三方原因造成的服务中断，平台不承担责任。',
        ],
      ],
      ['六、联系我们', [contactLine(facts)]],
    ],
  );

/**
 * Its last section comes from the same `contactLine` as the user agreement, so both name the same
 * way to get in touch. Section five holds the rule on closed accounts that the agreement refers
 * to.
 */
const privacyPolicy = (facts: SiteFacts) =>
  textPage(
    '隐私政策',
    '我们重视您的个人信息保护。本政策说明我们收集哪些信息、为什么收集、如何保存，以及您享有的权利。',
    [
      [
        '一、我们收集的信息',
        [
          '注册与登录：您的手机号码和密码。',
          '设备信息：设备类型、系统版本和消息推送标识，用于向您发送通知。',
          '使用记录：您关注的房产、浏览记录和搜索条件。',
          '实名信息：仅在您使用需要实名认证的功能时，收集您的姓名和身份证号码。',
        ],
      ],
      [
        '二、我们为什么收集',
        [
          '为了识别您的身份、保障账号安全、提供房产信息与咨询服务，以及向您推送您关注的房产动态。',
          '我们不会将您的信息用于本政策未说明的目的；如需另作他用，我们会事先征得您的同意。',
        ],
      ],
      [
        '三、我们如何保存和保护',
        [
          '您的信息保存在中华人民共和国境内的服务器上，只保存实现服务所必需的期限。',
          '密码以加密形式保存，任何工作人员都无法查看；访问您信息的人员受到严格的权限控制。',
          '除法律法规规定或经您同意外，我们不会向第三方提供您的个人信息。',
        ],
      ],
      [
        '四、第三方服务',
        [
          '为实现消息推送、在线客服、地图定位和分享功能，应用接入了第三方提供的软件开发包，它们只在实现相应功能所需的范围内处理信息。',
        ],
      ],
      [
        '五、您的权利',
        [
          '您可以查询、更正您的个人信息，可以撤回您的同意，也可以注销账号；注销后我们将删除或匿名化处理您的个人信息。',
          '您可以在系统设置中关闭消息通知和定位权限。',
        ],
      ],
      ['六、联系我们', [contactLine(facts)]],
    ],
  );

/**
 * Takes no facts and has no contact section. Each entry gives the purpose first, then the data
 * handled.
 */
const sdkList = () =>
  textPage('第三方sdk目录', '本应用接入的第三方软件开发包，以及它们为实现功能所处理的信息。', [
    ['消息推送', ['用途：向您推送系统消息和竞拍提醒。', '处理的信息：设备标识、消息推送标识。']],
    ['即时通讯', ['用途：与经纪人和客服在线沟通。', '处理的信息：账号标识、聊天内容。']],
    ['地图定位', ['用途：在地图上显示房产位置。', '处理的信息：房产地址，不收集您的位置。']],
    ['微信分享', ['用途：把房产和竞拍页面分享给微信好友。', '处理的信息：分享的页面地址和图片。']],
  ]);

/**
 * One section for each area of the app; in its paragraph the data stands before the colon and the
 * purpose after it.
 */
const collectionList = () =>
  textPage('个人信息收集清单', '我们在各项功能中收集的个人信息，以及收集的目的。', [
    ['账号', ['手机号码、密码：注册、登录和找回密码。']],
    ['实名认证', ['姓名、身份证号码：报名竞拍、签署协议前的身份核验。']],
    ['交易', ['收款账户、转账凭证：保证金和成交价款的线下支付。']],
    ['设备', ['设备类型、系统版本、消息推送标识：发送通知和保障账号安全。']],
  ]);

/**
 * The heading is the permission and the paragraph its use, so a permission the app newly asks for
 * needs its own pair here.
 */
const permissionList = () =>
  textPage('系统权限目录', '本应用可能向您申请的系统权限及其用途；您可以随时在系统设置中关闭。', [
    ['相机', ['拍摄房产照片和证件照片。']],
    ['相册', ['选择房产照片、视频和证件照片。']],
    ['通知', ['接收系统消息和竞拍提醒。']],
    ['网络', ['访问拍卖服务，浏览房产和竞拍信息。']],
  ]);

/**
 * Fixed text: neither the query nor the store is read.
 */
const filingLookup = () =>
  textPage('备案查询', '移动互联网应用程序备案信息。', [
    ['备案信息', ['应用名称：Orlavo拍卖', '主办单位：杭州奥拉沃拍卖有限公司', '备案状态：已备案']],
  ]);

/** The pages, by their path. */
export type MobilePage =
  | 'im/chatlist'
  | 'im/index'
  | 'KVContent/courthousefindapply.html'
  | 'agreement/AgreementOV.html'
  | 'agreement/PersonalInfoOV.html'
  | 'agreement/sdk.html'
  | 'agreement/msgCollection.html'
  | 'agreement/sysList.html'
  | 'filing/lookup.html';

/** Answers a GET of one of the pages; the query is the raw text after "?". */
export function handleMobilePage(
  path: MobilePage,
  method: string,
  rawQuery: string,
  store: Store,
  facts: SiteFacts = {},
): Reply {
  // Comes before the query is parsed, so a refused method costs no lookup. HEAD is refused as
  // well.
  if (method !== 'GET') return page(405, '提示', '<p>不支持的请求</p>');
  // A query that cannot be parsed counts as empty. The chat pages then find no token and answer
  // 401, and the other pages do not read the query at all.
  const query = parseForm(rawQuery) ?? {};
  // There is no default case: under strict null checks, a path added to `MobilePage` without a
  // case here fails to compile, since the function could then end without a reply. Only the two
  // chat pages use the store.
  switch (path) {
    case 'im/chatlist':
      return chatList(query, store);
    case 'im/index':
      return chat(query, store);
    case 'agreement/AgreementOV.html':
      return userAgreement(facts);
    case 'agreement/PersonalInfoOV.html':
      return privacyPolicy(facts);
    case 'agreement/sdk.html':
      return sdkList();
    case 'agreement/msgCollection.html':
      return collectionList();
    case 'agreement/sysList.html':
      return permissionList();
    case 'filing/lookup.html':
      return filingLookup();
    case 'KVContent/courthousefindapply.html':
      return agentRecruiting();
  }
}
