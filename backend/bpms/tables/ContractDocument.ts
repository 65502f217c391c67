// The documents made by the contract handlers of the document host.
import { text, type Table } from '../../core/table';
import { contractDocumentRows } from '../samples/contracts';
import { progressDocumentRows } from '../samples/progress';
import { purchaseAgreementRows } from '../samples/purchaseApplications';

export const contractDocument: Table = {
  name: 'ContractDocument',
  key: 'Path',
  columns: { Path: text, No: text, Kind: text, CreateDate: text },
  seed: () => [...purchaseAgreementRows(), ...progressDocumentRows(), ...contractDocumentRows()],
};
