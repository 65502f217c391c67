// Sample rows of the account service's own tables beside the users: bank cards, delivery
// addresses, messages, income, points, help-centre questions, customers, assets.
import type { CustomerInfo } from '../../../src/contracts/account';
import {
  HELP_TYPE,
  NO,
  NOTICE,
  PAY_INCOME,
  PAY_WITHDRAWAL,
  SUB_COMMISSION,
  SUB_REFERRAL,
  SUB_WITHDRAWAL,
  SYSTEM_MESSAGE,
  YES,
} from '../../core/codes';
import { DAY_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { SAMPLE_ACCOUNTS } from './users';

/**
 * Rows below belong to a user by phone number, not by user ID. The two owners are picked by
 * position in SAMPLE_ACCOUNTS, so reordering that list would hand these rows to other accounts.
 */
const USER = SAMPLE_ACCOUNTS[0].mobile;
const AGENT = SAMPLE_ACCOUNTS[1].mobile;

/**
 * Counts back whole days from the present, then fixes the local time of day, so the dates stay
 * recent whenever the rows are built. Called on 20 May, ago(3, 14, 30) gives 17 May 14:30 whatever
 * the hour of the call. With 0 days the result is today at the given hour, which may still lie
 * ahead.
 */
const ago = (days: number, hour = 10, minute = 0) => {
  const d = new Date(Date.now() - days * DAY_MS);
  d.setHours(hour, minute, 0, 0);
  return dateTime(d.getTime());
};

/**
 * The agent's two cards back the withdrawals in userIncomeRows: their numbers end in 4321 and
 * 4567, the tails quoted in those titles, and both cards were added before the withdrawals were
 * made. Change a bank or number here and the titles there must follow.
 */
export const bankCardRows = (): Row[] => [
  {
    ID: 1,
    UserPhone: AGENT,
    BankName: '招商银行',
    BankBranch: '杭州分行营业部',
    CardUser: '周建国',
    CardNumber: '6225880137654321',
    BankID: 0,
    CreatedTime: ago(200),
  },
  {
    ID: 2,
    UserPhone: AGENT,
    BankName: '中国工商银行',
    BankBranch: '',
    CardUser: '周建国',
    CardNumber: '6222021202041234567',
    BankID: 0,
    CreatedTime: ago(60),
  },
  {
    ID: 3,
    UserPhone: USER,
    BankName: '中国建设银行',
    BankBranch: '杭州西湖支行',
    CardUser: '林晓雨',
    CardNumber: '6217001540009876543',
    BankID: 0,
    CreatedTime: ago(90),
  },
];

/**
 * Both addresses are the same user's, and just one has IsDefault 1. The second goes to another
 * receiver, so ReceiverPhone can differ from UserPhone.
 */
export const receiveAddressRows = (): Row[] => [
  {
    ID: 1,
    UserPhone: USER,
    Receiver: '林晓雨',
    ReceiverPhone: USER,
    ReceiveAddress: '浙江省杭州市西湖区文三路 90 号东部软件园 2 幢 501 室',
    IsDefault: 1,
    CreatedTime: ago(100),
  },
  {
    ID: 2,
    UserPhone: USER,
    Receiver: '林建华',
    ReceiverPhone: '13706668899',
    ReceiveAddress: '浙江省宁波市鄞州区天童南路 588 号',
    IsDefault: 0,
    CreatedTime: ago(30),
  },
];

/**
 * The mixed tuples are inferred as arrays of string or number, hence the casts; the compiler won't
 * notice two values swapped. The position gives both the ID and the hour: the third row has i = 2
 * and 0 days, so it becomes ID 3, dated today at 11:00.
 */
export const userMessageRows = (): Row[] =>
  [
    [USER, SYSTEM_MESSAGE, '实名认证通过', '您的实名认证已通过审核，现在可以报名参拍了。', 0, 3],
    [USER, SYSTEM_MESSAGE, '保证金到账', '您报名的“西湖区文一路 18 号 3 幢 402 室”保证金已到账。', 0, 1],
    [USER, NOTICE, '拍卖提醒', '您关注的房源将于明天 10:00 开拍，请提前做好准备。', 0, 0],
    [USER, NOTICE, '平台公告', '春节期间（2 月 9 日至 2 月 17 日）线上竞拍暂停。', 1, 20],
    [AGENT, SYSTEM_MESSAGE, '新客户分配', '客户“张伟”已分配给您，请在 24 小时内联系。', 0, 2],
    [AGENT, NOTICE, '佣金结算', '上月佣金已结算，请在“我的收入”中查看。', 0, 5],
  ].map(([UserPhone, TypeId, Title, Content, IsRead, days], i) => ({
    ID: i + 1,
    UserPhone: UserPhone as string,
    TypeId: TypeId as number,
    Title: Title as string,
    Content: Content as string,
    IsRead: IsRead as number,
    CreatedTime: ago(days as number, 9 + i),
  }));

/**
 * All 27 entries are the agent's. Balance is positive for withdrawals too, so the direction lies
 * in PayType alone. IDs don't follow time: ID 1 is 80 days old, ID 7 one day and ID 8 100 days, so
 * a list by date has to sort on DealTime.
 */
export const userIncomeRows = (): Row[] => {
  // The fifth value is a status that just the withdrawals have, and the last is the age in days.
  // In the generated part even positions are commissions and odd ones referrals: i = 2 gives
  // number 18, amount 1200 + 2 * 150 = 1500, 118 days ago.
  const rows: [string, number, number, number, string | null, number][] = [
    ['佣金收入-拱墅区莫干山路 102 号成交', PAY_INCOME, SUB_COMMISSION, 8600, null, 80],
    ['推荐奖励-新用户张伟注册', PAY_INCOME, SUB_REFERRAL, 50, null, 21],
    ['提现至招商银行(尾号4321)', PAY_WITHDRAWAL, SUB_WITHDRAWAL, 5000, '已到账', 18],
    ['推荐奖励-新用户李娜注册', PAY_INCOME, SUB_REFERRAL, 50, null, 14],
    ['佣金收入-滨江区江南大道 588 号成交', PAY_INCOME, SUB_COMMISSION, 12800, null, 9],
    ['推荐奖励-新用户刘洋注册', PAY_INCOME, SUB_REFERRAL, 50, null, 6],
    ['提现至中国工商银行(尾号4567)', PAY_WITHDRAWAL, SUB_WITHDRAWAL, 3000, '审核中', 1],
    // earlier months: enough entries for three pages
    ...Array.from({ length: 20 }, (_, i): [string, number, number, number, string | null, number] =>
      i % 2 === 0
        ? [`佣金收入-第${20 - i}笔成交服务费`, PAY_INCOME, SUB_COMMISSION, 1200 + i * 150, null, 100 + i * 9]
        : [`推荐奖励-新用户注册第${20 - i}位`, PAY_INCOME, SUB_REFERRAL, 50, null, 100 + i * 9],
    ),
  ];
  // A withdrawal's bank name is cut from its title, between the leading 提现至 and the first ASCII
  // bracket: 提现至招商银行(尾号4321) yields 招商银行. A title worded otherwise, or with full-width brackets,
  // would give null.
  return rows.map(([Title, PayType, PaySubtype, Balance, Status, days], i) => ({
    ID: i + 1,
    UserPhone: AGENT,
    BuyType: 2,
    Title,
    PayType,
    PaySubtype,
    Balance,
    Status,
    BankName: PayType === PAY_WITHDRAWAL ? (/^提现至(.+?)\(/.exec(Title)?.[1] ?? null) : null,
    BankAccount: null,
    BankUser: PayType === PAY_WITHDRAWAL ? '周建国' : null,
    DealTime: ago(days, 14, 30),
  }));
};

/**
 * Unlike income, Score carries its own sign: the exchange is -100 with GetType 2, the gains are
 * positive with GetType 1. The total is 200 + 50 + 5 + 5 - 100 + 10 = 170, and the running sum
 * never drops below zero.
 */
export const scoreItemRows = (): Row[] => {
  const rows: [string, number, number, number][] = [
    ['注册奖励', 200, 1, 120],
    ['完善实名信息', 50, 1, 110],
    ['每日签到', 5, 1, 3],
    ['每日签到', 5, 1, 2],
    ['兑换看房礼包', -100, 2, 2],
    ['分享房源', 10, 1, 1],
  ];
  // The hour grows with the position, which keeps the two rows of the same day in order: 11:00 for
  // the sign-in, 12:00 for the exchange.
  return rows.map(([Title, Score, GetType, days], i) => ({
    ID: i + 1,
    UserPhone: USER,
    Title,
    Score,
    GetType,
    CreatedTime: ago(days, 8 + i),
  }));
};

// a picture of the answer, drawn in the page itself: a grey field with a white house
const SITE_PHOTO =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#9aa5b1"/>' +
      '<path d="M110 120 L160 70 L210 120 V150 H110 Z" fill="#fff"/></svg>',
  ).toString('base64');

/**
 * Names the three values after the table's columns, since questionRows spreads the object straight
 * into a row. SmallType 1 goes with the questions on bidding, 2 with those on selling.
 */
const q = (SmallType: number, Questions: string, Answers: string) => ({ SmallType, Questions, Answers });
/**
 * Some answers hold their markup as entities (&lt;p&gt;) and others as plain tags, so a page
 * showing them meets both forms. One answer also contains a script that sets the page title, which
 * makes it visible whether a page ran it.
 */
const QUESTIONS = [
  q(
    1,
    '法拍房可以贷款吗？',
    '&lt;p&gt;多数法拍房可以办理贷款，需在竞拍前向合作银行预审，成交后按法院要求的期限付清尾款。&lt;/p&gt;',
  ),
  q(
    1,
    '竞拍保证金什么时候退还？',
    '&lt;p&gt;未成交的竞买人，保证金在拍卖结束后 24 小时内原路解冻；成交者的保证金自动转为部分价款。&lt;/p&gt;',
  ),
  q(
    1,
    '法拍房需要交哪些税费？',
    '&lt;p&gt;一般包括契税、增值税及附加、个人所得税等，具体以拍卖公告为准，可咨询平台经纪人。&lt;/p&gt;',
  ),
  q(
    1,
    '成交后多久可以过户？',
    '&lt;p&gt;付清尾款后法院出具裁定书与协助执行通知书，通常 30 至 60 天内可办理过户。&lt;/p&gt;',
  ),
  q(
    1,
    '房屋有人居住怎么办？',
    '&lt;p&gt;拍卖公告会写明是否负责腾退；负责腾退的由法院依法交付，不负责的需买受人自行协商。&lt;/p&gt;',
  ),
  q(1, '可以实地看房吗？', '&lt;p&gt;可以，在房源详情页预约看房，经纪人会与您联系确认时间。&lt;/p&gt;'),
  q(
    2,
    '如何委托平台出售我的房子？',
    '&lt;p&gt;在“卖房”页填写房源信息并提交，经纪人会在 1 个工作日内联系您上门评估。&lt;/p&gt;',
  ),
  q(2, '平台收取哪些服务费？', '&lt;p&gt;挂牌免费，成交后按合同约定收取服务费，不成交不收费。&lt;/p&gt;'),
  q(
    2,
    '评估价是怎么确定的？',
    '&lt;p&gt;评估师结合同小区近期成交、房屋状况与市场走势综合给出，您可在线查看评估报告。&lt;/p&gt;',
  ),
  q(
    2,
    '出售房屋需要准备哪些材料？',
    '&lt;p&gt;房产证（不动产权证）、身份证、户口本，已婚的还需结婚证；有贷款的需提供贷款合同。&lt;/p&gt;',
  ),
  q(2, '挂牌后可以修改价格吗？', '&lt;p&gt;可以，联系您的经纪人调整挂牌价，修改后立即生效。&lt;/p&gt;'),
  q(
    1,
    '竞拍前需要实名认证吗？',
    '<p>需要。报名前请在“个人信息”中完成<b>实名认证</b>，并绑定本人银行卡。</p>',
  ),
  q(
    1,
    '法拍房的户口能迁入吗？',
    '&lt;p&gt;原户口由原产权人迁出，&lt;strong&gt;过户完成后&lt;/strong&gt;即可办理迁入。&lt;/p&gt;',
  ),
  q(1, '一套房可以几个人共同竞拍吗？', '<p>可以以夫妻或亲属名义共同竞买，报名时需提交共有人信息。</p>'),
  q(1, '竞拍成功后反悔会怎样？', '<p>悔拍的，保证金<em>不予退还</em>，且不得参加该标的物的再次拍卖。</p>'),
  q(
    1,
    '平台的尽调报告包含什么？',
    '<p>报告包含产权、欠费、租赁与占用情况，并附现场照片：</p>' +
      `<img src="${SITE_PHOTO}" alt="现场照片" onerror="document.title='hacked'">` +
      '<script>document.title="hacked";parent.postMessage("hacked","*")</script>',
  ),
  q(1, '如何预约经纪人带看？', '<p>在房源详情页点击“预约看房”，选择时间后提交即可。</p>'),
  q(2, '委托出售需要签合同吗？', '<p>需要。经纪人上门评估后与您签订<b>独家委托协议</b>。</p>'),
  q(2, '房子有贷款能卖吗？', '<p>可以，平台合作银行可提供赎楼服务，详询经纪人。</p>'),
  q(2, '出售周期一般多长？', '<p>视房源与定价而定，平均 45 至 90 天成交。</p>'),
  q(2, '卖房需要交哪些税？', '<p>可能涉及增值税、个人所得税与土地增值税，满五唯一可减免部分税费。</p>'),
  q(2, '可以同时委托多家机构吗？', '<p>普通委托可以；签订独家委托后，委托期内请勿再委托其他机构。</p>'),
  q(2, '房屋出租中可以出售吗？', '<p>可以，需告知承租人并保障其优先购买权。</p>'),
  q(2, '成交款如何支付给卖家？', '<p>通过银行资金监管账户划转，过户完成后解付给卖家。</p>'),
];

/**
 * ID and SortIndex come from the position across both kinds, so the first selling question,
 * seventh in the list, gets ID 107 and SortIndex 7. Inserting a question in the middle renumbers
 * those after it; append to keep the IDs.
 */
export const questionRows = (): Row[] =>
  QUESTIONS.map((row, i) => ({ ID: 101 + i, Type: HELP_TYPE, SortIndex: i + 1, ...row }));

/**
 * Both customers are also users: the phones match accounts in userRows, and the first repeats that
 * user's ID card. MappingID is the agent's user ID 2002 held as text, and MappingUserName is the
 * same agent's, so the two must change together.
 */
export const customerRows = (): CustomerInfo[] => [
  {
    ID: 501,
    CustomerName: '林晓雨',
    IDCard: '330106198805121237',
    MobilePhone: USER,
    Sex: '女',
    Address: '浙江省杭州市西湖区文三路 90 号',
    CustomerLevel: 'A',
    MappingUserName: 'zhoujianguo',
    MappingID: '2002',
    Remark: '意向西湖区两居室，预算 300 万以内',
    CreatedTime: ago(110),
  },
  {
    ID: 502,
    CustomerName: '张伟',
    IDCard: '330104199011223318',
    MobilePhone: '15800004401',
    Sex: '男',
    Address: '浙江省杭州市江干区',
    CustomerLevel: 'B',
    MappingUserName: 'zhoujianguo',
    MappingID: '2002',
    Remark: '关注法拍房，需贷款',
    CreatedTime: ago(20),
  },
];

/**
 * Each StartPrice is 70% of AssessPrice: 3260000 * 0.7 = 2282000. The first property is the one
 * named in the deposit message of userMessageRows.
 */
export const assetRows = (): Row[] => [
  {
    AssetID: 'ZC2027000101',
    AssetName: '西湖区文一路 18 号 3 幢 402 室',
    AssetType: '住宅',
    Address: '浙江省杭州市西湖区文一路 18 号 3 幢 402 室',
    Area: 89.6,
    AssessPrice: 3260000,
    StartPrice: 2282000,
    CourtName: '杭州市西湖区人民法院',
    OwnerName: '王某某',
    IsMortgage: YES,
    CreatedTime: ago(45),
  },
  {
    AssetID: 'ZC2027000102',
    AssetName: '拱墅区莫干山路 102 号商铺',
    AssetType: '商铺',
    Address: '浙江省杭州市拱墅区莫干山路 102 号 1 层',
    Area: 156.3,
    AssessPrice: 5480000,
    StartPrice: 3836000,
    CourtName: '杭州市拱墅区人民法院',
    OwnerName: '杭州某贸易有限公司',
    IsMortgage: NO,
    CreatedTime: ago(30),
  },
];
