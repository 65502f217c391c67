import net from 'node:net';

import { sampleLoginTokens } from './account/sampleTokens';
import { VIDEO_ENDPOINT } from './auction/video';
import { startTemporaryBackend } from './testClient';

// Requests that stall or pile up bytes: cut off after the time limits, and refused once the
// bodies still arriving hold more than the budget.

type Running = Awaited<ReturnType<typeof startTemporaryBackend>>;

// endpoints that read their body before any credentials can be checked, and the video upload
// once its uploader is known (the sample user's token, read from each back end's data)
const VIDEO = `/auction/${VIDEO_ENDPOINT}?method=UploadFile&AppLoginToken=`;
const ENDPOINTS = [
  ['a bid', '/auction/Auction/AddBid', 'application/x-www-form-urlencoded'],
  ['a picture upload', '/dfs/api/dfs/UploadImg', 'application/json'],
  ['a video upload', VIDEO, 'multipart/form-data; boundary=b'],
] as const;
const withToken = async (backend: Running, target: string) =>
  target === VIDEO ? target + (await sampleLoginTokens(backend.dataDir)).get(1001)! : target;

const head = (target: string, type: string, length: number) =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${type}\r\nContent-Length: ${length}\r\n\r\n`;

/** A raw connection that sends `text` and then nothing; what it was answered when it closed. */
function stall(backend: Running, text: string) {
  const socket = net.connect(backend.port, '127.0.0.1');
  let answer = '';
  socket.setEncoding('latin1');
  socket.on('data', (chunk: string) => (answer += chunk));
  socket.on('error', () => undefined);
  socket.write(text);
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(answer)));
  return { socket, closed };
}

// the back end logs every request that ended without its body
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('time limits', () => {
  let backend: Running;
  beforeAll(async () => {
    backend = await startTemporaryBackend({ limits: { headersMs: 200, requestMs: 400 } });
  });
  afterAll(() => backend.stop());

  const STALLS = [
    ['its headers', (target: string, type: string) => head(target, type, 100).slice(0, -4)],
    ['its body', (target: string, type: string) => head(target, type, 100_000) + 'x'.repeat(100)],
  ] as const;

  test.each(
    ENDPOINTS.flatMap(([what, target, type]) =>
      STALLS.map(([part, text]) => [what, part, text(target, type)]),
    ),
  )('%s that stalls in %s is cut off with a 408', async (_what, _part, text) => {
    const answer = await stall(backend, text.replace(VIDEO, await withToken(backend, VIDEO))).closed;
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
  });

  test('a video upload of nobody known is answered at once, its body never waited for', async () => {
    const { socket, closed } = stall(backend, head(VIDEO, 'multipart/form-data; boundary=b', 100_000));
    await new Promise<void>((resolve) => socket.once('data', () => resolve()));
    socket.destroy();
    expect(await closed).toMatch(/^HTTP\/1\.1 401 /);
  });
});

describe('the bytes held for bodies still arriving', () => {
  const BUDGET = 256 * 1024;
  const PIECE = 100 * 1024;
  let backend: Running;
  beforeAll(async () => {
    backend = await startTemporaryBackend({ limits: { pendingBodyBytes: BUDGET } });
  });
  afterAll(() => backend.stop());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

  test.each(ENDPOINTS)(
    'past the budget, %s is answered 503; what the others held is free again when they go',
    async (_what, endpoint, type) => {
      const target = await withToken(backend, endpoint);
      const held = [1, 2].map(() => stall(backend, head(target, type, 1024 * 1024) + 'x'.repeat(PIECE)));
      await settle();
      const over = await stall(backend, head(target, type, 1024 * 1024) + 'x'.repeat(PIECE)).closed;
      expect(over).toMatch(/^HTTP\/1\.1 503 /);

      for (const { socket } of held) socket.destroy();
      await Promise.all(held.map((h) => h.closed));
      await settle();
      // a whole body of most of the budget fits again
      const body = '[' + ' '.repeat(2 * PIECE) + ']';
      const res = await fetch(backend.url + target, {
        method: 'POST',
        headers: { 'Content-Type': type },
        body,
      });
      expect(res.status).not.toBe(503);
    },
  );
});
