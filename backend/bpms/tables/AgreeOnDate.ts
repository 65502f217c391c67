// Booked signing appointments, one per application number.
import { int, optText, text, type Table } from '../../core/table';
import { agreeOnDateRows } from '../samples/houses';

/**
 * Declares the bookings with an index on No, because the key is the row's ID while lookups go by
 * application number.
 */
export const agreeOnDate: Table = {
  name: 'AgreeOnDate',
  key: 'ID',
  columns: {
    ID: int,
    No: text,
    StartTime: text,
    AppointUser: int,
    AppointUserPhone: optText,
    CreateDate: text,
  },
  indexes: [['No']],
  seed: agreeOnDateRows,
};
