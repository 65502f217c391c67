/*
 * Runs `dictionariesOf` against a test query client and a mocked reader, checking both the merged
 * items and the codes the reader was asked for. The cache carries state between the calls of one
 * test: what an earlier call stored decides what a later one still has to read.
 */
import type { DicItem } from '../../services/DicUtil';
import { createTestQueryClient, dictionaryQuery } from '../../shared/query';
import { dictionariesOf } from './dictionaries';

const item = (SubTypeCode: number, n: number): DicItem => ({
  SubTypeCode,
  DicCode: SubTypeCode * 1000 + n,
  DicName: `${SubTypeCode}-${n}`,
  BaseTypeCode: 0,
});

test('what another screen read is used as it is; only the missing codes are read, once', async () => {
  const client = createTestQueryClient();
  // Home's wider set is in the cache
  await client.fetchQuery(
    dictionaryQuery([1110, 2004, 2126], async () => [item(1110, 1), item(2004, 1), item(2126, 1)]),
  );
  const read = jest.fn(async (codes: readonly number[]) => codes.map((c) => item(c, 9)));
  const first = await dictionariesOf(client, [2004, 1222, 2126], read);
  expect(read.mock.calls).toEqual([[[1222]]]);
  expect(first.map((i) => i.DicName).sort()).toEqual(['1222-9', '2004-1', '2126-1']);
  // The first call kept [1222] as a cached set of its own, so with Home's set nothing is missing
  // now.
  await dictionariesOf(client, [2004, 1222, 2126], read);
  expect(read).toHaveBeenCalledTimes(1);
});

test('a failed read leaves out what it would have brought, and is asked again next time', async () => {
  const client = createTestQueryClient();
  const read = jest.fn(async () => false as const);
  expect(await dictionariesOf(client, [2004], read)).toEqual([]);
  await dictionariesOf(client, [2004], read);
  expect(read).toHaveBeenCalledTimes(2);
});
