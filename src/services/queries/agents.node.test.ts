import AsyncStorage from '@react-native-async-storage/async-storage';

import { valueOf } from '../../../test/result';
import KVApi from '../KVApi';
import { stringLiteral } from '../odataLiteral';
import { agentById, agentPage } from './agents';

// The agents' reads against the test run's back end, over real HTTP.

beforeEach(() => AsyncStorage.clear());

describe('the agent list', () => {
  test('pages of ten, the second short', async () => {
    const first = valueOf(await agentPage('', 0)) ?? [];
    const second = valueOf(await agentPage('', 1)) ?? [];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(2);
    expect(new Set([...first, ...second].map((a) => a.ID)).size).toBe(12);
  });

  test('a region narrows to the agents whose regions hold its code', async () => {
    const rows = valueOf(await agentPage("contains(RegionJson, '1110003')", 0)) ?? [];
    expect(rows.map((a) => a.UserName).sort()).toEqual(["O'Neil 欧妮", '孙雅婷', '徐萌', '江涛'].sort());
  });

  test('a name with a quote, as a literal, finds that agent only', async () => {
    const rows = valueOf(await agentPage(`contains(UserName, ${stringLiteral("O'Neil")})`, 0)) ?? [];
    expect(rows.map((a) => a.MappingUserName)).toEqual(['oneil']);
  });
});

describe('one agent', () => {
  test('by its id', async () => {
    expect(valueOf(await agentById('2021'))).toMatchObject({ ID: 2021, UserName: '何卫东' });
    expect(await agentById(99_999)).toEqual({ ok: true, value: null });
  });

  test.each([['1 or 1 eq 1'], ['2021.5'], [''], [null], [{}]])('%p is not sent', async (id) => {
    const read = jest.spyOn(KVApi, 'GetPageT');
    expect(await agentById(id)).toEqual({ ok: true, value: null });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });
});
