/*
 * Checks what the second-hand kind adds to the shared detail code: the referrer in its share link,
 * the agent name it accepts from the route, and the pictures made from its photo rows. The link
 * cases go through the whole share hook, from route parameters to the recorded share. The other
 * two tables call the parsing and the picture splitting directly.
 */
import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { renderFrameHook, SAMPLE_USER, SECOND_HOUSE, valuesOf } from '../../../test/fakeFrame';
import Const from '../../config/Const';
import type { FrameUser } from '../frame/descriptor';
import { splitPictures } from '../frame/pictures';
import { readRecordId } from '../frame/recordId';
import { useShare } from '../frame/useShare';
import { secondKind } from './secondKind';

// Runs query notifications at once instead of from a timer, so they stay inside act.
notifyManager.setScheduler((notify) => notify());

const AGENT = 'sunyating';
/**
 * A list row with a numeric id and fields beyond the id and the agent; the link form below has the
 * id as text and no agent.
 */
const ROW = { ID: 3001, BorkerRegionUser: AGENT, AssetName: '嘉绿苑', ProposalPrice: 1 };
const LINK = { ID: '3001' };
const { LoginToken: _token, ...LOGGED_IN } = SAMPLE_USER;

describe('the share link: login × agent', () => {
  const page = `${Const.HomeFloorUrl}/Kovrin/Detail?id=3001`;
  // The agent is named only when nobody is logged in and the name passes the route's check. A name
  // with an ampersand is refused there, so the link falls back to the referrer account rather than
  // carrying it encoded.
  test.each<[string, unknown, FrameUser | null, string]>([
    ['logged out, with the agent', ROW, null, `${page}&MappingUserName=${AGENT}&pageType=second`],
    [
      'logged out, an agent name in Chinese, encoded',
      { ID: 3001, BorkerRegionUser: '王丽' },
      null,
      `${page}&MappingUserName=${encodeURIComponent('王丽')}&pageType=second`,
    ],
    [
      'logged out, a name that would add a parameter: the referrer account',
      { ID: 3001, BorkerRegionUser: 'x&LoginToken=1' },
      null,
      `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`,
    ],
    ['logged out, no agent', LINK, null, `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`],
    [
      'logged in, whatever the agent and the user’s own name',
      ROW,
      { ...LOGGED_IN, MappingUserName: 'zhoujianguo' },
      `${page}&MappingUserName=${Const.ShareReferrer}&pageType=second`,
    ],
  ])('%s', async (_n, params, user, link) => {
    // The record id, house and photo are the same in each case; only the route parameters and the
    // user vary. The gate's comma expression runs the callback, then answers true.
    const { result, shares } = renderFrameHook((deps) =>
      useShare(
        secondKind,
        readRecordId(3001),
        valuesOf(secondKind, params),
        { linkUser: user, shown: SECOND_HOUSE, shareImage: 'https://img.example/a_s.png' },
        deps,
        async (run) => (run(), true),
      ),
    );
    // the news card only, whatever the button: there is no poster
    await act(() => result.current.openPoster());
    // The sheet opens with its poster flag false because the kind defines no poster, so the choice
    // below takes the news branch.
    expect(result.current.sheetOpen).toBe(true);
    await act(() => result.current.choose({ text: '微信' }));
    expect(result.current.sheetOpen).toBe(false);
    // A photo address was passed in, yet both pictures are expected to be the share icon.
    expect(shares).toEqual([
      {
        kind: 'news',
        target: 'friend',
        payload: {
          type: 'news',
          title: SECOND_HOUSE.AssetIntroduce,
          description: '嘉绿苑',
          webpageUrl: link,
          imageUrl: Const.WEBVIEW.SHARE_ICON,
          thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
        },
      },
    ]);
    expect(JSON.stringify(shares)).not.toContain('TOKEN');
  });
});

describe('the agent named by the route', () => {
  // Letters, Chinese characters, digits, dots and hyphens pass. Quotes, ampersands, spaces, 65
  // characters, an empty text and a number each give null.
  test.each<[unknown, string | null]>([
    ['sunyating', 'sunyating'],
    ['王丽', '王丽'],
    ['li.na-2', 'li.na-2'],
    ['', null],
    [null, null],
    [42, null],
    ["a' or '1'='1", null],
    ['a&b', null],
    ['a b', null],
    ['x'.repeat(65), null],
  ])('%p → %p', (raw, name) => {
    // If the whole set of values were refused, this would be undefined and fail against null: a
    // bad agent name must not cost the house its id.
    expect(valuesOf(secondKind, { ID: 3001, BorkerRegionUser: raw })?.agent).toBe(name);
  });
});

describe('the pictures: photos only, near views first, the small picture when there is no big one', () => {
  const photo = (ID: number, AttType: number, big: string | null, small: string | null) => ({
    ID,
    AttType,
    BigImgUrl: big,
    SmallImgUrl: small,
  });
  // False stands for a read that failed and gives the same empty result as no rows. Photo 4 has an
  // empty text and a null, and both count as no picture.
  test.each<[string, ReturnType<typeof photo>[] | false, number[], string[]]>([
    [
      'in answer order',
      [photo(1, 1211003, 'a.png', 'a_s.png'), photo(2, 1211002, 'b.png', 'b_s.png')],
      [1, 2],
      ['a.png', 'b.png'],
    ],
    ['a photo with only its small form', [photo(3, 1211002, null, 'c_s.png')], [3], ['c_s.png']],
    ['a photo without any picture is left out', [photo(4, 1211002, '', null)], [], []],
    ['a failed read', false, [], []],
    ['no photo', [], [], []],
  ])('%s', (_n, rows, slides, urls) => {
    const set = splitPictures(rows, '');
    // Slides are matched by id and viewer entries by address, so a row dropped from only one of
    // the two lists would show.
    expect(set.picArr.map((s) => s.ID)).toEqual(slides);
    expect(set.lookPicArr.map((e) => e.url)).toEqual(urls);
  });
});
