/*
 * Describes the feedback table, made of text and integer columns and empty at the start.
 */
import { int, text, type Table } from '../../core/table';

export const feedback: Table = {
  name: 'UpmFeedback',
  key: 'ID',
  columns: {
    ID: int,
    BusType: int,
    Title: text,
    Content: text,
    FileJson: text,
    CreatedByMobile: text,
    CreatedTime: text,
  },
  seed: () => [],
};
