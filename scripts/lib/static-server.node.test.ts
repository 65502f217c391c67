/*
 * Runs the static server on a free port over a small made-up export and checks its answers to raw
 * HTTP requests. The tests share one server and one temporary folder, and only read from them, so
 * their order does not matter. The files must be written before the server starts, since it
 * refuses a folder without index.html.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { pickEncoding, startStaticServer } from './static-server';

/**
 * `raw` is the bytes as sent, still compressed if the answer was; `body` is those bytes read as
 * UTF-8, so it is only readable for a plain answer. Use `decoded` for the others.
 */
interface Answer {
  status: number;
  type: string;
  headers: http.IncomingHttpHeaders;
  raw: Buffer;
  body: string;
}

// Raw requests: fetch would normalise "..", which is what the traversal case needs to send,
// and would decode the body, which is what the compression cases need to see.
function get(port: number, urlPath: string, method = 'GET', headers: http.OutgoingHttpHeaders = {}) {
  return new Promise<Answer>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode!,
          type: String(res.headers['content-type']),
          headers: res.headers,
          raw,
          body: raw.toString(),
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes the encoding that the answer itself names, so a wrong Content-Encoding header fails here
 * as well.
 */
const decoded = (a: Answer) => {
  const enc = a.headers['content-encoding'];
  if (enc === 'br') return zlib.brotliDecompressSync(a.raw).toString();
  if (enc === 'gzip') return zlib.gunzipSync(a.raw).toString();
  return a.body;
};

/**
 * The 32 hex digits before the extension make the server treat these two names as hashed; it asks
 * for at least 16.
 */
const BUNDLE = '/_expo/static/js/web/index-4ec4228a81f40995d88edd333cfb5a2a.js';
const PICTURE = '/assets/img/logo@2x.ea43210ba9fbd68cc78460e6b5fdcecb.png';
/**
 * The 2000 spaces lift the page over the 1024 bytes below which the server does not compress.
 */
const INDEX = `<!DOCTYPE html><div id="root"></div><script src="${BUNDLE}"></script>${' '.repeat(2000)}`;
/**
 * One letter repeated 50,000 times shrinks to far less than a tenth, which the size check below
 * relies on.
 */
const SCRIPT = `run(${JSON.stringify('x'.repeat(50_000))});\n`;

describe('static server for the web export', () => {
  let parent: string;
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    const root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.mkdirSync(path.join(root, 'assets', 'img'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), INDEX);
    fs.writeFileSync(path.join(root, BUNDLE), SCRIPT);
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'small-1.js'), 'run()');
    // Not a real picture: the server goes by the extension alone.
    fs.writeFileSync(path.join(root, PICTURE), Buffer.alloc(4096, 7));
    // Beside dist and so outside the served root: the file that the ".." requests try to reach.
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'TOP-SECRET-CONTENT');
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  it('serves files at their absolute paths with their content types', async () => {
    expect(await get(server.port, '/_expo/static/js/web/small-1.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/javascript'),
      body: 'run()',
    });
    // %40 has to be decoded to @ before the file is looked up, and the query must not become part
    // of its name.
    expect(
      await get(server.port, '/assets/img/logo%402x.ea43210ba9fbd68cc78460e6b5fdcecb.png?v=1'),
    ).toMatchObject({
      status: 200,
      type: 'image/png',
    });
    expect(await get(server.port, '/')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/html'),
    });
  });

  it('answers app routes with index.html but missing assets with 404', async () => {
    // No extension, so the server takes it for an app route; gone.js below has a known asset
    // extension and gets a 404.
    const route = await get(server.port, '/auction/42/detail');
    expect(route.status).toBe(200);
    expect(route.body).toBe(INDEX);
    const missing = await get(server.port, '/_expo/static/js/web/gone.js');
    expect(missing.status).toBe(404);
    // "root" is the id of the div in INDEX, so finding it would mean that the page came back.
    expect(missing.body).not.toContain('root');
  });

  it('keeps requests inside the export', async () => {
    // URL parsing already resolves the plain and the %2e forms. "..%2f" stays one segment until it
    // is decoded, and path.normalize then drops the "..". All three end up as secret.txt inside
    // dist, where there is no such file.
    for (const p of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      expect((await get(server.port, p)).body).not.toContain('TOP-SECRET');
    }
    // The last escape is cut short, so decodeURIComponent throws and the server answers 400.
    expect((await get(server.port, '/%E0%A4%A')).status).toBe(400);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get(server.port, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(server.port, '/', 'POST')).status).toBe(405);
  });

  it('sends text compressed as the browser accepts, and the same bytes once decoded', async () => {
    // br wins over gzip even when named after it, a weight of 0 rules it out, and an empty header
    // accepts neither.
    for (const [accept, encoding] of [
      ['gzip, deflate, br, zstd', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['identity', undefined],
      ['', undefined],
    ] as const) {
      const a = await get(server.port, BUNDLE, 'GET', { 'Accept-Encoding': accept });
      expect(a.status).toBe(200);
      expect(a.headers['content-encoding']).toBe(encoding);
      // Expected on the plain answers too: what a cache may reuse depends on the request's header
      // in either case.
      expect(a.headers.vary).toBe('Accept-Encoding');
      expect(Number(a.headers['content-length'])).toBe(a.raw.length);
      expect(decoded(a)).toBe(SCRIPT);
      if (encoding) expect(a.raw.length).toBeLessThan(SCRIPT.length / 10);
    }
    // /Home has no extension, yet it is compressed: the type is judged by index.html, the file
    // actually sent.
    const page = await get(server.port, '/Home', 'GET', { 'Accept-Encoding': 'gzip' });
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(decoded(page)).toBe(INDEX);
    // HEAD tells the length of what GET would send
    const head = await get(server.port, BUNDLE, 'HEAD', { 'Accept-Encoding': 'br' });
    const full = await get(server.port, BUNDLE, 'GET', { 'Accept-Encoding': 'br' });
    expect(head.raw.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.raw.length));
  });

  it('leaves pictures and tiny files as they are', async () => {
    // Plain for two different reasons: .png is not a compressible type, though the file has 4096
    // bytes, while the script is one but has only 5 bytes.
    for (const p of [PICTURE, '/_expo/static/js/web/small-1.js']) {
      const a = await get(server.port, p, 'GET', { 'Accept-Encoding': 'br, gzip' });
      expect(a.headers['content-encoding']).toBeUndefined();
    }
  });

  it('caches hashed files for good and revalidates the page and unhashed files', async () => {
    for (const p of [BUNDLE, PICTURE]) {
      expect((await get(server.port, p)).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    // The "1" in small-1.js is too short for a hash. /Home/news gets the header of index.html,
    // which is sent in its place.
    for (const p of ['/', '/index.html', '/Home/news', '/_expo/static/js/web/small-1.js']) {
      expect((await get(server.port, p)).headers['cache-control']).toBe('no-cache');
    }
    // The tag is made of the file's size and time plus "-gzip", so the same Accept-Encoding gives
    // the same tag again and a 304. Without that header the tag has no suffix, and the full page
    // is sent.
    const first = await get(server.port, '/', 'GET', { 'Accept-Encoding': 'gzip' });
    const again = await get(server.port, '/', 'GET', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.raw.length).toBe(0);
    // an ETag of one encoding does not validate the other
    const other = await get(server.port, '/', 'GET', { 'If-None-Match': String(first.headers.etag) });
    expect(other.status).toBe(200);
    expect(other.body).toBe(INDEX);
  });

  it('reads Accept-Encoding with its weights', () => {
    // "*" stands for the encodings not named, so "*, br;q=0" leaves gzip. A weight only matters as
    // zero or above zero; it does not rank br against gzip.
    expect(
      [
        'gzip, deflate, br',
        'gzip',
        'br;q=0, gzip;q=0.5',
        'br;q=0,gzip;q=0',
        '*',
        '*, br;q=0',
        'identity, deflate',
        undefined,
      ].map((h) => pickEncoding(h)),
    ).toEqual(['br', 'gzip', 'gzip', null, 'br', 'gzip', null, null]);
  });

  it('will not start on a folder without index.html', async () => {
    // index.html is one level down, in dist. The promise rejects before a server is created, so
    // there is nothing to close.
    await expect(startStaticServer({ root: parent })).rejects.toThrow(/no index\.html/);
  });
});
