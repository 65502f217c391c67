/*
 * Checks the two ends of an application's life: drafts read back from the device, and the record
 * built from the sections for posting. The record is mostly compared as JSON text, because member
 * order and left-out members are part of what is promised. The draft tests write raw text into
 * AsyncStorage themselves and read it through purchaseDrafts, so a changed key, wrapper or schema
 * shows up as a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRecord } from '../../core/LoginInfo';
import {
  emptyApplication,
  purchaseApplication,
  purchaseDrafts,
  withDrafts,
  type ApplicationState,
} from './application';

/**
 * The needs hold a region's DicCode while the record carries its DicName, so 1110003 is posted as
 * 西湖区.
 */
const REGIONS = [
  { DicCode: 1110001, DicName: '上城区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
];
/**
 * The ID is local to the form: the persons draft needs it to be a whole number from 1 up, but the
 * posted CustomerList leaves it out.
 */
const BUYER = {
  ID: 1,
  UserType: 2009001,
  UserName: '林晓雨',
  IDCard: '330106198805121237',
  MobilePhone: '13800001111',
  NowAddress: '文三路',
} as const;

const NEEDS = {
  HopeRegion: 1110003,
  HopeCell: '嘉绿苑',
  StartingPrice: '300',
  HopeAreaMin: '80',
  HopeAreaMax: '120',
  HopeSellMin: '',
  HopeSellMax: '',
  Purpose: 2003001,
  HopeHXF: 3,
  HopeHXT: 2,
  HopeHXW: 1,
  HopeHXY: 1,
};

/**
 * JSON text keeps the order in which members were added and drops undefined ones; toEqual would
 * overlook both differences.
 */
const text = (state: ApplicationState, user: UserRecord, regions = REGIONS) =>
  JSON.stringify(purchaseApplication(state, user, regions, 'FP202701010001'));

describe('the posted application', () => {
  // The report choice -1 is not above 0, so the house goes out with 1000002. A null Purpose stays
  // in the record as null, while a null DeliveryMeasures is left out altogether, and a null
  // ParentCode becomes an empty text.
  test('a house with empty needs: members in order, the house with 1000002 for an unchosen report, no handover measure', () => {
    const state = { ...emptyApplication(), persons: [BUYER], HouseId: 1907, IsDueDiligenceReport: -1 };
    state.charges = { ChargeType: 2136002, TransComRate: '1.5', FirstFee: '5000', DeliveryMeasures: null };
    expect(text(state, { ID: 1001, OAMappingUserName: 'linxy', ParentCode: null })).toBe(
      '{"CustomerList":[{"UserType":2009001,"UserName":"林晓雨","MobilePhone":"13800001111","IDCard":"330106198805121237","NowAddress":"文三路"}],' +
        '"Transaction":{"HopeRegion":"","HopeCell":"","StartingPrice":"","HopeAreaMin":"","HopeAreaMax":"","HopeSellMin":"","HopeSellMax":"",' +
        '"Purpose":null,"HopeHXF":null,"HopeHXT":null,"HopeHXW":null,"HopeHXY":null,"ChargeType":2136002,"TransComRate":"1.5","FirstFee":"5000","ParentCode":""},' +
        '"HouseList":[{"ID":1907,"IsDueDiligenceReport":1000002}],"TransactionNo":"FP202701010001","MappingUserName":"linxy","UserAccountID":1001}',
    );
  });

  // With no house draft, withDrafts leaves HouseId at 0, which gives the empty HouseList.
  // DeliveryMeasures is added once the other members are set and so follows ParentCode. The fee
  // "5000." is posted just as typed, since building the record does not tidy amounts.
  test('needs without a house: the region by its name, an empty house list, the handover measure last, a missing mapping name left out', () => {
    const state = withDrafts(emptyApplication(), {
      persons: [BUYER],
      needs: NEEDS,
      charges: { ChargeType: 2136001, TransComRate: '30000', FirstFee: '5000.', DeliveryMeasures: 2097001 },
    });
    expect(text(state, { ID: 7, ParentCode: '13800002222' })).toBe(
      '{"CustomerList":[{"UserType":2009001,"UserName":"林晓雨","MobilePhone":"13800001111","IDCard":"330106198805121237","NowAddress":"文三路"}],' +
        '"Transaction":{"HopeRegion":"西湖区","HopeCell":"嘉绿苑","StartingPrice":"300","HopeAreaMin":"80","HopeAreaMax":"120","HopeSellMin":"","HopeSellMax":"",' +
        '"Purpose":2003001,"HopeHXF":3,"HopeHXT":2,"HopeHXW":1,"HopeHXY":1,"ChargeType":2136001,"TransComRate":"30000","FirstFee":"5000.","ParentCode":"13800002222","DeliveryMeasures":2097001},' +
        '"HouseList":[],"TransactionNo":"FP202701010001","UserAccountID":7}',
    );
  });

  // Neither list can name 1110003, and the code itself must not be sent in place of the name.
  test.each([
    ['the dictionary did not load', []],
    ['the code is not in it', [{ DicCode: 1110001, DicName: '上城区', SubTypeCode: 1110, BaseTypeCode: 11 }]],
  ])('a region goes as an empty text when %s', (_why, regions) => {
    const state = emptyApplication();
    state.needs = { ...state.needs, HopeRegion: 1110003 };
    expect(purchaseApplication(state, { ID: 1 }, regions, 'FP1').Transaction.HopeRegion).toBe('');
  });
});

describe('the drafts on the device', () => {
  beforeEach(() => AsyncStorage.clear());
  // Writes a draft as it lies on the device: the account's ID ends the key and is repeated inside
  // as the owner. Both are 1001, the account the tests read for, so a draft missing from the
  // result was turned down for its value.
  const keep = (key: string, value: unknown) =>
    AsyncStorage.setItem(`${key}_1001`, JSON.stringify({ owner: 1001, value }));
  const CHARGES = { ChargeType: 2136001, TransComRate: '30000', FirstFee: '5000', DeliveryMeasures: null };

  test('the four kept as the earlier version wrote them load, the house row kept whole read for its ID and report', async () => {
    await keep('CourtHouseApplyNeedInfo', NEEDS);
    await keep('CourtHouseApplyShouldPayInfo', CHARGES);
    await keep('CourtHouseApplyUserInfo', [BUYER]);
    // AssetName stands for the rest of a whole row; the house schema's transform passes on just
    // the ID and the report choice.
    await keep('CourtHouseApplyHouseInfo', { ID: 1907, AssetName: '嘉绿苑', IsDueDiligenceReport: 1000001 });
    expect(await purchaseDrafts.readAll(1001)).toEqual({
      needs: NEEDS,
      charges: CHARGES,
      persons: [BUYER],
      house: { ID: 1907, IsDueDiligenceReport: 1000001 },
    });
  });

  // A section that fails its schema is absent from the result and raises no error. The house is
  // more lenient: a missing report choice becomes -1 and the house is kept, since its ID is still
  // usable.
  test.each<[string, string, unknown, object]>([
    [
      'a house without its report choice reads as not chosen',
      'CourtHouseApplyHouseInfo',
      { ID: 1907 },
      { house: { ID: 1907, IsDueDiligenceReport: -1 } },
    ],
    ['an empty person list is none', 'CourtHouseApplyUserInfo', [], {}],
    ['a person of another type is none', 'CourtHouseApplyUserInfo', [{ ...BUYER, UserType: 2009002 }], {}],
    [
      'a layout count that is no whole number is none',
      'CourtHouseApplyNeedInfo',
      { ...NEEDS, HopeHXF: 2.5 },
      {},
    ],
  ])('%s', async (_what, key, value, drafts) => {
    // Just one section is stored per case, so an empty object means that this draft was dropped.
    await keep(key, value);
    expect(await purchaseDrafts.readAll(1001)).toEqual(drafts);
  });
});
