import type { ImageRequireSource } from 'react-native';

import Const from './Const';
import { auctonBgColor, commonColor, defaultBgColor } from './theme';
import ENU_ICON from './ENU_ICON';
import UnitConvert from './UnitConvert';

/** One row of an option table: a filter band, a sort order, a form chip or a picker column. */
export interface FilterOption {
  /** A condition piece, an order text, the chip's caption or a number as text. */
  Value: string;
  DicName: string;
  /** The row's identity within its table. */
  DicCode: number;
  select: boolean;
  id: number;
}

export interface PlainTab {
  id: string;
  /** Caption and identity of the row. */
  val: string;
  active: boolean;
}

export interface FilterTab {
  id: string;
  /** Caption shown; a chosen value replaces it. */
  val: string;
  /** The fixed caption that identifies the tab. */
  originVal: string;
  showIcon: boolean;
  active: boolean;
}

export interface TypeTab<T extends string | number = string> {
  type: T;
  code: string;
}

export interface ToolTab {
  id: string;
  icon: ImageRequireSource;
  val: string;
  active: boolean;
}

export interface ShareTab {
  id: string;
  icon: ImageRequireSource;
  text: string;
}

export interface ReportReason {
  id: number;
  text: string;
  active: boolean;
}

export interface PhotoSlot {
  /** The attachment type code of the photo. */
  id: number;
  name: string;
}

/** Shaped like a dictionary item, so that selection sheets and name look-ups take it. */
export interface ChoiceItem {
  DicName: string;
  DicCode: number;
}

/** Rows whose id and DicCode are their position. */
const rows = (entries: readonly (readonly [DicName: string, Value: string])[]): FilterOption[] =>
  entries.map(([DicName, Value], i) => ({ Value, DicName, DicCode: i, select: false, id: i }));

/** Form chips: the caption is also the value. */
const chips = (captions: readonly string[]): FilterOption[] => rows(captions.map((c) => [c, c] as const));

/** A picker column of n + unit, for n from 0 up to `last`. */
const column = (last: number, unit: string): FilterOption[] =>
  rows(Array.from({ length: last + 1 }, (_, n) => [`${n}${unit}`, String(n)] as const));

const choices = (entries: readonly (readonly [DicName: string, DicCode: number])[]): ChoiceItem[] =>
  entries.map(([DicName, DicCode]) => ({ DicName, DicCode }));

/** A table of rows of one shape. */
const list = <T>(items: T[]): T[] => items;

const plainTabs = (first: string, second: string): PlainTab[] => [
  { id: '0', val: first, active: true },
  { id: '1', val: second, active: false },
];

const typeTabs = (...codes: string[]): TypeTab[] => codes.map((code, i) => ({ type: String(i), code }));

const priceArr = rows([
  ['40万以下', '(ProposalPrice lt 400000)'],
  ['40-60万', '(ProposalPrice ge 400000 and ProposalPrice lt 600000)'],
  ['60-80万', '(ProposalPrice ge 600000 and ProposalPrice lt 800000)'],
  ['80-100万', '(ProposalPrice ge 800000 and ProposalPrice lt 1000000)'],
  ['100-150万', '(ProposalPrice ge 1000000 and ProposalPrice lt 1500000)'],
  ['150-200万', '(ProposalPrice ge 1500000 and ProposalPrice lt 2000000)'],
  ['200万以上', '(ProposalPrice ge 2000000)'],
]);

const Constant = {
  /** Colours that mean the same on every screen (statuses, accents, dialog buttons); see theme.ts. */
  commonColor,
  auctonBgColor,
  defaultBgColor,

  /** Top bar height until the stored status-bar height has been read. */
  barHeight: UnitConvert.dpi(44),

  // Settings and fixed flags
  /** The customer-service provider's client id, reported with device registrations. */
  MEICAIID: Const.MEICAIID,
  /** While not empty, Home never shows its start-up poster. */
  PUBLISH_PLATFORM: '1',

  // Key names of the local store
  personalHisKey: 'PERSONAL_HIS_KEY',
  CameraHisKey: 'CAMERA_HIS_KEY',
  AudioHisKey: 'AUDIO_HIS_KEY',
  ISNeedGetUserInfo: 'ISNeedGetUserInfo',
  ASSESSMENT_IMG_HIS_KEY: 'ASSESSMENTIMGHISKEY',

  // Filter bands: each Value is one condition piece.
  priceArr,
  autionPriceArr: priceArr.map((row) => ({
    ...row,
    Value: row.Value.replace(/ProposalPrice/g, 'AuctionPrice'),
  })),
  SYCZPriceArr: rows([
    ['<90元', '(UnitPrice le 90)'],
    ['90-120元', '(UnitPrice gt 90 and UnitPrice le 120)'],
    ['120-150元', '(UnitPrice gt 120 and UnitPrice le 150)'],
    ['150-210元', '(UnitPrice gt 150 and UnitPrice le 210)'],
    ['210-270元', '(UnitPrice gt 210 and UnitPrice le 270)'],
    ['270-360元', '(UnitPrice gt 270 and UnitPrice le 360)'],
    ['>360元', '(UnitPrice gt 360)'],
  ]),
  SYCSPriceArr: list<FilterOption>([
    { Value: '(Price le 1000000)', DicName: '100万以下', DicCode: 0, select: false, id: 0 },
    {
      Value: '(Price gt 1000000 and Price le 2000000)',
      DicName: '100-200万',
      DicCode: 1,
      select: false,
      id: 1,
    },
    {
      Value: '(Price ge 2000000 and Price lt 5000000)',
      DicName: '200-500万',
      DicCode: 2,
      select: false,
      id: 2,
    },
    { Value: '(Price ge 5000000)', DicName: '500万以上', DicCode: 6, select: false, id: 3 },
  ]),
  areaArr: rows([
    ['30㎡以下', '(PropertyArea lt 30)'],
    ['30-50㎡', '(PropertyArea ge 30 and PropertyArea lt 50)'],
    ['50-70㎡', '(PropertyArea ge 50 and PropertyArea lt 70)'],
    ['70-90㎡', '(PropertyArea ge 70 and PropertyArea lt 90)'],
    ['90-120㎡', '(PropertyArea ge 90 and PropertyArea lt 120)'],
    ['120-150㎡', '(PropertyArea ge 120 and PropertyArea lt 150)'],
    ['150-200㎡', '(PropertyArea ge 150 and PropertyArea lt 200)'],
    ['200-300㎡', '(PropertyArea ge 200 and PropertyArea lt 300)'],
    ['300㎡以上', '(PropertyArea ge 300)'],
  ]),
  houseTypeArr: (
    [
      ['一室', '(HuXingTypeF eq 1)'],
      ['二室', '(HuXingTypeF eq 2)'],
      ['三室', '(HuXingTypeF eq 3)'],
      ['四室', '(HuXingTypeF eq 4)'],
      ['五室', '(HuXingTypeF eq 5)'],
      ['五室以上', '(HuXingTypeF gt 5)'],
    ] as const
  ).map(([DicName, Value], i): FilterOption => ({ Value, DicName, DicCode: i + 1, select: false, id: i })),
  // id 5 is not used: the rows keep the ids that screens already know them by.
  SuitableIndustryArr: (
    [
      [0, '餐饮'],
      [1, '汽车服务'],
      [2, '药房'],
      [3, '诊所'],
      [4, '商超'],
      [6, '美客美发'],
      [7, '按摩'],
      [8, '棋牌娱乐'],
      [9, '生鲜果蔬'],
      [10, '教育托管'],
      [11, '洗衣'],
      [12, '家政'],
      [13, '房产中介'],
      [14, '五金'],
      [15, '快递'],
      [16, '母婴'],
      [17, '废品回收'],
      [18, '酒业'],
      [19, '其他类'],
    ] as const
  ).map(([id, DicName], i): FilterOption => ({
    // fixed names without quotes or like wildcards (Constant.test holds them to that)
    Value: `(SuitableIndustry like '%${DicName}%')`,
    DicName,
    DicCode: i + 1,
    select: false,
    id,
  })),

  // Sort orders: each Value is an order text; the first row is the kind's default.
  courtHouseSortArr: rows([
    ['默认排序', 'IsOnSale desc,ORDERINDEX asc'],
    ['最新发布', 'CreateDate desc'],
    ['单价由高到低', 'PropertyAreaUnitPrice desc'],
    ['单价由低到高', 'PropertyAreaUnitPrice asc'],
    ['总价由高到底', 'ProposalPrice desc'],
    ['总价由低到高', 'ProposalPrice asc'],
    ['面积由大到小', 'PropertyArea desc'],
    ['面积由小变大', 'PropertyArea asc'],
  ]),
  secondHouseSortArr: rows([
    ['默认排序', 'CreateDate desc'],
    ['总价由高到底', 'ProposalPrice desc'],
    ['总价由低到高', 'ProposalPrice asc'],
    ['面积由大到小', 'PropertyArea desc'],
    ['面积由小变大', 'PropertyArea asc'],
  ]),
  businessHouseSortArr: rows([
    ['默认排序', 'PublishDate desc'],
    ['总价由高到底', 'Price desc'],
    ['总价由低到高', 'Price asc'],
    ['面积由大到小', 'PropertyArea desc'],
    ['面积由小变大', 'PropertyArea asc'],
  ]),

  // Sell-form chips
  salePointIntroduceArr: chips([
    '临江',
    '看江',
    '一线看江（江景房）',
    '近邻商圈',
    '交通方便',
    '近邻轨道交通站点',
    '房龄较新',
    '装修好',
    '性价比高',
    '近邻学校',
    '附近有医院',
  ]),
  salePointIntroduceBusArr: chips([
    '近邻商圈',
    '交通方便',
    '近邻轨道交通站点',
    '房龄较新',
    '装修好',
    '性价比高',
    '近邻学校',
    '附近有医院',
    '人流量大',
    '小区出入口附近',
    '转角门面',
    '开间大',
    '适合多业态经营',
  ]),
  villageIntroducetArr: chips([
    '有健身设备',
    '有篮球场',
    '有游泳池',
    '有羽毛球场',
    '有幼儿园',
    '有儿童娱乐设施',
    '新小区',
    '物业好',
    '绿化率高',
    '地处商圈附近',
    '车位配比高',
  ]),
  trafficIntroducetArr: chips([
    '有轨道交通一号线',
    '有轨道交通二号线',
    '有轨道交通三号线',
    '有轨道交通四号线',
    '有轨道交通五号线',
    '有轨道交通六号线',
    '有轨道交通九号线',
    '有轨道交通十号线',
    '有轨道交通环线',
    '有轨道交通国博线',
  ]),
  peripheryIntroducetArr: chips(['有大型商场', '地处核心商圈', '有公园', '近邻医院', '有农贸市场', '有学校']),
  // the codes of the two entries of the transaction-mode dictionary
  transactionModeArr: list<FilterOption>([
    { Value: '买卖', DicName: '买卖', DicCode: 2102001, select: false, id: 0 },
    { Value: '竞拍', DicName: '竞拍', DicCode: 2102002, select: false, id: 1 },
  ]),

  // Layout picker columns: rooms, halls, bathrooms, balconies
  huxingF: column(10, '室'),
  huxingT: column(5, '厅'),
  huxingW: column(5, '卫'),
  huxingY: column(5, '阳'),

  // House kinds; row 0 of each is the default
  houseBaseTabArr: plainTabs('住宅', '商业'),
  houseCommenTabArr: plainTabs('法拍房', '二手房'),
  houseBusinessTabArr: plainTabs('出租商业', '出售商业'),

  houseListSearchTab: ['区域', '类型', '价格', '更多'].map((caption, i): FilterTab => ({
    id: String(i),
    val: caption,
    originVal: caption,
    showIcon: true,
    active: false,
  })),

  mainModuleArr: list<ToolTab>([
    { id: '0', icon: ENU_ICON.icon_pm, val: '模拟拍卖', active: true },
    { id: '1', icon: ENU_ICON.icon_gj, val: '房屋估价', active: false },
    { id: '3', icon: ENU_ICON.icon_jm, val: '代理加盟', active: false },
    { id: '4', icon: ENU_ICON.icon_zhaofang, val: '我要找房', active: false },
  ]),
  secondShareIconTab: list<ShareTab>([
    { id: '0', icon: ENU_ICON.weixin, text: '微信' },
    { id: '1', icon: ENU_ICON.pyq, text: '朋友圈' },
  ]),
  serviceArr: plainTabs('买房相关', '卖房相关'),

  assetSaleListTab: typeTabs('客源', '房源'),
  agentInfoTab: typeTabs('资产竞拍', '司法拍卖', '二手房'),
  progressTab: typeTabs('法拍房', '竞拍房'),
  businessHouseTypeTab: typeTabs('出租', '出售'),
  myAuctionTab: typeTabs('待交保', '我的参拍', '已拍下', '保证金'),
  signContractTab: typeTabs('未签订', '已签订'),
  calculatorTab: list<TypeTab<number>>([
    { type: 1, code: '商业贷' },
    { type: 2, code: '公积金贷' },
    { type: 3, code: '组合贷' },
  ]),

  ComplaintArr: [
    '违法违规',
    '诈骗信息',
    '色情低俗',
    '过激言论',
    '隐私或人身攻击',
    '广告或垃圾信息',
    '其他',
  ].map((text, i): ReportReason => ({ id: i + 1, text, active: i === 0 })),

  assessmentImgTypeArr: list<PhotoSlot>([
    { id: 8002001, name: '房产证主页' },
    { id: 8000002, name: '客厅' },
    { id: 8000003, name: '卧室' },
    { id: 8000008, name: '阳台' },
    { id: 8001003, name: '楼栋外观' },
    { id: 8001001, name: '小区名/路牌名' },
  ]),

  // the yes and no codes of the yes/no dictionary
  hasArr: choices([
    ['有', Const.YES],
    ['无', Const.NO],
  ]),
  downPaymentArr: choices(
    ['一成', '二成', '三成', '四成', '五成', '六成', '七成', '八成', '九成'].map(
      (name, i) => [name, (i + 1) / 10] as const,
    ),
  ).concat({ DicName: '全额', DicCode: 1 }),
  // loan terms in months
  timelengthArr: choices(Array.from({ length: 30 }, (_, i) => [`${i + 1}年`, 12 * (i + 1)] as const)),
};

export type ConstantTables = typeof Constant;
export default Constant;
