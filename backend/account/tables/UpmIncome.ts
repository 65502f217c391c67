/*
 * Describes the table that keeps income and withdrawals side by side, told apart by PayType; the
 * wallet methods sum its Balance column per phone.
 */
import { decimal, int, optText, text, type Table } from '../../core/table';
import { userIncomeRows } from '../samples/records';

export const userIncome: Table = {
  name: 'UpmIncome',
  key: 'ID',
  columns: {
    ID: int,
    UserPhone: text,
    BuyType: int,
    Title: text,
    PayType: int,
    PaySubtype: int,
    Balance: decimal,
    // withdrawals: "审核中" until paid, then "已到账"
    Status: optText,
    BankName: optText,
    BankAccount: optText,
    BankUser: optText,
    DealTime: text,
  },
  seed: userIncomeRows,
};
