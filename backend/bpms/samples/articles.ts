// The auction house's news articles: the rows of table "Article" that the news tab pages
// through and the article page shows.
import { NO, YES } from '../../core/codes';
import { DAY_MS, HOUR_MS, dateTime } from '../../core/dates';
import { escapeHtml } from '../../core/http';
import { samplePicture } from '../../core/png';
import type { ArticleRow } from '../../../src/contracts/content';

// ---- pictures: small PNGs made here, so that the list shows real pictures offline ----

let pictures: string[] | undefined;

/** The picture of an article as a data address (the same few pictures, made once). */
export function articlePicture(n: number): string {
  // The six pictures are drawn on the first call and kept in the module variable, so later calls
  // skip the drawing and encoding, and rows with the same picture number get the same string. They
  // are embedded whole as base64, which means a reader needs no further request to show them, but
  // each row that uses one carries its full length.
  pictures ??= [0, 1, 2, 3, 4, 5].map((k) => 'data:image/png;base64,' + samplePicture(k).toString('base64'));
  // The remainder wraps any whole number from zero up onto the six pictures: 7 gives index 1, the
  // same picture as 1 and 13. That range is what makes the non-null assertion hold; a negative or
  // fractional number would miss the array and yield undefined.
  return pictures[n % pictures.length]!;
}

// ---- the articles ----

interface Story {
  /**
   * Plain text, copied unescaped into the row's Title. The paragraphs below differ: markup()
   * escapes each one and wraps it in its own p element, so tags written there would show as
   * characters.
   */
  title: string;
  paragraphs: string[];
}

/**
 * Position matters here: a story's index plus one becomes its ID, and the index also sets its
 * picture, its age and whether it has a publication date. Inserting or moving a story therefore
 * shifts the IDs after it, and the special cases keyed by ID further down would land on other
 * stories. New stories go at the end, as the oldest, if those cases are to stay where they are.
 */
const STORIES: Story[] = [
  {
    title: '法拍房竞买须知：报名、保证金与竞价流程全解析',
    paragraphs: [
      '司法拍卖房产的竞买分为报名、缴纳保证金、参与竞价和成交确认四个环节。',
      '竞买人须在拍卖开始前完成实名认证，并按公告要求缴纳保证金；未成交的，保证金在拍卖结束后原路退回。',
    ],
  },
  {
    title: '杭州二手房交易税费一览：契税、增值税与个税怎么算',
    paragraphs: [
      '首套九十平方米及以下住房契税按百分之一征收，九十平方米以上按百分之一点五征收。',
      '满两年的住房免征增值税；满五年且为家庭唯一住房的，免征个人所得税。',
    ],
  },
  {
    title: '西湖区一套法拍住宅以起拍价两倍成交，竞价持续四小时',
    paragraphs: [
      '文三路一套八十九平方米的住宅日前在司法拍卖平台成交，共有三十一人报名，出价二百一十七次。',
      '业内人士提醒，热门地段的法拍房竞争激烈，竞买前应做好资金安排，理性出价。',
    ],
  },
  {
    title: '法拍房贷款怎么办？这几家银行可办理司法拍卖按揭',
    paragraphs: [
      '目前多家银行已开通司法拍卖房产贷款业务，竞买人可在拍卖前完成预审批。',
      '成交后须在法院规定的期限内付清尾款，贷款发放时间应提前与银行确认。',
    ],
  },
  {
    title: '看懂拍卖公告：权利瑕疵、户口迁出与物业欠费',
    paragraphs: [
      '拍卖公告和竞买须知中会列明房产的权利限制、是否有租赁以及欠缴的物业费和水电费。',
      '部分房产存在户口未迁出的情况，竞买人应在报名前向法院或辅助机构问清。',
    ],
  },
  {
    title: '滨江区商业用房集中上拍，起拍价低至评估价七折',
    paragraphs: [
      '本月滨江区共有十二套商业用房进入司法拍卖程序，面积从四十平方米到六百平方米不等。',
      '商业用房的交易税费与住宅不同，竞买人应预先了解土地性质和剩余使用年限。',
    ],
  },
  {
    title: '一拍流拍后二拍降价多少？司法拍卖的降价规则',
    paragraphs: [
      '第一次拍卖流拍的，第二次拍卖的起拍价可以在前次起拍价的基础上降价，降幅不超过百分之二十。',
      '二拍仍流拍的，可转入变卖程序，变卖价格一般为二拍的起拍价。',
    ],
  },
  {
    title: '法拍房交房流程：从成交裁定到拿到钥匙',
    paragraphs: [
      '付清尾款后，法院出具成交裁定书和协助执行通知书，买受人凭此办理过户。',
      '房屋由法院负责腾空交付的，交付时间以法院通知为准；自行交付的，应在公告中写明。',
    ],
  },
  {
    title: '萧山区住宅法拍成交量环比增长三成',
    paragraphs: [
      '上月萧山区住宅类司法拍卖共成交四十六套，环比增长百分之三十一，平均溢价率百分之十二。',
      '成交房源以九十至一百四十平方米的改善型住宅为主。',
    ],
  },
  {
    title: '限购政策下，法拍房是否需要购房资格？',
    paragraphs: [
      '在实行限购的城市，竞买住宅类法拍房须符合当地的购房资格，并在报名时提交相关证明。',
      '不具备资格而竞得的，可能无法办理过户，保证金也存在不予退还的风险。',
    ],
  },
  {
    title: '余杭区未来科技城房源上拍，多套带租约出售',
    paragraphs: [
      '本周上拍的余杭区房源中有五套带有租约，租期最长至明年年底。',
      '带租约的房产成交后租赁关系继续有效，买受人应在竞买前查看租赁合同。',
    ],
  },
  {
    title: '司法拍卖中的优先购买权是如何行使的',
    paragraphs: [
      '共有人、承租人等享有优先购买权的人，可在拍卖中以相同价格优先竞得。',
      '优先购买权人应在拍卖前向法院提交证明材料，经确认后方可参与竞买。',
    ],
  },
  {
    title: '拍前看样怎么约？集中看样与预约看样的区别',
    paragraphs: [
      '多数法拍房安排有集中看样日，竞买人可在公告所列时间到现场查看。',
      '无法集中看样的，可通过辅助机构预约，部分房产因无钥匙只能查看外观。',
    ],
  },
  {
    title: '上城区钱江新城大平层以一千二百万元成交',
    paragraphs: [
      '钱江新城一套一百五十六平方米的住宅经过九十六轮竞价，最终以一千二百一十万元成交。',
      '该房源起拍价一千一百八十万元，成交价约为市场价的九折。',
    ],
  },
  {
    title: '二手房带押过户全面推开，卖房不必先还贷',
    paragraphs: [
      '带押过户是指卖方在不提前还清贷款的情况下，直接办理转移登记。',
      '这一做法可缩短交易周期、减少过桥资金成本，目前杭州主要银行均已支持。',
    ],
  },
  {
    title: '法拍车位值不值得买？三点需要注意',
    paragraphs: [
      '车位类法拍标的起拍价较低，但应确认是否为产权车位以及小区外来人员能否购买。',
      '部分人防车位只能转让使用权，无法办理产权过户。',
    ],
  },
  {
    title: '公积金可以用于支付法拍房尾款吗？',
    paragraphs: [
      '住房公积金可用于购买法拍住宅，申请时须提供成交裁定书和付款凭证。',
      '公积金贷款的审批周期较长，竞买人应注意法院规定的付款期限。',
    ],
  },
  {
    title: '拱墅区运河新城一批住宅将于下周开拍',
    paragraphs: [
      '下周拱墅区共有八套住宅开拍，其中三套为首次拍卖，五套为二次拍卖。',
      '房源面积集中在六十至九十五平方米，适合刚需购房者。',
    ],
  },
  {
    title: '竞买成功后反悔会怎样？保证金不予退还',
    paragraphs: [
      '竞买人成交后悔拍的，交纳的保证金不予退还，用于支付重新拍卖的费用和弥补差价。',
      '重新拍卖时，原买受人不得参加竞买。',
    ],
  },
  {
    title: '二手房挂牌量连续三个月回落，成交周期缩短',
    paragraphs: [
      '本市二手房挂牌量已连续三个月下降，热门板块平均成交周期缩短至四十五天。',
      '中介机构预计，随着改善需求释放，中大户型成交将继续保持活跃。',
    ],
  },
  {
    title: '法拍房的评估价是怎么确定的',
    paragraphs: [
      '法拍房的评估价由法院委托的评估机构确定，参考同地段同类房产的市场成交价。',
      '评估价不等于市场价，竞买人应结合周边挂牌价和近期成交价判断。',
    ],
  },
  {
    title: '钱塘区金沙湖板块法拍房热度上升',
    paragraphs: [
      '近两个月金沙湖板块有六套住宅进入司法拍卖，平均围观人数超过一万人次。',
      '板块内交通和商业配套逐步完善，吸引了不少年轻购房者。',
    ],
  },
  {
    title: '参与网络司法拍卖需要准备哪些材料',
    paragraphs: [
      '个人竞买须准备身份证、银行卡和购房资格证明；单位竞买须准备营业执照和授权委托书。',
      '已婚人士以夫妻共同名义竞买的，须提前提交婚姻证明。',
    ],
  },
  {
    title: '临平区东湖家园两套住宅变卖成交',
    paragraphs: [
      '经两次拍卖流拍后，东湖家园两套住宅进入变卖程序，分别于变卖首日成交。',
      '变卖期间第一个出价的竞买人即为买受人，竞买人应把握时机。',
    ],
  },
  {
    title: '房屋存在漏水怎么办？法拍房的现状交付',
    paragraphs: [
      '法拍房按现状拍卖，房屋的质量问题一般不属于法院的保证范围。',
      '竞买前应尽量到现场查看，必要时可请专业人员评估维修费用。',
    ],
  },
  {
    title: '拍卖成交后多久可以办理不动产登记',
    paragraphs: [
      '买受人取得成交裁定书后，即可持相关材料到不动产登记中心申请转移登记。',
      '登记机构一般在受理后五个工作日内办结，缴税后即可领取不动产权证书。',
    ],
  },
  {
    title: '富阳区别墅法拍首拍流拍，二拍起拍价下调两成',
    paragraphs: [
      '富春江畔一套独栋别墅首次拍卖无人出价，二次拍卖起拍价下调百分之二十。',
      '别墅类房产总价较高，竞买人以改善型和投资型买家为主。',
    ],
  },
  {
    title: '委托代拍服务上线：专人陪同看样、代为出价',
    paragraphs: [
      '平台推出委托代拍服务，由专业顾问协助完成调查、看样、报名和出价。',
      '委托人可随时查看进度，成交后顾问协助办理尾款支付和过户手续。',
    ],
  },
  {
    title: '法拍房的欠税由谁承担？看清公告中的税费条款',
    paragraphs: [
      '司法拍卖的税费一般按照法律规定由买卖双方各自承担，但部分公告约定由买受人承担全部税费。',
      '竞买前应仔细阅读公告，把税费计入总成本。',
    ],
  },
  {
    title: '写字楼司法拍卖：投资回报与空置风险',
    paragraphs: [
      '写字楼法拍标的起拍价普遍低于市场价，但租金回报受区位和空置率影响较大。',
      '投资者应关注楼宇的物业管理水平和周边同类物业的出租情况。',
    ],
  },
  {
    title: '二手房交易资金监管：买卖双方的钱更安全',
    paragraphs: [
      '本市二手房交易已全面实行资金监管，购房款存入监管账户，过户完成后再划转给卖方。',
      '资金监管不收取费用，买卖双方可在签订合同时一并办理。',
    ],
  },
  {
    title: '法拍房能否落户、入学？提前向属地部门确认',
    paragraphs: [
      '法拍房过户后可按规定办理落户，但原户口迁出须由原户主配合或通过法院协调。',
      '学区名额的使用情况以教育部门的认定为准，建议竞买前向学校咨询。',
    ],
  },
  {
    title: '年末法拍房供应增加，一周上拍近百套',
    paragraphs: [
      '临近年末，本市司法拍卖房产供应明显增加，本周上拍房产九十七套，其中住宅六十八套。',
      '业内人士认为，年末是挑选房源的好时机，但应避免盲目跟风。',
    ],
  },
  {
    title: '厂房拍卖：土地性质与环评要求不可忽视',
    paragraphs: [
      '工业厂房的竞买人应核实土地用途、剩余年限以及是否符合当地的产业准入要求。',
      '部分厂房须重新办理环评手续，改变用途还须经规划部门批准。',
    ],
  },
  {
    title: '购房者权益保护：遇到问题如何投诉',
    paragraphs: [
      '竞买过程中遇到信息不实或服务问题，可通过平台客服或法院执行部门反映。',
      '平台承诺在十五个工作日内答复，并对查实的问题跟进处理。',
    ],
  },
  {
    title: '法拍房成交价与市场价的差距正在缩小',
    paragraphs: [
      '随着参与人数增加，住宅类法拍房的平均成交折扣已由去年的八五折收窄至九二折。',
      '竞买人不应只盯着起拍价，而要综合考虑税费、欠费和交付成本。',
    ],
  },
  {
    title: '公寓类法拍房：水电按商业标准计费',
    paragraphs: [
      '商业性质的公寓水电一般按商业标准收费，物业费也高于普通住宅。',
      '公寓的转让税费较高，持有和出售成本应事先测算。',
    ],
  },
  {
    title: '如何查看房产的查封和抵押情况',
    paragraphs: [
      '房产的查封、抵押信息可在拍卖公告中查看，也可由竞买人到不动产登记中心查询。',
      '拍卖成交后，法院将一并解除查封和抵押登记。',
    ],
  },
  {
    title: '司法拍卖平台新增直播看房功能',
    paragraphs: [
      '平台新增直播看房功能，竞买人可在线观看房屋内部情况，并向主播实时提问。',
      '直播回放保存在房源详情页，方便未能参加的竞买人查看。',
    ],
  },
  {
    title: '春节前后法拍房交付安排的通知',
    paragraphs: [
      '春节假期期间法院暂停办理交付手续，节后第一个工作日起恢复。',
      '已成交的买受人可提前与承办法官预约交付时间。',
    ],
  },
  {
    title: '商铺法拍：临街与否价格相差近一倍',
    paragraphs: [
      '同一商业街区的临街商铺与内铺成交单价相差近一倍，临街商铺更受投资者青睐。',
      '竞买前应了解商铺的实际经营状况和周边人流。',
    ],
  },
  {
    title: '新的一年，法拍房市场展望',
    paragraphs: [
      '业内预计，司法拍卖房产的供应量将保持稳定，成交更加趋于理性。',
      '竞买人应重视尽职调查，借助专业服务降低竞买风险。',
    ],
  },
];

/** The article's markup, with its first picture. */
function markup(story: Story, n: number): string {
  // Text is escaped before it is wrapped, so the p and img tags are the only markup in the result.
  // The picture address needs no escaping inside its quotes, since base64 contains neither quotes
  // nor angle brackets. The picture closes the article and is the one its list row uses when that
  // row has a picture.
  return (
    story.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
    `<p><img src="${articlePicture(n)}" alt="配图"></p>`
  );
}

// Services often send the markup with its characters written as entities; some rows do here.
const asEntities = (html: string) => html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Rows that the list must leave out, by the article they stand in for; listed rows otherwise. */
type Kind = 'listed' | 'future' | 'disabled' | 'deleted' | 'noPicture';
/**
 * Keyed by article ID, not by index. Each kind changes a single field of its row: 6 gets a
 * publication date three days ahead, 15 is not enabled, 24 is marked deleted and 33 has a null
 * picture address. A list query that forgets one of the conditions thus shows exactly one row too
 * many.
 */
const HELD_BACK: Record<number, Kind> = { 6: 'future', 15: 'disabled', 24: 'deleted', 33: 'noPicture' };
/** Listed rows that show the default picture: the service sends an empty address. */
const EMPTY_PICTURE = new Set([9]);
/** Rows whose content arrives written as entities, and one written as entities twice. */
const ENTITY_CONTENT = new Set([2, 11, 20]);
/**
 * An article ID that must stay out of ENTITY_CONTENT: both steps are applied in turn, so an ID in
 * both would be encoded three times.
 */
const TWICE_ENCODED = 29;

/** The article rows; `now` in milliseconds, so that the dates count from the day the data is made. */
export function articleRows(now: number = Date.now()): ArticleRow[] {
  // One row per story, in story order. Nothing is filtered here: the held-back rows are returned
  // with the rest, and leaving them out is up to whoever reads the table.
  return STORIES.map((story, i): ArticleRow => {
    // The ID counts from one and the index from zero. The special cases are looked up by ID, while
    // picture, age and missing publication date follow the index; article 6, for example, is index
    // 5 and was created 5 × 19 + 2 = 97 hours before now.
    const id = i + 1;
    // Most IDs have no entry, so the lookup gives undefined at run time although its type says
    // Kind; the fallback makes those rows listed.
    const kind = HELD_BACK[id] ?? 'listed';
    // newest first in the list: the first story is the latest
    const created = now - i * 19 * HOUR_MS - 2 * HOUR_MS;
    let content = markup(story, i);
    if (ENTITY_CONTENT.has(id)) content = asEntities(content);
    // The second pass escapes the ampersands of the first: a opening tag `<p>` becomes &lt;p&gt;
    // and then &amp;lt;p&amp;gt;, so a reader has to decode twice to get markup back.
    if (id === TWICE_ENCODED) content = asEntities(asEntities(content));
    return {
      ID: id,
      Title: story.title,
      ImageUrl: kind === 'noPicture' ? null : EMPTY_PICTURE.has(id) ? '' : articlePicture(i),
      IsEnable: kind === 'disabled' ? NO : YES,
      IsDelete: kind === 'deleted' ? YES : NO,
      // every third article has no publication date; a future one waits to be published
      EnableDate: kind === 'future' ? dateTime(now + 3 * DAY_MS) : i % 3 === 0 ? null : dateTime(created),
      CreateTime: dateTime(created),
      Content: content,
    };
  });
}
