// Serves a web export (expo export) from its root. The export links its files by
// absolute paths, and app routes are client-side, so unknown pages get index.html.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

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

function contentType(file) {
  return TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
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

function handler(root) {
  const index = path.join(root, 'index.html');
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
    fs.stat(target, (err, st) => {
      if (err) return send(res, 404, `not found: ${rel}\n`);
      res.writeHead(200, {
        'Content-Type': contentType(target),
        'Content-Length': st.size,
        // Every start exports anew; a cached page would point at old bundles.
        'Cache-Control': target === index ? 'no-cache' : 'public, max-age=0',
      });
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

module.exports = { startStaticServer, contentType };
