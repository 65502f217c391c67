/*
 * Describes the table of properties for auction, keyed by a text AssetID, with area and prices as
 * decimals and assetRows as seed.
 */
import { decimal, int, text, type Table } from '../../core/table';
import { assetRows } from '../samples/records';

export const asset: Table = {
  name: 'UpmAsset',
  key: 'AssetID',
  columns: {
    AssetID: text,
    AssetName: text,
    AssetType: text,
    Address: text,
    Area: decimal,
    AssessPrice: decimal,
    StartPrice: decimal,
    CourtName: text,
    OwnerName: text,
    IsMortgage: int,
    CreatedTime: text,
  },
  seed: assetRows,
};
