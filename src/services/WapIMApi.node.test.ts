import Const from '../config/Const';
import WapIMApi from './WapIMApi';

afterEach(() => jest.restoreAllMocks());

describe('WapIMApi', () => {
  test('GetIMUserSign: a GET of the signature page with the user id as its query value', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    const answer = await WapIMApi.GetIMUserSign('13800001111');
    expect(sent.mock.calls[0]![0]).toBe(Const.HomeFloorUrl + '/im/getusersign?userId=13800001111');
    expect(sent.mock.calls[0]![1]).toEqual(expect.objectContaining({ method: 'GET', body: undefined }));
    expect(answer).toEqual({ code: 200, msg: expect.any(String), data: expect.any(String) });
  });

  test('a refused user id gives false, as does an unreachable site', async () => {
    expect(await WapIMApi.GetIMUserSign('a&b')).toBe(false);
    const real = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation((_u, init) => real('http://127.0.0.1:9/', init));
    expect(await WapIMApi.GetIMUserSign('13800001111')).toBe(false);
  });

  test('GetWebVersion', async () => {
    const sent = jest.spyOn(globalThis, 'fetch');
    expect(await WapIMApi.GetWebVersion()).toEqual(
      expect.objectContaining({ code: 200, data: expect.objectContaining({ Version: expect.any(String) }) }),
    );
    expect(sent.mock.calls[0]![0]).toBe(Const.HomeFloorUrl + '/APPH5/GetWebVersion');
  });
});
