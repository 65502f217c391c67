// The tables of the local back end, with their sample rows. A table declared here is
// created and filled the next time a data dir lacks it; expose it through an entity set
// in odata/registry.ts.
import { ACCOUNT_TABLES } from './accountTables';
import { MORE_DICTIONARIES } from './dicEntries';
import { HOUSE_TABLES } from './houseTables';
import { creditEmpower, eSignContract } from './mobileSite';
import { weChatPayOrder } from './pcSite';
import { appUser } from './users';
import { valuationApply } from './valuationService';

export type ColumnType = 'int' | 'decimal' | 'text' | 'bool';

export interface Column {
  type: ColumnType;
  nullable?: boolean;
}

export type Value = string | number | boolean | null;
export type Row = Record<string, Value>;

export interface Table {
  name: string;
  /** Primary key; also the default order, so that pages do not overlap. */
  key: string;
  columns: Record<string, Column>;
  seed: () => Row[];
}

// Dictionaries as the auction house keeps them: a 4-digit code per dictionary and a
// 7-digit code per entry, the dictionary's code followed by the entry's number.
const DICTIONARIES: { code: number; entries: (string | [string, 'disabled'])[] }[] = [
  { code: 1000, entries: ['是', '否'] },
  { code: 2100, entries: ['住宅', '商铺', '写字楼', '厂房', '车位', '别墅', '公寓', ['其他', 'disabled']] },
  { code: 3100, entries: ['即将开始', '正在拍卖', '已成交', '已流拍', '已撤回'] },
  { code: 3901, entries: ['佣金收入', '推荐奖励', '提现'] },
  { code: 4300, entries: ['Android', 'iOS'] },
  { code: 4800, entries: ['系统消息', '通知'] },
  ...MORE_DICTIONARIES,
];

export const commonDic: Table = {
  name: 'CommonDic',
  key: 'DicCode',
  columns: {
    DicCode: { type: 'int' },
    DicName: { type: 'text' },
    SubTypeCode: { type: 'int' },
    BaseTypeCode: { type: 'int' },
    IsEnable: { type: 'int' },
    SortIndex: { type: 'int' },
  },
  seed: () =>
    DICTIONARIES.flatMap(({ code, entries }) =>
      entries.map((entry, i) => {
        const [name, disabled] = typeof entry === 'string' ? [entry, false] : [entry[0], true];
        return {
          DicCode: code * 1000 + i + 1,
          DicName: name,
          SubTypeCode: code,
          BaseTypeCode: Math.floor(code / 100),
          IsEnable: disabled ? 0 : 1,
          SortIndex: i + 1,
        };
      }),
    ),
};

export const TABLES: Table[] = [
  commonDic,
  appUser,
  creditEmpower,
  eSignContract,
  weChatPayOrder,
  valuationApply,
  ...HOUSE_TABLES,
  ...ACCOUNT_TABLES,
];
