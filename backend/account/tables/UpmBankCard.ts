/*
 * Describes the bank card table, whose rows name their owner by phone number, with bankCardRows as
 * seed.
 */
import { int, text, type Table } from '../../core/table';
import { bankCardRows } from '../samples/records';

export const bankCard: Table = {
  name: 'UpmBankCard',
  key: 'ID',
  columns: {
    ID: int,
    UserPhone: text,
    BankName: text,
    BankBranch: text,
    CardUser: text,
    CardNumber: text,
    BankID: int,
    CreatedTime: text,
  },
  seed: bankCardRows,
};
