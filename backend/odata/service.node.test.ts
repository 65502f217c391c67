/*
 * Starts one temporary backend and sends it real HTTP reads of the BpmsCommonDic set. Expected
 * codes come from commonDic.seed(), so most checks compare the server's answers with the seed
 * itself. The first group covers accepted queries, the second the ones that must be refused.
 * Nothing here writes on purpose, which lets the tests share the backend, and a full read after
 * the bad queries confirms that the rows are still there.
 */
import { commonDic } from '../bpms/tables/CommonDic';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

/**
 * Set in beforeAll, so it may be read only inside tests and hooks; test.each tables are built
 * earlier, while it is still undefined.
 */
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;

beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

const ROOT = '/bpms/odata/';
const seeded = commonDic.seed();
/**
 * Key order is the order expected when a query names none. The comparator is needed because the
 * default sort compares numbers as text.
 */
const allCodes = seeded.map((r) => r.DicCode as number).sort((a, b) => a - b);

/**
 * The query is appended as written, so callers put in their own percent escapes. The body is
 * parsed as JSON whatever the status, and a reply in another format fails the test here.
 */
async function get(query: string, path = ROOT + 'BpmsCommonDic') {
  const res = await authorizedFetch(backend, 'BPMS', `${path}${query}`);
  return { status: res.status, type: res.headers.get('content-type'), body: await res.json() };
}
const codes = (body: { value: { DicCode: number }[] }) => body.value.map((r) => r.DicCode);

describe('collection reads', () => {
  test('the whole set, in key order, with the context and the OData content type', async () => {
    const { status, type, body } = await get('');
    expect(status).toBe(200);
    expect(type).toBe('application/json; odata.metadata=minimal');
    expect(body['@odata.context']).toBe(`${backend.url}/bpms/odata/$metadata#BpmsCommonDic`);
    expect(codes(body)).toEqual(allCodes);
    expect(body).not.toHaveProperty('@odata.count');
    expect(body.value[0]).toEqual({
      DicCode: 1000001,
      DicName: '是',
      SubTypeCode: 1000,
      BaseTypeCode: 10,
      IsEnable: 1,
      SortIndex: 1,
    });
  });

  test('$count counts every match, before $top and $skip', async () => {
    // Eight entries have SubTypeCode 2100. Skipping one and taking two leaves 2100002 and 2100003,
    // while the count stays 8.
    const { body } = await get('?$filter=SubTypeCode%20eq%202100&$top=2&$skip=1&$count=true');
    expect(body['@odata.count']).toBe(8);
    expect(codes(body)).toEqual([2100002, 2100003]);
  });

  test('pages ordered by a column with equal values neither overlap nor miss rows', async () => {
    const seen: number[] = [];
    // Going 4 past the length makes the last request start at or beyond the end: 10 rows would
    // give skips 0, 4, 8 and 12, the last an empty page.
    for (let skip = 0; skip < allCodes.length + 4; skip += 4) {
      const { body } = await get(`?$orderby=SubTypeCode%20desc&$top=4&$skip=${skip}&$count=true`);
      expect(body['@odata.count']).toBe(allCodes.length);
      seen.push(...codes(body));
    }
    // The pages arrive by SubTypeCode, so they are sorted before comparing. A row seen twice or
    // missed would still make the lists differ.
    expect([...seen].sort((a, b) => a - b)).toEqual(allCodes);
  });

  test('$orderby over several columns', async () => {
    const { body } = await get(
      '?$filter=SubTypeCode%20in%20(1000,4300)&$orderby=SortIndex%20desc,DicCode%20asc',
    );
    // The step from 4300002 down to 1000001 shows that SortIndex decides first and DicCode only
    // orders equal values.
    expect(codes(body)).toEqual([1000002, 4300002, 1000001, 4300001]);
  });

  test('$select gives only the named columns', async () => {
    const { body } = await get(
      "?$select=DicName,DicCode&$filter=DicName%20eq%20'住宅'%20and%20SubTypeCode%20eq%202100",
    );
    expect(body.value).toEqual([{ DicName: '住宅', DicCode: 2100001 }]);
  });

  test('Chinese text in a condition, percent-encoded as UTF-8', async () => {
    const { body } = await get(
      '?$filter=' + encodeURIComponent("contains(DicName,'消息') or DicName eq '通知'"),
    );
    expect(codes(body)).toEqual([4800001, 4800002]);
  });

  test('the sample has one disabled entry', async () => {
    const { body } = await get('?$filter=IsEnable%20eq%200');
    expect(body.value).toHaveLength(1);
  });

  test('repeated slashes in the path are read as one', async () => {
    const { status, body } = await get('?$top=1', '//bpms//odata//BpmsCommonDic');
    expect(status).toBe(200);
    expect(body.value).toHaveLength(1);
  });

  test('the service root lists the entity sets', async () => {
    const { status, body } = await get('', ROOT);
    expect(status).toBe(200);
    expect(body.value).toContainEqual({ name: 'BpmsCommonDic', kind: 'EntitySet', url: 'BpmsCommonDic' });
  });
});

describe('refused reads', () => {
  // The broken escape holds two bytes of a three-byte UTF-8 character followed by a quote, so it
  // cannot be decoded.
  test.each([
    ['a "+" is not a space', '?$filter=DicCode+eq+1000001'],
    ['unknown column in $filter', "?$filter=Password%20eq%20'x'"],
    [
      'statement after a condition',
      `?$filter=${encodeURIComponent("DicName eq 'a' or 1 eq 1; DROP TABLE CommonDic")}`,
    ],
    ['quote breaking out of the literal', `?$filter=${encodeURIComponent("DicName eq 'a' or 'a'='a'")}`],
    ['malformed $filter', '?$filter=DicCode%20eq'],
    ['negative $top', '?$top=-1'],
    ['$top that is not a number', '?$top=ten'],
    ['fractional $skip', '?$skip=1.5'],
    ['unknown column in $orderby', '?$orderby=Nope'],
    ['unknown direction in $orderby', '?$orderby=DicCode%20sideways'],
    ['SQL in $orderby', '?$orderby=DicCode;DROP%20TABLE%20CommonDic'],
    ['unknown column in $select', '?$select=DicCode,Nope'],
    ['$count that is not true or false', '?$count=yes'],
    ['an option given twice', '?$top=1&$top=2'],
    ['an unsupported option', '?$expand=Parent'],
    ['a broken percent escape', '?$filter=DicName%20eq%20%27%E4%B8%27'],
  ])('%s → 400 with an OData error', async (_what, query) => {
    const { status, type, body } = await get(query);
    expect(status).toBe(400);
    expect(type).toBe('application/json; odata.metadata=minimal');
    expect(body).toEqual({ error: { code: '', message: expect.any(String) } });
  });

  test('the table is whole after the attempts', async () => {
    // Relies on running after the refused queries above, two of which carry a DROP TABLE for this
    // table.
    expect(codes((await get('')).body)).toEqual(allCodes);
  });

  // These are the table's name instead of the set's, a name that plain objects inherit, and a key
  // written as a path segment, which is looked up as an operation.
  test.each(['/bpms/odata/CommonDic', '/bpms/odata/constructor', '/bpms/odata/BpmsCommonDic/1000001'])(
    '%s → 404',
    async (path) => {
      const { status, body } = await get('', path);
      expect(status).toBe(404);
      expect(body.error.message).toEqual(expect.any(String));
    },
  );
});
