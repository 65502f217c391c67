// Court-house purchase applications, one row per application number: what the buyer entered
// in the app's purchase hub, and the progress the back office records on it later.
import { int, optDecimal, optInt, optText, text, type Table } from '../../core/table';
import { progressPurchaseRows } from '../samples/progress';
import { purchaseApplicationRows } from '../samples/purchaseApplications';

export const fpClinchProgress: Table = {
  name: 'FPClinchProgress',
  key: 'TransactionNo',
  columns: {
    TransactionNo: text,
    UserAccountID: int,
    MappingUserName: optText,
    CreateDate: text,
    // 1 "资料审核中" once applied
    NodeStatus: int,
    IsRight: int,
    AllIsLock: int,
    // the first buyer of the list
    UserName: text,
    IDCard: text,
    MobilePhone: text,
    NowAddress: text,
    // every person, as posted
    CustomerList: text,
    HopeRegion: text,
    HopeCell: text,
    StartingPrice: text,
    HopeAreaMin: text,
    HopeAreaMax: text,
    HopeSellMin: text,
    HopeSellMax: text,
    Purpose: optInt,
    HopeHXF: optInt,
    HopeHXT: optInt,
    HopeHXW: optInt,
    HopeHXY: optInt,
    ChargeType: int,
    TransComRate: text,
    FirstFee: text,
    ParentCode: text,
    DeliveryMeasures: optInt,
    HouseId: optInt,
    IsDueDiligenceReport: optInt,
    AucEndTime: optText,
    LastFee: optDecimal,
    IsSign: int,
    SignJson: optText,
  },
  seed: () => [...purchaseApplicationRows(), ...progressPurchaseRows()],
};
