// The numbers a sequence handed to a known user, so that only he can open something under one.
import { int, text, type Table } from '../../core/table';
import { issuedApplicationNumbers } from '../samples/purchaseApplications';

export const codeIssue: Table = {
  name: 'CodeIssue',
  key: 'Code',
  columns: { Code: text, SeqName: text, UserID: int, IssueDate: text },
  seed: issuedApplicationNumbers,
};
