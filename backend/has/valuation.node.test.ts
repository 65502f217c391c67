import { LOGIN_TOKEN_HEADER } from '../../src/contracts/envelopes';
import { sampleLoginTokens } from '../account/sampleTokens';
import { openStore } from '../core/store';
import { residentialCommunity } from './tables/HASResidentialCommunity';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
// the sample user's login token: a request is filed as the user it names
let token: string;
beforeAll(async () => {
  backend = await startTemporaryBackend();
  token = (await sampleLoginTokens(backend.dataDir)).get(1001)!;
});
afterAll(() => backend.stop());

const suggest = async (query: string, init?: RequestInit) => {
  const res = await fetch(`${backend.url}/wap/Other/FindTitleOrAddressList?${query}`, init);
  return { status: res.status, body: await res.json() };
};
const q = (name: string, type: number | string) => `Name=${encodeURIComponent(name)}&Type=${type}`;

describe('community and address suggestions', () => {
  test('a part of a name finds the community by name, a part of a street by address', async () => {
    const byName = await suggest(q('绿', 1));
    expect(byName).toEqual({
      status: 200,
      body: {
        code: 200,
        msg: expect.any(String),
        data: [{ LivingAreasName: '嘉绿苑', AddressDescription: '杭州市西湖区文三路 259 号' }],
      },
    });
    // the same text, looked up as an address, finds nothing: no address holds it
    expect((await suggest(q('绿', 2))).body.data).toEqual([]);
    expect((await suggest(q('江南大道', 2))).body.data).toEqual([
      { LivingAreasName: '江南豪园', AddressDescription: '杭州市滨江区江南大道 1088 号' },
    ]);
  });

  test.each([
    ['a quote', "碧桂园'凤凰城"],
    ['a quote inside a known name', "嘉绿'苑"],
    ['a percent sign', '%'],
    ['an underscore', '_'],
    ['an escape character', '\\'],
    ['a bracket', '[嘉]'],
    ['only blanks', '   '],
  ])('%s is matched literally and finds nothing', async (_case, name) => {
    for (const type of [1, 2]) {
      expect(await suggest(q(name, type))).toEqual({
        status: 200,
        body: { code: 200, msg: expect.any(String), data: [] },
      });
    }
  });

  test('a text with an SQL tail finds nothing and leaves the table intact', async () => {
    expect((await suggest(q(`x' OR '1'='1`, 1))).body.data).toEqual([]);
    expect((await suggest(q(`";DROP TABLE "HASResidentialCommunity";--`, 2))).body.data).toEqual([]);
    expect((await suggest(q('苑', 1))).body.data.length).toBeGreaterThan(0);
  });

  test.each([
    ['no type', 'Name=a', 400],
    ['an unknown type', 'Name=a&Type=3', 400],
    ['a malformed escape', 'Name=%E5%9&Type=1', 400],
    ['a very long text', q('长'.repeat(101), 1), 400],
  ])('%s is refused with %d', async (_case, query, status) => {
    const res = await suggest(query);
    expect(res.status).toBe(status);
    expect(res.body.data).toBeNull();
  });

  test('only GET is served, and only this endpoint', async () => {
    expect((await suggest(q('绿', 1), { method: 'POST' })).status).toBe(405);
    const other = await fetch(`${backend.url}/wap/Other/Anything?Type=1`);
    expect(other.status).toBe(404);
  });
});

describe('the quick valuation', () => {
  const valuation = async (data: unknown) => {
    const res = await authorizedFetch(
      backend,
      'HAS',
      '/has/odata/IWantAValuationApply/HasService.ValuationByOrlavo',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: JSON.stringify(data), lstJsonAttachment: '' }),
      },
    );
    return (await res.json()) as { code: number; bizResponse: string; errorMessage: string };
  };

  test('every sample community is priced at its average per m²; an unknown one at 0', async () => {
    for (const row of residentialCommunity.seed()) {
      const answer = await valuation({
        LivingAreasName: row.LivingAreasName,
        FloorAreaSize: '88',
        Address: '',
        AssetType: null,
        ExpectTotal: null,
        RegionDistrict: null,
      });
      expect(answer.code).toBe(200);
      const price = JSON.parse(answer.bizResponse).Price;
      expect(price).toBe(row.AvgPrice);
      // realistic for Hangzhou: tens of thousands of yuan per m²
      expect(price).toBeGreaterThan(10_000);
      expect(price).toBeLessThan(120_000);
    }
    const unknown = await valuation({ LivingAreasName: "碧桂园'凤凰城", FloorAreaSize: '88' });
    expect(JSON.parse(unknown.bizResponse).Price).toBe(0);
  });
});

describe('valuation records', () => {
  const save = async (data: unknown) => {
    const res = await authorizedFetch(
      backend,
      'BPMS',
      '/bpms/odata/KVIWantAValuationApply/BpmsService.Save',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [LOGIN_TOKEN_HEADER]: token },
        body: JSON.stringify({ data: JSON.stringify(data), loanAttachmentUpload: '[]' }),
      },
    );
    return {
      status: res.status,
      body: (await res.json()) as { code: number; bizResponse: string; errorMessage: string },
    };
  };
  const record = {
    AssetName: "嘉绿'苑",
    FloorAreaSize: '89.5',
    Address: '杭州市西湖区文三路 259 号',
    AssetType: 1310001,
    ExpectTotal: '380',
    ReplyPrice: 3839550,
    CreateUser: '林晓雨',
    CreateUserTel: '13800001111',
    ApplyType: 1,
  };

  test('a quick valuation is stored as sent, texts kept as texts', async () => {
    const answer = await save(record);
    expect(answer.body.code).toBe(200);
    const { ID } = JSON.parse(answer.body.bizResponse);
    const store = openStore(backend.dataDir, [], false);
    try {
      const [row] = store.all(`SELECT * FROM "IWantAValuationApply" WHERE "ID" = ?`, [ID]);
      expect(row).toEqual({
        ...record,
        ID,
        ApplyID: ID,
        // priced by the appraisal: none of a detailed request's facts
        Status: 1,
        HuXingTypeF: null,
        IsElevator: null,
        PropertyBuildingNO: null,
        Floor: null,
        MainFloor: null,
        Attachments: null,
        CreateDate: expect.stringMatching(/^\d{4}-\d\d-\d\d /),
      });
    } finally {
      store.close();
    }
  });

  test.each([
    ['no community name', { AssetName: ' ' }],
    ['an area that is no plain decimal', { FloorAreaSize: '1,5' }],
    ['an area sent as a number', { FloorAreaSize: 89.5 }],
    ['an expected price with a leading zero', { ExpectTotal: '012' }],
    ['an asset type that is no code', { AssetType: '住宅' }],
    ['an estimate that is no number', { ReplyPrice: 'NaN' }],
    ['an unknown kind of request', { ApplyType: 7 }],
  ])('%s is refused in the answer', async (_case, change) => {
    const answer = await save({ ...record, ...change });
    expect(answer.body.code).toBe(400);
    expect(answer.body.errorMessage).not.toBe('');
  });

  test('a body whose data is no record is a bad request', async () => {
    const res = await authorizedFetch(
      backend,
      'BPMS',
      '/bpms/odata/KVIWantAValuationApply/BpmsService.Save',
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ data: '[1]' }),
      },
    );
    expect(res.status).toBe(400);
  });
});
