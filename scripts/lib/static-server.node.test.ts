import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from './static-server';

// Raw requests: fetch would normalise "..", which is what the traversal case needs to send.
function get(port: number, urlPath: string, method = 'GET') {
  return new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server for the web export', () => {
  let parent: string;
  let server: Awaited<ReturnType<typeof startStaticServer>>;

  beforeAll(async () => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    const root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
    fs.mkdirSync(path.join(root, 'assets', 'img'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', 'index-1.js'), 'run()');
    fs.writeFileSync(path.join(root, 'assets', 'img', 'logo@2x.png'), 'PNG');
    fs.writeFileSync(path.join(parent, 'secret.txt'), 'TOP-SECRET-CONTENT');
    server = await startStaticServer({ root });
  });

  afterAll(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  it('serves files at their absolute paths with their content types', async () => {
    expect(await get(server.port, '/_expo/static/js/web/index-1.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/javascript'),
      body: 'run()',
    });
    expect(await get(server.port, '/assets/img/logo%402x.png?v=1')).toMatchObject({
      status: 200,
      type: 'image/png',
    });
    expect(await get(server.port, '/')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/html'),
    });
  });

  it('answers app routes with index.html but missing assets with 404', async () => {
    expect(await get(server.port, '/auction/42/detail')).toMatchObject({
      status: 200,
      body: '<div id="root"></div>',
    });
    const missing = await get(server.port, '/_expo/static/js/web/gone.js');
    expect(missing.status).toBe(404);
    expect(missing.body).not.toContain('root');
  });

  it('keeps requests inside the export', async () => {
    for (const p of ['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      expect((await get(server.port, p)).body).not.toContain('TOP-SECRET');
    }
    expect((await get(server.port, '/%E0%A4%A')).status).toBe(400);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get(server.port, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    expect((await get(server.port, '/', 'POST')).status).toBe(405);
  });

  it('will not start on a folder without index.html', async () => {
    await expect(startStaticServer({ root: parent })).rejects.toThrow(/no index\.html/);
  });
});
