/*
 * Describes the delivery address table; IsDefault is kept as 1 or 0, and the wallet's address list
 * turns it into a boolean.
 */
import { int, text, type Table } from '../../core/table';
import { receiveAddressRows } from '../samples/records';

export const receiveAddress: Table = {
  name: 'UpmReceiveAddress',
  key: 'ID',
  columns: {
    ID: int,
    UserPhone: text,
    Receiver: text,
    ReceiverPhone: text,
    ReceiveAddress: text,
    IsDefault: int,
    CreatedTime: text,
  },
  seed: receiveAddressRows,
};
