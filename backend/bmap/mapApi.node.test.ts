import vm from 'node:vm';

import { startTemporaryBackend } from '../testClient';

// The map provider's stand-in as the map page loads it: the script of the configured key
// defines `BMapGL`; another key, another type or another method gets nothing to draw with.

let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend();
});
afterAll(() => backend.stop());

const api = (query: string, init?: RequestInit) => fetch(`${backend.settings.BMapApiUrl}/api?${query}`, init);

/** What the script leaves on the window when it runs. */
async function defines(res: Response): Promise<string[]> {
  const window: Record<string, unknown> = {};
  vm.runInNewContext(await res.text(), { window });
  return Object.keys((window.BMapGL as object | undefined) ?? {});
}

test('the configured key gets a BMapGL of the operations the page uses', async () => {
  expect(backend.settings.BMapApiUrl).toBe(`${backend.url}/bmap`);
  const res = await api(`type=webgl&v=1.0&ak=${encodeURIComponent(backend.settings.BMapKey)}`);
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/javascript/);
  expect(await defines(res)).toEqual(['Map', 'Point', 'Marker', 'InfoWindow']);
});

test.each([
  [
    'another key of the same length',
    (key: string) => `type=webgl&v=1.0&ak=${key.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'))}`,
  ],
  ['a shorter key', (key: string) => `type=webgl&v=1.0&ak=${key.slice(1)}`],
  ['no key', () => 'type=webgl&v=1.0'],
  ['another type', (key: string) => `type=2d&v=1.0&ak=${key}`],
])('%s: a script that draws nothing', async (_what, query) => {
  const res = await api(query(backend.settings.BMapKey));
  expect(res.status).toBe(200);
  expect(await defines(res)).toEqual([]);
});

test('only a read is answered', async () => {
  const res = await api(`type=webgl&ak=${backend.settings.BMapKey}`, { method: 'POST', body: 'x' });
  expect(res.status).toBe(405);
});
