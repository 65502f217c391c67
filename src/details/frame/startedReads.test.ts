/*
 * Checks that a detail's record, video and pictures are requested when its route starts, and that
 * the screen can then collect the answers by kind and key. The fake services log each request in a
 * calls array, which shows what was sent. Time is passed in as plain numbers, so freshness is
 * tested without a clock.
 */
import { QueryClient } from '@tanstack/react-query';

import type { DetailServices } from './descriptor';
import { PREMISES_ROUTE } from './detailRoutes';
import { mediaKey, recordKey, startDetailReads, takeStarted } from './startedReads';

const services = () => {
  const calls: string[] = [];
  const ok = <T>(value: T) => Promise.resolve({ ok: true as const, value });
  return {
    calls,
    services: {
      houseVideo: (id: number) => (calls.push(`video ${id}`), ok('/v.mp4')),
      houseAttachments: ({ houseId }: { houseId: number }) => (calls.push(`pictures ${houseId}`), ok([])),
    } as unknown as DetailServices,
  };
};

/**
 * The kind logs its record read into the same array as the services, so one list shows all three
 * requests.
 */
const kindOf = (calls: string[]) =>
  ({
    route: 'BusinessHouseDetail',
    params: PREMISES_ROUTE,
    readRecord: (_s: unknown, id: { value: number }) => {
      calls.push(`record ${id.value}`);
      return Promise.resolve({ ok: true, value: { Id: id.value } });
    },
    video: { joinTableName: 'KV_HouseSource_Commercial' },
    pictures: { attTypes: [1211003], houseUseType: 2046002, orderBy: 'AttType desc' },
    dictionaries: [2002, 2003],
  }) as never;

describe("a detail's reads sent at its route's start", () => {
  test('go out at once; the screen takes each answer once, while it is fresh', async () => {
    const { calls, services: s } = services();
    const kind = kindOf(calls);
    const read = jest.fn(() => Promise.resolve([]));
    startDetailReads(new QueryClient(), kind, { Id: '7501' }, s, read, 1_000);
    // Read without awaiting anything, so the requests must have gone out before startDetailReads
    // returned; sorting leaves their order open.
    expect(calls.sort()).toEqual(['pictures 7501', 'record 7501', 'video 7501']);
    expect(read).toHaveBeenCalledWith([2002, 2003]);
    await expect(takeStarted(kind, recordKey(7501), 5_000)).resolves.toEqual({
      ok: true,
      value: { Id: 7501 },
    });
    // The video and the picture rows are two requests but come back as one answer under the media
    // key.
    await expect(takeStarted(kind, mediaKey(7501), 5_000)).resolves.toEqual({ videoUrl: '/v.mp4', rows: [] });
    // taken: the screen's next read asks the service
    expect(takeStarted(kind, recordKey(7501), 5_000)).toBeUndefined();
    // another kind's, or another house's, are not this screen's
    expect(takeStarted(kindOf([]), mediaKey(7501), 5_000)).toBeUndefined();
  });

  test('an answer past its freshness is left to the screen, and a link without a usable id sends nothing', () => {
    const { calls, services: s } = services();
    const kind = kindOf(calls);
    startDetailReads(new QueryClient(), kind, { Id: '7502' }, s, () => Promise.resolve([]), 1_000);
    // Started at 1,000 and asked for at 12,000, the answer is 11,000 old and withheld; the test
    // above still gets one that is 4,000 old.
    expect(takeStarted(kind, recordKey(7502), 12_000)).toBeUndefined();
    // Emptied in place, because the fakes keep pushing to this same array.
    calls.length = 0;
    startDetailReads(new QueryClient(), kind, { Id: '75 or 1=1' }, s, () => Promise.resolve([]), 1_000);
    expect(calls).toEqual([]);
  });
});
