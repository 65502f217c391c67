import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { MAX_IMAGE_SIDE, MAX_PICTURE_RECORD_BYTES } from '../../src/contracts/media';
import { startTemporaryBackend } from '../testClient';
import { MAX_UPLOAD_BODY_BYTES } from './host';

// The picture upload asks for no credential: what anybody may make it read is bounded by the
// record of the largest picture the app sends, before any of it is parsed.

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

/** A JSON array of one record whose picture text is `size` bytes long in all. */
function body(size: number): Buffer {
  const head = '[{"fileId":"C0000000-0000-4000-8000-000000000001","thum":"","source":"';
  const tail = '"}]';
  return Buffer.concat([
    Buffer.from(head),
    Buffer.alloc(size - head.length - tail.length, 'A'),
    Buffer.from(tail),
  ]);
}

/** Posts the body, with its length declared or in chunks; the status, 0 when the connection closed on it. */
function post(bytes: Buffer, declared: boolean): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${backend.url}/dfs/api/dfs/UploadImg`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(declared ? { 'Content-Length': String(bytes.length) } : { 'Transfer-Encoding': 'chunked' }),
      },
    });
    req.on('response', (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', (err: NodeJS.ErrnoException) =>
      err.code === 'EPIPE' || err.code === 'ECONNRESET' ? resolve(0) : reject(err),
    );
    for (let at = 0; at < bytes.length; at += 1024 * 1024) req.write(bytes.subarray(at, at + 1024 * 1024));
    req.end();
  });
}

const stored = () => {
  const dir = path.join(backend.dataDir, 'dfs');
  return fs.existsSync(dir) ? fs.readdirSync(dir, { recursive: true }).length : 0;
};

test('the bound is the record of the largest picture the app sends, with its thumbnail', () => {
  const rgba = MAX_IMAGE_SIDE * MAX_IMAGE_SIDE * 4;
  expect(MAX_UPLOAD_BODY_BYTES).toBe(MAX_PICTURE_RECORD_BYTES);
  expect(MAX_UPLOAD_BODY_BYTES).toBeGreaterThan((rgba * 4) / 3);
  expect(MAX_UPLOAD_BODY_BYTES).toBeLessThan(((rgba * 4) / 3) * 1.05);
});

test.each([
  ['with its length declared', true],
  ['in chunks', false],
])(
  'a body at the bound is read; one byte over it, sent %s, is refused and stores nothing',
  async (_how, declared) => {
    const before = stored();
    expect(await post(body(MAX_UPLOAD_BODY_BYTES), declared)).toBe(200);
    expect([0, 413]).toContain(await post(body(MAX_UPLOAD_BODY_BYTES + 1), declared));
    expect(stored()).toBe(before);
  },
);

test('a 44.7 MB body that declares its length is answered 413 with its body still unsent', async () => {
  const status = await new Promise<number>((resolve, reject) => {
    const req = http.request(`${backend.url}/dfs/api/dfs/UploadImg`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'Content-Length': String(Math.round(44.7 * 1024 * 1024)),
      },
    });
    req.on('response', (res) => {
      resolve(res.statusCode ?? 0);
      req.destroy();
    });
    req.on('error', reject);
    // a first kilobyte, then nothing: the answer comes without the rest
    req.write(body(1024));
  });
  expect(status).toBe(413);
});
