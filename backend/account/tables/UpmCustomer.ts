/*
 * Describes the customer table as one object: its key, the type of each column, the sample rows it
 * starts with and the schema of a record.
 */
import { CustomerInfoSchema, type CustomerInfo } from '../../../src/contracts/account';
import { int, optText, text, type TableOf } from '../../core/table';
import { customerRows } from '../samples/records';

export const customer: TableOf<CustomerInfo> = {
  name: 'UpmCustomer',
  key: 'ID',
  columns: {
    ID: int,
    CustomerName: text,
    IDCard: text,
    MobilePhone: text,
    Sex: text,
    Address: optText,
    CustomerLevel: text,
    MappingUserName: optText,
    MappingID: optText,
    Remark: optText,
    CreatedTime: text,
  },
  seed: customerRows,
  record: CustomerInfoSchema,
};
