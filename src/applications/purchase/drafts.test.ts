/*
 * Exercises saving, loading and clearing of drafts through the device storage, with AsyncStorage
 * emptied before each test. Good drafts go in through saveDraft; damaged or foreign ones are
 * written as raw text under draftKey, because saveDraft adds the right owner itself. In either
 * case loadDrafts must return the usable sections and leave out the others without failing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import DeviceStorage from '../../services/DeviceStorage';
import { clearDrafts, draftKey, loadDrafts, saveDraft } from './drafts';

const CHARGES = { ChargeType: 2136001, TransComRate: '30000', FirstFee: '5000', DeliveryMeasures: null };
const PERSONS = [
  {
    ID: 1,
    UserType: 2009001,
    UserName: '林晓雨',
    IDCard: '330106198805121237',
    MobilePhone: '13800001111',
    NowAddress: '文三路',
  },
] as const;

beforeEach(() => AsyncStorage.clear());

describe('drafts per account', () => {
  test("one account's drafts are not another's, and clearing them leaves the other's", async () => {
    await saveDraft(DeviceStorage, 1001, 'charges', CHARGES);
    await saveDraft(DeviceStorage, 1001, 'persons', [...PERSONS]);
    await saveDraft(DeviceStorage, 1001, 'house', { ID: 1907, IsDueDiligenceReport: 1000001 });
    // Account 1001 has three drafts by now, so the empty result shows that the account's ID in the
    // key keeps them apart.
    expect(await loadDrafts(DeviceStorage, 2002)).toEqual({});
    await saveDraft(DeviceStorage, 2002, 'charges', { ...CHARGES, FirstFee: '8000' });
    await clearDrafts(DeviceStorage, 1001);
    expect(await loadDrafts(DeviceStorage, 1001)).toEqual({});
    expect(await loadDrafts(DeviceStorage, 2002)).toEqual({ charges: { ...CHARGES, FirstFee: '8000' } });
  });

  // All three lie under account 1001's own key, so the content alone decides: an owner of 2002, no
  // owner at all, and a FirstFee that is a number where the shape wants text.
  test.each([
    ['written for another account', { owner: 2002, value: CHARGES }],
    ['of the old shared form, without an owner', CHARGES],
    ['of the wrong shape', { owner: 1001, value: { ...CHARGES, FirstFee: 5000 } }],
  ])('a draft %s is not applied', async (_name, stored) => {
    await AsyncStorage.setItem(draftKey('charges', 1001), JSON.stringify(stored));
    expect(await loadDrafts(DeviceStorage, 1001)).toEqual({});
  });

  test('an unreadable draft counts as none, and a house without its report choice reads as not chosen', async () => {
    await AsyncStorage.setItem(draftKey('needs', 1001), '{not json');
    await saveDraft(DeviceStorage, 1001, 'house', { ID: 1907, IsDueDiligenceReport: -1 });
    // This replaces the house saved just above under the same key, so the -1 expected below is the
    // fallback for a missing report choice.
    await AsyncStorage.setItem(
      draftKey('house', 1001),
      JSON.stringify({ owner: 1001, value: { ID: 1907, AssetName: '嘉绿苑' } }),
    );
    expect(await loadDrafts(DeviceStorage, 1001)).toEqual({ house: { ID: 1907, IsDueDiligenceReport: -1 } });
  });
});
