import { AdvertisementRowCheck } from '../../contracts/content';
import { CourtHouseRowCheck } from '../../contracts/houses';
import { ValuationPriceSchema } from '../../contracts/valuation';
import KVApi from '../KVApi';
import { bizResult, listPage, passingRows } from './answers';
import { courtHousePage } from './houses';

const list = (value: unknown) => ({ code: 200, bizResponse: JSON.stringify(value) });

describe('a list page', () => {
  test.each<[string, unknown, unknown]>([
    ['a failure', false, false],
    ['a 201 (true)', true, false],
    ['another code', { code: 500, bizResponse: '{"List":[]}' }, false],
    ['code "200" with an empty bizResponse', { code: '200', bizResponse: '' }, { rows: [] }],
    ['no bizResponse', { code: 200 }, { rows: [] }],
    ['a bizResponse that is no JSON', { code: 200, bizResponse: '{List:' }, false],
    ['a result that is no record', { code: 200, bizResponse: '5' }, { rows: [] }],
    ['no List', list({ Total: 3 }), { rows: [] }],
    ['a List that is no list', list({ List: 'x' }), false],
    ['a row without its key', list({ List: [{ ID: 1 }, { AssetName: 'a' }] }), false],
    ['a field of the wrong type', list({ List: [{ ID: 1, AssetName: 7 }] }), false],
    ['an envelope of the wrong type', { code: 200, bizResponse: { List: [] } }, false],
  ])('%s', (_case, answer, page) => {
    expect(listPage(answer, CourtHouseRowCheck)).toEqual(page);
  });

  test('rows keep the fields the contract does not know; missing and null fields pass; Total comes along', () => {
    const row = { ID: 1, AssetName: null, PageDetailType: 'court', Extra: { a: 1 } };
    expect(listPage(list({ List: [row, { ID: 2 }], Total: 12 }), CourtHouseRowCheck)).toEqual({
      rows: [row, { ID: 2 }],
      total: 12,
    });
  });

  test('a client call that cannot even start gives false, not a rejection', async () => {
    const spy = jest.spyOn(KVApi, 'PostAction').mockRejectedValue(new Error('no address'));
    await expect(courtHousePage({ sWhere: '', orderBy: '' }, 0)).resolves.toBe(false);
    spy.mockRestore();
  });
});

describe('other answers', () => {
  test('rows that stand on their own: the ones of another shape are left out', () => {
    const good = { ID: 1, Type: 1, ImageUrl: 'https://x/1.png' };
    expect(passingRows([good, { ID: 2, Type: '1' }, 7, null, { Type: 1 }], AdvertisementRowCheck)).toEqual([
      good,
    ]);
    expect(passingRows({ value: [] }, AdvertisementRowCheck)).toBe(false);
  });

  test.each<[string, unknown, unknown]>([
    ['a price', { code: 200, bizResponse: '{"Price":"42900"}' }, { Price: '42900' }],
    ['another code', { code: 400, bizResponse: '{"Price":1}', errorMessage: 'x' }, false],
    ['no JSON', { code: 200, bizResponse: 'Price=1' }, false],
    ['a result of another shape', { code: 200, bizResponse: '{"Price":{}}' }, false],
  ])('a result with %s', (_case, answer, result) => {
    expect(bizResult(answer, ValuationPriceSchema)).toEqual(result);
  });
});
