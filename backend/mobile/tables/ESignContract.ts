// The agreements behind the transaction numbers, as the signing pages show them.
import { decimal, int, optInt, optText, text, type Table } from '../../core/table';
import { eSignContractRows } from '../samples/credit';

export const eSignContract: Table = {
  name: 'ESignContract',
  key: 'LoanNo',
  columns: {
    LoanNo: text,
    SignType: int,
    ContractName: text,
    PartyAName: text,
    // the user who is party A; party B is the auction house
    PartyAUserID: optInt,
    PartyBName: text,
    HouseAddress: text,
    Amount: decimal,
    IsSign: int,
    SignDate: optText,
  },
  seed: eSignContractRows,
};
