// Agency and franchise contracts: party B by name and ID card, and whether it is signed.
import type { Contract } from '../../../src/contracts/personal';
import type { ColumnsOf } from '../../../src/contracts/schema';
import { int, optText, text, type Table } from '../../core/table';
import { contractRows } from '../samples/contracts';

const columns: ColumnsOf<Contract> = {
  ID: int,
  ContractType: int,
  PartyBName: optText,
  PartyBIDCard: text,
  IsSign: int,
  CreateDate: text,
};

export const contract: Table = {
  name: 'Contract',
  key: 'ID',
  columns,
  indexes: [['PartyBIDCard']],
  seed: contractRows,
};
