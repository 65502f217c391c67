// The sample user's business to follow: court-house purchases at every stage (a house hoped
// for, or confirmed houses with a report and an unsold one; fees; agreements waiting, signed
// with and without their signature's data, and one whose agreement the back office has not made
// yet), two purchases that the agent (a business manager) entered for another buyer, and sale
// applications at each of the six stages. Dates count back from today; the numbers are of days
// the sequences have left behind.
import { NO, YES } from '../../core/codes';
import { DAY_MS, HOUR_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';
import { signedAgreementPath } from '../purchaseSignature';
import { houseSourceRows } from './houses';
import { purchaseRow } from './purchaseApplications';

const BUYER = {
  ID: 1001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '杭州市西湖区文三路 90 号',
};
const OTHER_BUYER = {
  UserName: '陈思远',
  IDCard: '330105199003154316',
  MobilePhone: '13900005501',
  NowAddress: '杭州市拱墅区大关路 12 号',
};
const AGENT = { MappingUserName: 'zhoujianguo' };
// an app user the agent brought in, who posted a purchase with the agent as its 录入人
const AGENTS_USER = 2011;

interface HouseOf {
  id: number;
  /** The deal on this house did not come about. */
  unsold?: boolean;
  report?: boolean;
}

interface Purchase {
  n: number;
  stage: number;
  /** Confirmed houses; none: the buyer's hope stands. */
  houses?: HouseOf[];
  hope?: { region: string; cell: string; min: string; max: string; price: string };
  /** Confirmed through the lock of the houses rather than the buyer's choice. */
  locked?: boolean;
  signed?: 'with data' | 'bare';
  /** The back office has not made the agreement yet. */
  noFile?: boolean;
  fee?: string;
  lastFee?: number;
  refundable?: boolean;
  /** Entered for another buyer by a user of the agent's, with the agent as 录入人. */
  agent?: boolean;
}

const HOPE = { region: '西湖区', cell: '文鼎苑', min: '80', max: '120', price: '280' };

const PURCHASES: Purchase[] = [
  // a fee to pay, the house still hoped for
  { n: 1, stage: 2, hope: HOPE },
  // to sign: a house of the buyer's choice and one not sold, with its report
  { n: 2, stage: 3, houses: [{ id: 19 }, { id: 12, unsold: true, report: true }] },
  { n: 3, stage: 2, hope: { ...HOPE, region: '余杭区', cell: '良渚文化村', min: '' }, noFile: true },
  { n: 4, stage: 3, houses: [{ id: 14 }], signed: 'with data' },
  { n: 5, stage: 2, hope: { ...HOPE, cell: '翠苑一区' }, signed: 'bare' },
  { n: 6, stage: 1, hope: { ...HOPE, region: '上城区', cell: '景芳三区' } },
  { n: 7, stage: 4, houses: [{ id: 19, report: true }], signed: 'with data' },
  { n: 8, stage: 5, houses: [{ id: 16 }], signed: 'with data', lastFee: 12000 },
  { n: 9, stage: 6, houses: [{ id: 15, unsold: true }], signed: 'with data', refundable: true },
  { n: 10, stage: 7, houses: [{ id: 17 }], signed: 'with data', lastFee: 9000 },
  { n: 11, stage: 8, houses: [{ id: 18 }], signed: 'with data', lastFee: 8000 },
  { n: 12, stage: 1, hope: { ...HOPE, cell: '西溪花园', price: '' } },
  { n: 13, stage: 4, houses: [{ id: 20 }], locked: true, signed: 'with data' },
  { n: 14, stage: 2, hope: { ...HOPE, region: '滨江区', cell: '东方郡' }, fee: '' },
  { n: 15, stage: 6, houses: [{ id: 22, unsold: true }], signed: 'with data', refundable: true },
  { n: 16, stage: 5, houses: [{ id: 23 }], signed: 'with data' },
  { n: 17, stage: 3, hope: { ...HOPE, region: '拱墅区', cell: '和睦新村' } },
  { n: 18, stage: 7, houses: [{ id: 21 }], signed: 'with data', lastFee: 20000 },
  { n: 19, stage: 8, houses: [{ id: 13 }], signed: 'with data', lastFee: 6000 },
  { n: 20, stage: 1, hope: { ...HOPE, region: '萧山区', cell: '金色钱塘' } },
  { n: 21, stage: 4, houses: [{ id: 16 }, { id: 23 }], signed: 'with data' },
  { n: 22, stage: 2, hope: { ...HOPE, region: '钱塘区', cell: '金沙湖壹号' } },
  { n: 23, stage: 5, houses: [{ id: 17 }], signed: 'with data', lastFee: 15000 },
  // the agent's, for another buyer
  { n: 24, stage: 2, hope: { ...HOPE, cell: '求是村' }, agent: true },
  { n: 25, stage: 4, houses: [{ id: 21 }], signed: 'with data', agent: true },
];

export const progressNo = (n: number) => `FP20261120${String(n).padStart(4, '0')}`;

/** The sample purchases the browser tests open, by what they show. */
export const SAMPLE_PURCHASE = {
  toPay: progressNo(1),
  toSign: progressNo(2),
  noAgreement: progressNo(3),
  signed: progressNo(4),
  signedBare: progressNo(5),
  refundable: progressNo(9),
} as const;

// the court-auction day rule: a house auctioned on day D runs from D + 10 h to D + 34 h
function auctionEnd(houseId: number): string | null {
  const day = houseSourceRows().find((h) => h.ID === houseId)?.HandoverDate;
  return day ? dateTime(Date.parse(`${day}T10:00:00`) + DAY_MS) : null;
}

/** The purchases of the sample, as "FPClinchProgress" keeps them. */
export function progressPurchaseRows(): Row[] {
  const now = Date.now();
  return PURCHASES.map((p): Row => {
    const buyer = p.agent ? OTHER_BUYER : BUYER;
    const hope = p.hope ?? { region: '', cell: '', min: '', max: '', price: '' };
    const first = p.houses?.[0];
    const signJson =
      p.signed === 'with data'
        ? JSON.stringify({ signer: buyer.UserName, signedAt: dateTime(now - p.n * DAY_MS), way: 'local' })
        : null;
    return purchaseRow({
      TransactionNo: progressNo(p.n),
      UserAccountID: p.agent ? AGENTS_USER : BUYER.ID,
      MappingUserName: p.agent ? AGENT.MappingUserName : null,
      CreateDate: dateTime(now - p.n * DAY_MS - 3 * HOUR_MS),
      NodeStatus: p.stage,
      IsRight: p.houses && !p.locked ? YES : NO,
      AllIsLock: p.locked ? YES : NO,
      UserName: buyer.UserName,
      IDCard: buyer.IDCard,
      MobilePhone: buyer.MobilePhone,
      NowAddress: buyer.NowAddress,
      CustomerList: JSON.stringify([{ ID: 1, UserType: 2009001, ...buyer }]),
      HopeRegion: hope.region,
      HopeCell: hope.cell,
      StartingPrice: hope.price,
      HopeAreaMin: hope.min,
      HopeAreaMax: hope.max,
      FirstFee: p.fee ?? '3000',
      HouseId: first?.id ?? null,
      IsDueDiligenceReport: first?.report ? YES : NO,
      AucEndTime: first ? auctionEnd(first.id) : null,
      LastFee: p.lastFee ?? null,
      IsSign: p.signed ? YES : NO,
      SignJson: signJson,
    });
  });
}

const reportPath = (no: string, houseId: number) => `Resources/Report/${no}-${houseId}.pdf`;

/** The confirmed houses of the purchases, in their order. */
export const progressHouseRows = (): Row[] =>
  PURCHASES.flatMap((p) =>
    (p.houses ?? []).map((h, i) => ({
      TransactionNo: progressNo(p.n),
      HouseId: h.id,
      IsSuc: h.unsold ? NO : YES,
      ReportPath: h.report ? reportPath(progressNo(p.n), h.id) : null,
      SortIndex: i + 1,
    })),
  ).map((row, i) => ({ ID: i + 1, ...row }));

/** The refundable purchases, as transactions whose deposit may be claimed back. */
export const refundableTransactionRows = (): Row[] =>
  PURCHASES.filter((p) => p.refundable).map((p) => ({
    No: progressNo(p.n),
    HouseSourceID: p.houses?.[0]?.id ?? 12,
    UserID: BUYER.ID,
    DepositAmount: 3000,
    IsRefundable: YES,
    CreateDate: dateTime(Date.now() - p.n * DAY_MS),
  }));

/** The agreements the back office has made, the signed ones beside them, and the reports. */
export function progressDocumentRows(): Row[] {
  const at = dateTime(Date.now() - DAY_MS);
  const doc = (Path: string, No: string, Kind: string): Row => ({ Path, No, Kind, CreateDate: at });
  return PURCHASES.flatMap((p) => {
    const no = progressNo(p.n);
    return [
      ...(p.noFile
        ? []
        : [doc(`Resources/Contract/Instance/Orlavo/${no}/${no}-法拍房服务协议.pdf`, no, 'fpservice')]),
      ...(p.signed === 'with data' ? [doc(signedAgreementPath(no), no, 'signed service')] : []),
      ...(p.houses ?? []).filter((h) => h.report).map((h) => doc(reportPath(no, h.id), no, 'report')),
    ];
  });
}

/** The sale applications, one at each stage, and one that the agent entered for the user. */
export function saleApplicationRows(): Row[] {
  const stages = ['发布房源', '资料审核', '签订协议', '挂拍', '签订合同', '放款'];
  const houses = [
    ['嘉绿苑 3 幢 502 室', '杭州市西湖区文三路 259 号', 89.5],
    ['近江家园 12 幢 1101 室', '杭州市上城区秋涛路 188 号', 76.2],
    ['江南豪园 2 幢 1803 室', '杭州市滨江区江南大道 1088 号', 128.4],
    ['大关小区 41 幢 305 室', '杭州市拱墅区大关路 42 号', 58.7],
    ['西溪诚园 9 幢 702 室', '杭州市西湖区紫金港路 21 号', 135.6],
    ['运河新城 5 幢 1602 室', '杭州市拱墅区丽水路 166 号', 92.4],
    ['翠苑一区 6 幢 401 室', '杭州市西湖区文二西路 55 号', 72.3],
  ] as const;
  const now = Date.now();
  const row = (n: number, stage: string, house: (typeof houses)[number], byAgent: boolean): Row => ({
    No: `PMJY20261120${String(n).padStart(4, '0')}`,
    // entered before the owners filed their own through the app
    ID: null,
    UpmUserID: byAgent ? null : BUYER.ID,
    UserID: null,
    UserName: BUYER.UserName,
    MobilePhone: BUYER.MobilePhone,
    IDCard: BUYER.IDCard,
    CreateUser: byAgent ? AGENT.MappingUserName : null,
    AssetName: house[0],
    Address: house[1],
    PropertyArea: String(house[2]),
    PropertyInsideArea: String(Math.round(house[2] * 0.82 * 10) / 10),
    CreateDate: dateTime(now - n * 2 * DAY_MS - 5 * HOUR_MS),
    CalculationStatus: stage,
  });
  return [
    ...stages.map((stage, i) => row(i + 1, stage, houses[i]!, false)),
    row(7, '资料审核', houses[4]!, true),
    // the agent's own sale, its signing booked
    {
      ...row(8, '签订合同', houses[6]!, false),
      UpmUserID: 2002,
      UserName: '周建国',
      MobilePhone: '13800002222',
      IDCard: '33010219920308452X',
    },
  ];
}

/** The sample sales by what their seller's progress shows. */
export const SAMPLE_SALE = {
  toSign: 'PMJY202611200003',
  toBook: 'PMJY202611200005',
  booked: 'PMJY202611200008',
} as const;
