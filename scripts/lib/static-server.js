// Serves a web export (expo export) from its root. The export links its files by
// absolute paths, and app routes are client-side, so unknown pages get index.html.
// Text files go compressed (brotli, else gzip); files whose names carry a content hash
// are cached for good, everything else is revalidated on each use.
const crypto = require('node:crypto');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

// Pictures, fonts (woff) and media are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
// Below this the headers outweigh the saving.
const MIN_COMPRESS_BYTES = 1024;
// Quality 5 takes ~50 ms for the 1.7 MB bundle and gets within 12 % of quality 11 (3 s).
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } };

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Expo names bundles "index-<md5>.js" and assets "name.<md5>.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
}

function cacheControl(file) {
  return HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : 'no-cache';
}

/** The encoding to answer with for an Accept-Encoding header: 'br', 'gzip' or null. */
function pickEncoding(header) {
  const accepted = new Map();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

function etagMatches(header, etag) {
  if (!header) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((t) => t.trim().replace(/^W\//, '') === etag);
}

function handler(root) {
  const index = path.join(root, 'index.html');
  // compressed bodies by file, size, time and encoding: each is made once, even when
  // many pages ask at the same moment
  const compressed = new Map();
  const compress = (file, st, encoding) => {
    const key = `${file}\0${st.size}\0${st.mtimeMs}\0${encoding}`;
    let body = compressed.get(key);
    if (!body) {
      body = fs.promises.readFile(file).then(
        (raw) =>
          new Promise((resolve, reject) => {
            const done = (err, out) => (err ? reject(err) : resolve(out));
            if (encoding === 'br') zlib.brotliCompress(raw, BROTLI, done);
            else zlib.gzip(raw, done);
          }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    return body;
  };

  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD');
      return send(res, 405, 'method not allowed\n');
    }
    let rel;
    try {
      rel = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    } catch {
      return send(res, 400, 'bad request path\n');
    }
    const file = path.join(root, path.normalize(rel));
    if (file !== root && !file.startsWith(root + path.sep)) return send(res, 403, 'forbidden\n');

    let target = file;
    if (!isFile(target)) {
      // A missing script or picture must fail as such, not come back as a page.
      const ext = path.extname(rel).toLowerCase();
      if (ext && ext !== '.html' && TYPES[ext]) return send(res, 404, `not found: ${rel}\n`);
      target = index;
    }
    fs.stat(target, async (err, st) => {
      if (err) return send(res, 404, `not found: ${rel}\n`);
      const ext = path.extname(target).toLowerCase();
      const encoding =
        COMPRESSIBLE.has(ext) && st.size >= MIN_COMPRESS_BYTES
          ? pickEncoding(req.headers['accept-encoding'])
          : null;
      const version = crypto
        .createHash('sha1')
        .update(`${st.size}:${st.mtimeMs}`)
        .digest('base64url')
        .slice(0, 16);
      const etag = `"${version}${encoding ? `-${encoding}` : ''}"`;
      const headers = {
        'Content-Type': contentType(target),
        'Cache-Control': cacheControl(target),
        ETag: etag,
        'Last-Modified': st.mtime.toUTCString(),
      };
      if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
      if (etagMatches(req.headers['if-none-match'], etag)) {
        res.writeHead(304, headers);
        return res.end();
      }
      if (encoding) {
        let body;
        try {
          body = await compress(target, st, encoding);
        } catch {
          return send(res, 500, 'could not read the file\n');
        }
        res.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        return res.end(req.method === 'HEAD' ? undefined : body);
      }
      res.writeHead(200, { ...headers, 'Content-Length': st.size });
      if (req.method === 'HEAD') return res.end();
      fs.createReadStream(target)
        .on('error', () => res.destroy())
        .pipe(res);
    });
  };
}

/**
 * Serves `root` on host:port (port 0 picks a free one).
 * @param {{root: string, port?: number, host?: string}} opts
 * @returns {Promise<{url: string, port: number, server: import('node:http').Server, close: () => Promise<void>}>}
 */
function startStaticServer({ root, port = 0, host = '127.0.0.1' }) {
  const dir = path.resolve(root);
  if (!isFile(path.join(dir, 'index.html'))) {
    return Promise.reject(new Error(`${dir} has no index.html: export the web build first`));
  }
  const server = http.createServer(handler(dir));
  return new Promise((resolve, reject) => {
    server.once('error', (err) => {
      reject(
        err.code === 'EADDRINUSE'
          ? new Error(`port ${port} on ${host} is already in use (set PORT to another one)`)
          : err,
      );
    });
    server.listen(port, host, () => {
      const actual = server.address().port;
      const close = () =>
        new Promise((done) => {
          server.close(() => done());
          server.closeAllConnections();
        });
      resolve({ url: `http://${host}:${actual}`, port: actual, server, close });
    });
  });
}

module.exports = { startStaticServer, contentType, pickEncoding };
