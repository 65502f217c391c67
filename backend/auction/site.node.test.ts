import fs from 'node:fs';
import path from 'node:path';

import { DB_FILE } from '../core/store';
import { authorizedFetch, startTemporaryBackend } from '../testClient';

// The items' states follow the clock, and reading them writes nothing until one of them moves.

let clock = Date.now();
let backend: Awaited<ReturnType<typeof startTemporaryBackend>>;
beforeAll(async () => {
  backend = await startTemporaryBackend({ now: () => clock });
});
afterAll(() => backend.stop());

// a commit goes to the log beside the file, a checkpoint into the file
const written = () =>
  [DB_FILE, `${DB_FILE}-wal`]
    .map((name) => {
      const file = path.join(backend.dataDir, name);
      return fs.existsSync(file) ? String(fs.statSync(file, { bigint: true }).mtimeNs) : '-';
    })
    .join(' ');

interface Lot {
  ProjectStatus: number;
  OnlookerMount: number;
  BidStartDate: string;
}
async function detail(id: number): Promise<Lot> {
  const res = await authorizedFetch(backend, 'BPMS', `/auction/Auction/GetDetailData?ID=${id}`, {}, clock);
  return ((await res.json()) as { data: { AuctionProjectInfo: Lot } }).data.AuctionProjectInfo;
}

// an upcoming item of the sample data, starting in three days
const UPCOMING = 507;

test('an item starts when the clock passes its start, and views are counted without a write', async () => {
  const first = await detail(UPCOMING);
  expect(first.ProjectStatus).toBe(2062001);
  const before = written();
  const again = await detail(UPCOMING);
  expect(again.OnlookerMount).toBe(first.OnlookerMount + 1);
  expect(written()).toBe(before);

  clock = new Date(first.BidStartDate.replace(' ', 'T')).getTime() + 1000;
  expect((await detail(UPCOMING)).ProjectStatus).toBe(2062002);
  const started = written();
  expect(started).not.toBe(before);
  expect((await detail(UPCOMING)).OnlookerMount).toBe(first.OnlookerMount + 3);
  expect(written()).toBe(started);

  // a clock set back (as tests do) is followed too
  clock = Date.now();
  expect((await detail(UPCOMING)).ProjectStatus).toBe(2062001);
});
