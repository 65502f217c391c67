// The dictionaries: one row per entry, its dictionary in SubTypeCode.
import * as v from 'valibot';

import { CommonDicRowSchema } from '../../../src/contracts/dictionary';
import { int, text, type TableOf } from '../../core/table';
import { dictionaryRows, type CommonDicTableRow } from '../samples/dictionaries';

export type { CommonDicTableRow };

/**
 * The record schema spreads the shared contract's entries and then sets SortIndex as a number
 * itself, so the sort column is covered whatever the contract holds. A new column must be
 * reflected in both `columns` and `record`.
 */
export const commonDic: TableOf<CommonDicTableRow> = {
  name: 'CommonDic',
  key: 'DicCode',
  columns: {
    DicCode: int,
    DicName: text,
    SubTypeCode: int,
    BaseTypeCode: int,
    IsEnable: int,
    SortIndex: int,
  },
  seed: dictionaryRows,
  record: v.object({ ...CommonDicRowSchema.entries, SortIndex: v.number() }),
};
