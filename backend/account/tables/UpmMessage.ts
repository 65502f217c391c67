/*
 * Describes the table of messages, each tied to a user by phone and seeded from samples.
 */
import { int, text, type Table } from '../../core/table';
import { userMessageRows } from '../samples/records';

export const userMessage: Table = {
  name: 'UpmMessage',
  key: 'ID',
  columns: {
    ID: int,
    UserPhone: text,
    TypeId: int,
    Title: text,
    Content: text,
    IsRead: int,
    CreatedTime: text,
  },
  seed: userMessageRows,
};
