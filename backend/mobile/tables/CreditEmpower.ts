// One user's credit-authorisation record for one transaction or contract.
import { int, optText, text, type Table } from '../../core/table';
import { creditEmpowerRows } from '../samples/credit';

/**
 * Rows are keyed by ID and tie a UserID to a LoanNo; only Name and Mobile have the optional type,
 * and creditEmpowerRows seeds the table.
 */
export const creditEmpower: Table = {
  name: 'CreditEmpower',
  key: 'ID',
  columns: {
    ID: int,
    UserID: int,
    LoanNo: text,
    Name: optText,
    Mobile: optText,
    AuthenticationState: int,
    State: int,
    IsRead: int,
    CreateDate: text,
    UpdateDate: text,
  },
  seed: creditEmpowerRows,
};
