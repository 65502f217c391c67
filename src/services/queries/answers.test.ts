/*
 * Pins down how raw service answers become Results, mostly by handing literal answers straight to
 * the readers in answers.ts. The recurring question is which kind of failure comes out: refused
 * when the service said no, malformed when the answer cannot be trusted to have the agreed shape,
 * and an empty success when there is simply nothing to list. One test goes through courtHousePage
 * instead, to cover a call that fails before any request.
 */
import * as v from 'valibot';

import { AdvertisementRowCheck } from '../../contracts/content';
import { CourtHouseRowCheck } from '../../contracts/houses';
import { ValuationPriceSchema } from '../../contracts/valuation';
import KVApi from '../KVApi';
import { bizResult, listPage, passingRows, siteConfirmed } from './answers';
import { courtHousePage } from './houses';
import type { Result } from './result';

/**
 * bizResponse carries JSON as text inside the envelope, so the value is stringified here and
 * parsed again by listPage.
 */
const list = (value: unknown) => ({ code: 200, bizResponse: JSON.stringify(value) });
const malformed = { ok: false, kind: 'malformed' } as const;

describe('a list page', () => {
  // Each row gives a label, the raw answer and the expected page. Codes are compared as numbers,
  // so '200' counts as 200. A missing List is an empty page, but a single bad row makes the whole
  // page malformed, so that it can be asked for again instead of showing short.
  test.each<[string, unknown, Result<unknown>]>([
    ['a 201 (true)', true, malformed],
    ['another code', { code: 500, bizResponse: '{"List":[]}' }, { ok: false, kind: 'refused' }],
    [
      'another code with the service’s words',
      { code: '400', bizResponse: '', errorMessage: '条件不正确' },
      { ok: false, kind: 'refused', message: '条件不正确' },
    ],
    [
      'code "200" with an empty bizResponse',
      { code: '200', bizResponse: '' },
      { ok: true, value: { rows: [] } },
    ],
    ['no bizResponse', { code: 200 }, { ok: true, value: { rows: [] } }],
    ['a bizResponse that is no JSON', { code: 200, bizResponse: '{List:' }, malformed],
    ['a result that is no record', { code: 200, bizResponse: '5' }, { ok: true, value: { rows: [] } }],
    ['no List', list({ Total: 3 }), { ok: true, value: { rows: [] } }],
    ['a List that is no list', list({ List: 'x' }), malformed],
    ['a row without its key', list({ List: [{ ID: 1 }, { AssetName: 'a' }] }), malformed],
    ['a field of the wrong type', list({ List: [{ ID: 1, AssetName: 7 }] }), malformed],
    ['an envelope of the wrong type', { code: 200, bizResponse: { List: [] } }, malformed],
  ])('%s', (_case, answer, page) => {
    // toEqual treats an undefined property as absent, so a refusal without words matches an
    // expectation that has no message.
    expect(listPage(answer, CourtHouseRowCheck)).toEqual(page);
  });

  test('rows keep the fields the contract does not know; missing and null fields pass; Total comes along', () => {
    // PageDetailType and Extra must come back untouched, which a schema that strips unknown keys
    // would break.
    const row = { ID: 1, AssetName: null, PageDetailType: 'court', Extra: { a: 1 } };
    expect(listPage(list({ List: [row, { ID: 2 }], Total: 12 }), CourtHouseRowCheck)).toEqual({
      ok: true,
      value: { rows: [row, { ID: 2 }], total: 12 },
    });
  });

  test('a client call that cannot even start is a request never sent, not a rejection', async () => {
    // The mock rejects without reporting anything to the transport observer. With no outcome to go
    // by, failureOf answers refused, not offline or timeout.
    const spy = jest.spyOn(KVApi, 'PostAction').mockRejectedValue(new Error('no address'));
    await expect(courtHousePage({ sWhere: '', orderBy: '' }, 0)).resolves.toEqual({
      ok: false,
      kind: 'refused',
    });
    spy.mockRestore();
  });
});

describe('other answers', () => {
  test('rows that stand on their own: the ones of another shape are left out', () => {
    const good = { ID: 1, Type: 1, ImageUrl: 'https://x/1.png' };
    // Unlike listPage, passingRows drops bad rows one by one: here a Type given as text, a number,
    // a null and a row without ID.
    expect(passingRows([good, { ID: 2, Type: '1' }, 7, null, { Type: 1 }], AdvertisementRowCheck)).toEqual({
      ok: true,
      value: [good],
    });
    // The transport already hands over the inner list, so an object still wrapping it in value is
    // no list.
    expect(passingRows({ value: [] }, AdvertisementRowCheck)).toEqual(malformed);
  });

  // The code is judged before bizResponse is parsed, so the 400 is refused although its price is
  // readable. A price sent as text stays text.
  test.each<[string, unknown, Result<unknown>]>([
    ['a price', { code: 200, bizResponse: '{"Price":"42900"}' }, { ok: true, value: { Price: '42900' } }],
    [
      'another code',
      { code: 400, bizResponse: '{"Price":1}', errorMessage: 'x' },
      { ok: false, kind: 'refused', message: 'x' },
    ],
    ['no JSON', { code: 200, bizResponse: 'Price=1' }, malformed],
    ['a result of another shape', { code: 200, bizResponse: '{"Price":{}}' }, malformed],
  ])('a result with %s', (_case, answer, result) => {
    expect(bizResult(answer, ValuationPriceSchema)).toEqual(result);
  });

  // siteConfirmed looks for a refusal before it applies the schema. That is why code 500 without
  // data is refused, while code 200 without data is malformed. The array has no code to refuse
  // with, so it falls through to the schema and fails there.
  test.each<[string, unknown, Result<unknown>]>([
    [
      'code 200',
      { code: 200, msg: '', data: 'sig' },
      { ok: true, value: { code: 200, msg: '', data: 'sig' } },
    ],
    [
      'another code with its msg',
      { code: 500, msg: '用户不存在' },
      { ok: false, kind: 'refused', message: '用户不存在' },
    ],
    ['another code, an empty msg', { code: 404, msg: '' }, { ok: false, kind: 'refused' }],
    ['code 200 without its data', { code: 200, msg: '' }, malformed],
    ['no site answer', [1, 2], malformed],
  ])('a site answer with %s', (_case, answer, result) => {
    // data is required here, which is what the case of code 200 without its data relies on.
    const schema = v.looseObject({ code: v.number(), msg: v.nullish(v.string()), data: v.string() });
    expect(siteConfirmed(schema, answer)).toEqual(result);
  });
});
