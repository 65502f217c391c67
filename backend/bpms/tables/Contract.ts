// Agency and franchise contracts as the contract form stores them, and the blank ones whose
// document the agency hub hands out; `FileUrl` is the generated document's path on the
// document host, made whole as the service answers it.
import { int, optInt, optText, text, type Table } from '../../core/table';
import { contractRows } from '../samples/contracts';

export const contract: Table = {
  name: 'Contract',
  key: 'No',
  columns: {
    No: text,
    SourceType: optText,
    UserAccountID: optInt,
    IsBlankContract: optInt,
    ContractType: int,
    PartyAName: optText,
    PartyAPhone: optText,
    PartyBName: optText,
    PartyBAddress: optText,
    PartyBPhone: optText,
    PartyBIDCard: optText,
    ContractDeadline: optText,
    ContractStartTime: optText,
    ContractEndTime: optText,
    TransactionDate: optText,
    PartyBAccountName: optText,
    PartyBOpenAccountBank: optText,
    PartyBAccount: optText,
    BusinessArea: optText,
    BusinessAddress1: optText,
    BusinessAddress2: optText,
    BusinessAddress3: optText,
    CreateDate: text,
    // the mapping name of the agent who stored it
    CreateUser: optText,
    IsSign: optInt,
    SignDate: optText,
    FileUrl: optText,
  },
  indexes: [['CreateDate desc']],
  seed: contractRows,
};
