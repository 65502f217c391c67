/*
 * Drives the share sheet hook with the court kind and fake frame dependencies, then compares what
 * was shared with whole expected payloads. Each case renders through one helper, opens the sheet
 * as news card or poster, picks an item and reads the recorded shares. The order matters: the
 * opening call decides which of the two kinds the later choice sends.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import {
  HOUSE,
  PHOTOS,
  renderFrameHook,
  SAMPLE_USER,
  valuesOf,
  type FakeOptions,
} from '../../../test/fakeFrame';
import Const from '../../config/Const';
import { courtKind } from '../court/courtKind';
import type { FrameUser } from './descriptor';
import { readRecordId } from './recordId';
import { useShare, type ShareInputs } from './useShare';

// React Query normally delivers its notifications from a timer; run directly, they land inside the
// act that caused them.
notifyManager.setScheduler((notify) => notify());

/**
 * The sample user without the token, so a token in a shared address can only have come from the
 * user read through the dependencies.
 */
const { LoginToken: _token, ...LOGGED_IN } = SAMPLE_USER;

/** The court sheet as the first load leaves it: the link of its user, the record, the first photo. */
function sheet(linkUser: FrameUser | null | undefined, options: FakeOptions = {}, passes = true) {
  const inputs: ShareInputs<typeof HOUSE> = { linkUser, shown: HOUSE, shareImage: PHOTOS[1]!.SmallImgUrl };
  return renderFrameHook(
    (deps) =>
      useShare(
        courtKind,
        readRecordId('12'),
        valuesOf(courtKind, { ID: '12' }),
        inputs,
        deps,
        async (run) => {
          // Stands in for the login gate: it either runs the callback and answers true, or answers
          // false without running it, and then the sheet's state is not touched.
          if (passes) run();
          return passes;
        },
      ),
    options,
  );
}

const page = `${Const.HomeFloorUrl}/Kovrin/FPDetail?id=12`;

describe('the court share sheet', () => {
  // A null user and a user without MappingUserName both fall back to the same referrer; only an
  // account name of the user's own replaces it.
  test.each<[string, FrameUser | null, string]>([
    ['logged out', null, `${page}&MappingUserName=dozivado&pageType=second`],
    ['logged in, without an account name', LOGGED_IN, `${page}&MappingUserName=dozivado&pageType=second`],
    [
      'an agent with an account name',
      { ...LOGGED_IN, MappingUserName: 'zhoujianguo' },
      `${page}&MappingUserName=zhoujianguo&pageType=second`,
    ],
  ])('the news card (%s) links the public page, never the token', async (_n, user, link) => {
    const { result, shares } = sheet(user);
    // Opening the news card only sets state, so a plain act is enough; choosing awaits the share
    // and needs the async form.
    act(() => result.current.openNews());
    expect(result.current.sheetOpen).toBe(true);
    await act(() => result.current.choose({ text: '朋友圈' }));
    expect(result.current.sheetOpen).toBe(false);
    expect(shares).toEqual([
      {
        kind: 'news',
        target: 'timeline',
        payload: {
          type: 'news',
          title: '西湖区·嘉绿苑',
          description: '2室1厅，建筑面积89.5㎡，起拍价312.0000万',
          webpageUrl: link,
          // the picture form: the first photo's small picture on both
          imageUrl: PHOTOS[1]!.SmallImgUrl,
          thumbImageUrl: PHOTOS[1]!.SmallImgUrl,
        },
      },
    ]);
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });

  test('the poster goes to WXUtil as the poster page with the token, which WXUtil fetches itself', async () => {
    const { result, shares } = sheet(LOGGED_IN, { logged: true });
    await act(() => result.current.openPoster());
    expect(result.current.sheetOpen).toBe(true);
    await act(() => result.current.choose({ text: '微信' }));
    // The link user carries no token, so the one expected here was read when the item was chosen.
    expect(shares).toEqual([
      {
        kind: 'image',
        target: 'friend',
        payload: {
          imageUrl: `${Const.HomeFloorUrl}/Kovrin/GeneratePoster?ID=12&LoginToken=TOKEN-of-the-user&ShareType=2`,
        },
      },
    ]);
    // "分享" after "推广" is the news card again
    act(() => result.current.openNews());
    // openNews sets the poster flag back to false; if it stayed true, this choice would send a
    // second image.
    await act(() => result.current.choose({ text: '微信' }));
    expect(shares.map((s) => s.kind)).toEqual(['image', 'news']);
  });

  test('the poster sheet stays shut when the login gate stops it; before the load there is no link to share', async () => {
    const stopped = sheet(null, {}, false);
    await act(() => stopped.result.current.openPoster());
    expect(stopped.result.current.sheetOpen).toBe(false);
    // Undefined means not loaded, unlike null, which is logged out and still gets a link. The
    // sheet opens, but the link is empty and choose returns before sharing.
    const early = sheet(undefined);
    act(() => early.result.current.openNews());
    await act(() => early.result.current.choose({ text: '微信' }));
    expect(early.shares).toEqual([]);
  });
});
