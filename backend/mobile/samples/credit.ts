// Sample rows of the mobile web site: credit-authorisation records and the agreements
// behind the transaction numbers.
import { CREDIT_STATE, NO, YES } from '../../core/codes';
import { DAY_MS, isoDay, isoTime } from '../../core/dates';
import type { Row } from '../../core/table';

export const creditEmpowerRows = (): Row[] => {
  const now = Date.now();
  return [
    // the sample user has signed the letter of a finished purchase
    {
      ID: 501,
      UserID: 1001,
      LoanNo: 'FPJY202700002',
      Name: '林晓雨',
      Mobile: '138****1111',
      AuthenticationState: CREDIT_STATE.passed,
      State: CREDIT_STATE.passed,
      IsRead: YES,
      CreateDate: isoTime(now - 30 * DAY_MS),
      UpdateDate: isoTime(now - 29 * DAY_MS),
    },
    // the agent passed the three-element check of a sale; the face check is still to do
    {
      ID: 502,
      UserID: 2002,
      LoanNo: 'FPJY202700001',
      Name: '周建国',
      Mobile: '138****2222',
      AuthenticationState: CREDIT_STATE.passed,
      State: CREDIT_STATE.notDone,
      IsRead: NO,
      CreateDate: isoTime(now - 2 * DAY_MS),
      UpdateDate: isoTime(now - 2 * DAY_MS),
    },
  ];
};

export const eSignContractRows = (): Row[] => {
  const now = Date.now();
  return [
    {
      LoanNo: 'FPJY202700001',
      SignType: 1,
      ContractName: '拍卖委托协议',
      PartyAName: '周建国',
      PartyAUserID: 2002,
      PartyBName: '杭州奥拉沃拍卖有限公司',
      HouseAddress: '杭州市拱墅区湖墅南路 211 号 3 幢 1502 室',
      Amount: 2860000,
      IsSign: NO,
      SignDate: null,
    },
    {
      LoanNo: 'FPJY202700002',
      SignType: 2,
      ContractName: '法拍房代办服务协议',
      PartyAName: '林晓雨',
      PartyAUserID: 1001,
      PartyBName: '杭州奥拉沃拍卖有限公司',
      HouseAddress: '杭州市西湖区古墩路 702 号 5 幢 801 室',
      Amount: 3150000,
      IsSign: YES,
      SignDate: isoDay(now - 29 * DAY_MS),
    },
    // the sellers' entrustment contracts of the sales from "签订协议" on; the first still to sign
    ...(
      [
        ['PMJY202611200003', '林晓雨', 1001, '杭州市滨江区江南大道 1088 号', NO],
        ['PMJY202611200004', '林晓雨', 1001, '杭州市拱墅区大关路 42 号', YES],
        ['PMJY202611200005', '林晓雨', 1001, '杭州市西湖区紫金港路 21 号', YES],
        ['PMJY202611200006', '林晓雨', 1001, '杭州市拱墅区丽水路 166 号', YES],
        ['PMJY202611200008', '周建国', 2002, '杭州市西湖区文二西路 55 号', YES],
      ] as const
    ).map(([LoanNo, PartyAName, PartyAUserID, HouseAddress, IsSign]) => ({
      LoanNo,
      SignType: 1,
      ContractName: '房屋竞拍委托合同',
      PartyAName,
      PartyAUserID,
      PartyBName: '杭州奥拉沃拍卖有限公司',
      HouseAddress,
      Amount: 0,
      IsSign,
      SignDate: IsSign === YES ? isoDay(now - 5 * DAY_MS) : null,
    })),
  ];
};
