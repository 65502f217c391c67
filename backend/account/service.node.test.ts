/*
 * Sends requests to one temporary back end, started before the tests and stopped after them, and
 * checks the account service's envelope, its 404 and its 400 answers. The requests change no data,
 * so the tests can share the back end in any order.
 */
import { authorizedFetch, formEncode, startTemporaryBackend } from '../testClient';

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;

beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const envelope = (bizParams: string) =>
  formEncode({ appId: '', charset: 'utf-8', version: '1.0', bizParams, sign: 'sign' });
const call = (method: string, body?: string) =>
  authorizedFetch(backend, 'UPM', `/upm/api/app/${method}`, { method: 'POST', headers: FORM, body });

describe('account methods', () => {
  test.each([
    ['with the parameter record', envelope(JSON.stringify({ name: '1234' }))],
    ['without a body', undefined],
  ])('GetAppVersionByOrlavo %s answers code 200 and the result as JSON text', async (_what, body) => {
    const res = await call('GetAppVersionByOrlavo', body);
    expect(res.status).toBe(200);
    const answer = await res.json();
    // bizResponse is JSON text inside the JSON answer, so it takes a second parse to reach the
    // record.
    expect(answer).toEqual({ code: 200, bizResponse: expect.any(String) });
    expect(JSON.parse(answer.bizResponse)).toEqual({
      Version: '1.0.0',
      Url: `${backend.url}/download/ambrefold.apk`,
      Description: expect.stringMatching(/[\u4e00-\u9fff]/),
    });
  });

  // Every plain object inherits constructor and toString, so a lookup without an own-property
  // check would find them.
  test.each(['NoSuchMethod', 'constructor', 'toString'])('an unknown method (%s) is 404', async (name) => {
    expect((await call(name, envelope('{}'))).status).toBe(404);
  });

  // In the last body %E4 opens a three-byte UTF-8 character whose other bytes never come, so
  // decoding fails before any JSON is read.
  test.each([
    ['is not JSON', envelope('{name:1234')],
    ['is not a record', envelope('[1,2]')],
    ['is broken percent encoding', 'appId=&bizParams=%7B%E4'],
  ])('bizParams that %s is 400', async (_what, body) => {
    expect((await call('GetAppVersionByOrlavo', body)).status).toBe(400);
  });
});
