/*
 * Runs sample house records through the court and second-hand detail checks with `checked`, first
 * with digit texts that must pass unchanged, then with values that must be refused. Both tables
 * spread a small base record and override fields, so a later key replaces the base's number.
 */
import { CourtHouseDetailCheck, HouseSourceRecordCheck } from './details';
import { checked } from './schema';

/**
 * Most of the schema's fields are left out here, so the passing cases also rely on the check
 * accepting a partial record.
 */
const COURT = { ID: 12, AssetName: '嘉绿苑', AuctionPhase: 2122001, Renovation: 2004002, PropertyArea: 89.5 };
const SECOND = { ID: 3001, AssetName: '嘉绿苑', Orientations: 2033001, EntrustSellAgreementPrice: 3150000 };

describe('a detail read keeps a house whose codes and numbers come as digit texts, as they came', () => {
  test.each<[string, typeof CourtHouseDetailCheck | typeof HouseSourceRecordCheck, object]>([
    [
      'court: codes, rooms, area, price',
      CourtHouseDetailCheck,
      {
        ...COURT,
        AuctionPhase: '2122001',
        Renovation: '2004002',
        HuXingTypeF: '3',
        Floor: '-111',
        PropertyArea: '89.5',
        TransactionPrice: '350',
        ExecutionCourt: '1222003',
        EvalMoney: '1234567.5',
      },
    ],
    [
      'second-hand: orientation, use, entrustment price',
      HouseSourceRecordCheck,
      {
        ...SECOND,
        Orientations: '2033001',
        PropertyPurpose: '2003001',
        EntrustSellAgreementPrice: '3150000',
      },
    ],
  ])('%s', (_name, check, record) => {
    // `toEqual` tells '3' from 3, so turning digit texts into numbers inside the schema would fail
    // here.
    expect(checked(check, record)).toEqual(record);
  });

  // Each row spoils one field: '2004002.5' would match the pattern of an amount but not that of a
  // code, and '12' fails as `ID` because the key stays a plain number.
  test.each<[string, typeof CourtHouseDetailCheck | typeof HouseSourceRecordCheck, object]>([
    ['a code that is no number', CourtHouseDetailCheck, { ...COURT, AuctionPhase: '一拍' }],
    ['a code with a fraction', CourtHouseDetailCheck, { ...COURT, Renovation: '2004002.5' }],
    ['an area written with a comma', CourtHouseDetailCheck, { ...COURT, PropertyArea: '89,5' }],
    ['the key as a text', CourtHouseDetailCheck, { ...COURT, ID: '12' }],
    ['a name as a number', HouseSourceRecordCheck, { ...SECOND, AssetName: 5 }],
    ['a price that is no number', HouseSourceRecordCheck, { ...SECOND, EntrustSellAgreementPrice: '面议' }],
  ])('and still refuses %s', (_name, check, record) => {
    // A refusal comes back as undefined rather than as a thrown error.
    expect(checked(check, record)).toBeUndefined();
  });
});
