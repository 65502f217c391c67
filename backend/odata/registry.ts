// Which entity set of which OData service shows which table. To publish a table, declare
// it in tables.ts (with its sample rows) and name it here.
import { commonDic, type Table } from '../tables';

export interface EntitySet {
  table: Table;
}

export type Registry = ReadonlyMap<string, EntitySet>;

export const BPMS_ENTITY_SETS: Registry = new Map([['BpmsCommonDic', { table: commonDic }]]);

export const HAS_ENTITY_SETS: Registry = new Map();
