// A reverse proxy for one path prefix: `${prefix}/rest?query` goes to `${target}/rest?query`,
// with its method, headers and body, and the answer (status, headers, body) comes back as it
// is. Put in front of a static server it gives the web build and the back end one origin,
// as the phone app has no cross-origin checks to pass.
const http = require('node:http');
const net = require('node:net');

// Headers of one connection, not of the message (RFC 9110, 7.6.1).
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
]);

function endToEnd(headers) {
  const named = new Set(
    String(headers.connection || '')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter(Boolean),
  );
  const out = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HOP_BY_HOP.has(name) || named.has(name)) continue;
    out[name] = value;
  }
  return out;
}

/**
 * A request handler that forwards requests under `prefix` to `target` and gives all other
 * requests to `fallback`. `counts` tells how many requests it forwarded, by method.
 * @param {{prefix: string, target: string | (() => string), fallback: import('node:http').RequestListener}} opts
 */
function prefixProxy({ prefix, target, fallback }) {
  const base = prefix.replace(/\/+$/, '');
  const counts = {};
  const agent = new http.Agent({ keepAlive: true });
  const targetOf = typeof target === 'function' ? target : () => target;
  const handler = (req, res) => {
    const url = req.url || '/';
    const rest =
      url === base
        ? '/'
        : url.startsWith(base + '/') || url.startsWith(base + '?')
          ? url.slice(base.length)
          : null;
    if (rest === null) return fallback(req, res);
    counts[req.method] = (counts[req.method] || 0) + 1;
    const to = new URL(targetOf());
    const headers = endToEnd(req.headers);
    headers.host = to.host;
    const upstream = http.request(
      {
        protocol: to.protocol,
        hostname: to.hostname,
        port: to.port,
        method: req.method,
        path: to.pathname.replace(/\/+$/, '') + (rest.startsWith('?') ? '/' + rest : rest) || '/',
        headers,
        agent,
      },
      (answer) => {
        res.writeHead(answer.statusCode || 502, answer.statusMessage, endToEnd(answer.headers));
        answer.pipe(res);
        answer.once('error', () => res.destroy());
      },
    );
    upstream.once('error', (err) => {
      if (res.headersSent) return res.destroy();
      res.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end(`the proxy could not reach ${to.origin}: ${err.message}\n`);
    });
    // the browser gave up: so does the proxy
    res.once('close', () => {
      if (!res.writableFinished) upstream.destroy();
    });
    req.pipe(upstream);
  };
  return Object.assign(handler, { counts, close: () => agent.destroy() });
}

/**
 * Puts a prefix proxy in front of the request handler of an http server that already runs
 * (e.g. the one of startStaticServer).
 * @param {import('node:http').Server} server
 * @param {{prefix: string, target: string | (() => string)}} opts
 * @returns {{counts: Record<string, number>, close: () => void}}
 */
function proxyPrefixOn(server, { prefix, target }) {
  const listeners = server.listeners('request');
  if (listeners.length !== 1) throw new Error('the server should have exactly one request handler');
  const proxy = prefixProxy({ prefix, target, fallback: listeners[0] });
  server.removeAllListeners('request');
  server.on('request', proxy);
  return proxy;
}

/** A port free on host at the moment of asking (to know a server's address before it starts). */
function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

module.exports = { prefixProxy, proxyPrefixOn, freePort };
