// Two purchase applications of the sample user (1001, 林晓雨), under numbers of a day the
// sequence "FPJYSeq" has left behind, so that no number it gives today meets them: one whose
// service agreement waits for its signature, one signed. Their agreements are on the
// document host.
import { NO, YES } from '../../core/codes';
import { DAY_MS, dateTime } from '../../core/dates';
import type { Row } from '../../core/table';

export const SAMPLE_APPLICATION = { unsigned: 'FP202612010001', signed: 'FP202612010002' } as const;

const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '杭州市西湖区文三路 90 号',
};

/** A sample application of the sample user's, with the fields given in place of its own. */
export function purchaseRow(fields: Row): Row {
  return {
    TransactionNo: '',
    UserAccountID: 1001,
    MappingUserName: null,
    CreateDate: dateTime(Date.now()),
    NodeStatus: 1,
    IsRight: YES,
    AllIsLock: NO,
    UserName: BUYER.UserName,
    IDCard: BUYER.IDCard,
    MobilePhone: BUYER.MobilePhone,
    NowAddress: BUYER.NowAddress,
    CustomerList: JSON.stringify([BUYER]),
    HopeRegion: '',
    HopeCell: '',
    StartingPrice: '',
    HopeAreaMin: '',
    HopeAreaMax: '',
    HopeSellMin: '',
    HopeSellMax: '',
    Purpose: null,
    HopeHXF: null,
    HopeHXT: null,
    HopeHXW: null,
    HopeHXY: null,
    ChargeType: 2136001,
    TransComRate: '30000',
    FirstFee: '5000',
    ParentCode: '13800002222',
    DeliveryMeasures: 2097002,
    HouseId: null,
    IsDueDiligenceReport: NO,
    AucEndTime: null,
    LastFee: null,
    IsSign: NO,
    SignJson: null,
    ...fields,
  };
}

const application = (no: string, daysAgo: number, signed: boolean, houseId: number): Row =>
  purchaseRow({
    TransactionNo: no,
    CreateDate: dateTime(Date.now() - daysAgo * DAY_MS),
    HouseId: houseId,
    IsSign: signed ? YES : NO,
  });

export const purchaseApplicationRows = (): Row[] => [
  application(SAMPLE_APPLICATION.unsigned, 2, false, 1907),
  // a house sold since: one open application per buyer and house
  application(SAMPLE_APPLICATION.signed, 5, true, 1901),
];

/** The sample applications' numbers, as the sequence gave them to their user. */
export const issuedApplicationNumbers = (): Row[] =>
  purchaseApplicationRows().map((row) => ({
    Code: row.TransactionNo!,
    SeqName: 'FPJYSeq',
    UserID: row.UserAccountID!,
    IssueDate: row.CreateDate!,
  }));

const document = (Path: string, No: string): Row => ({
  Path,
  No,
  Kind: 'fpservice',
  CreateDate: dateTime(Date.now() - 2 * DAY_MS),
});

/** The generated agreement of each sample application, and the signed one beside it. */
export const purchaseAgreementRows = (): Row[] => [
  ...Object.values(SAMPLE_APPLICATION).map((no) => document(`Upload/FPContract/${no}.pdf`, no)),
  document(
    `Resources/Contract/Instance/Orlavo/${SAMPLE_APPLICATION.signed}/${SAMPLE_APPLICATION.signed}-法拍房服务协议-Commany.pdf`,
    SAMPLE_APPLICATION.signed,
  ),
];
