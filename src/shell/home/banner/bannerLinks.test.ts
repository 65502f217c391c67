/*
 * Checks the two halves of a banner tap: `bannerLinkAction`, which turns a row's link into an
 * action object without side effects, and `runBannerAction`, which carries that object out. The
 * first half runs as tables of rows with their expected actions, using a route list and host
 * policy fixed here. The second uses fake navigation and a fake URL opener, so nothing leaves the
 * test.
 */
import type { RouteName } from '../../../shared/navigation/types';
import { makeHostPolicy } from '../../../ui/webview/hostPolicy';
import { bannerLinkAction, runBannerAction, type BannerAction, type BannerRow } from './bannerLinks';

/**
 * Stands in for the app's route table. `includes` compares whole names, so `__proto__` is not
 * found here, as it could be by a key lookup on a plain object.
 */
const ROUTES = ['SaleHouse', 'Advertisment', 'CourtHouseDetail', 'CommonFullScreenVideoPlayer'];
const isRoute = (name: string) => ROUTES.includes(name);
/**
 * Passed explicitly so that the expectations depend on this one site and not on the default
 * `sitePolicy`.
 */
const policy = makeHostPolicy(['https://m.example.com']);
const action = (row: BannerRow) => bannerLinkAction(row, isRoute, policy);
const none: BannerAction = { kind: 'none' };
const video = (videoURL: string): BannerAction => ({
  kind: 'video',
  route: 'CommonFullScreenVideoPlayer',
  params: { videoURL, defaultPlay: true },
});
/**
 * The empty default matches a link without a question mark, for which the code returns `{}` as
 * parameters.
 */
const route = (name: RouteName, params: Record<string, string | undefined> = {}): BannerAction => ({
  kind: 'route',
  route: name,
  params,
});

describe('bannerLinkAction', () => {
  // The order of the checks matters: the `internal:` marker is looked for first, then `video:`,
  // then the web address. So a link holding both markers is an app route, with the second marker
  // left in the parameter. Decoding happens once: `%2541` becomes `%41`, while a second pass would
  // make it `A`.
  test.each<[string, BannerRow, BannerAction]>([
    ['no link', { ID: 1 }, none],
    ['an empty link', { LinkUrl: '' }, none],
    ['a link that is not text', { LinkUrl: 42 as unknown as string }, none],
    ['an app route without parameters', { LinkUrl: 'internal:SaleHouse' }, route('SaleHouse')],
    [
      'an app route with one parameter',
      { LinkUrl: 'internal:CourtHouseDetail?ID=123' },
      route('CourtHouseDetail', { ID: '123' }),
    ],
    [
      'parameters are split at & and =',
      { LinkUrl: 'internal:Advertisment?LinkUrl=a&Introduce=b' },
      route('Advertisment', { LinkUrl: 'a', Introduce: 'b' }),
    ],
    [
      'parameters are decoded once, not twice',
      { LinkUrl: 'internal:Advertisment?Introduce=%E6%8B%8D%2541' },
      route('Advertisment', { Introduce: '拍%41' }),
    ],
    [
      'both markers: the app route wins',
      { LinkUrl: 'internal:CourtHouseDetail?v=video:https://m.example.com/a.mp4' },
      route('CourtHouseDetail', { v: 'video:https://m.example.com/a.mp4' }),
    ],
    [
      'a court-house video',
      { LinkUrl: 'video:https://m.example.com/a.mp4', JoinTableName: 'KV_HouseSource', JoinTableID: '88' },
      { kind: 'courtHouse', route: 'CourtHouseDetail', params: { ID: '88' } },
    ],
    [
      'a court-house id given as a number',
      { LinkUrl: 'video:x', JoinTableName: 'KV_HouseSource', JoinTableID: 88 },
      { kind: 'courtHouse', route: 'CourtHouseDetail', params: { ID: '88' } },
    ],
    [
      'a court-house video without an id plays',
      { LinkUrl: 'video:https://m.example.com/a.mp4', JoinTableName: 'KV_HouseSource', JoinTableID: '' },
      video('https://m.example.com/a.mp4'),
    ],
    [
      'a video of another table plays',
      { LinkUrl: 'video:https://cdn.example.org/a.mp4', JoinTableName: 'KV_News', JoinTableID: '5' },
      video('https://cdn.example.org/a.mp4'),
    ],
  ])('%s', (_, row, expected) => {
    expect(action(row)).toEqual(expected);
  });

  test('a page of our sites opens the link page with the whole row, its own title included', () => {
    const row = {
      ID: '7',
      LinkUrl: 'https://m.example.com/KVContent/a.html',
      Introduce: '春季专场',
      ImageUrl: 'x',
    };
    // The row itself becomes the parameters, so fields the link page may not need, such as
    // `ImageUrl`, travel along.
    expect(action(row)).toEqual({ kind: 'web', route: 'Advertisment', params: row });
  });

  test.each<[string, string, BannerAction]>([
    ['a route the table does not hold', 'internal:NotBuiltYet?ID=1', none],
    ['an empty route name', 'internal:?ID=1', none],
    ['a route name with a scheme', 'internal:javascript:alert(1)', none],
    ['an object key as route name', 'internal:__proto__', none],
    ['the marker inside a web address', 'https://evil.example/internal:SaleHouse', none],
    ['the marker in another case', 'Internal:SaleHouse', none],
    ['a script as video', 'video:javascript:alert(1)', none],
    ['a local file as video', 'video:file:///etc/passwd', none],
    ['a script address', 'javascript:alert(document.cookie)', none],
    ['a data address', 'data:text/html,<script>alert(1)</script>', none],
    ['a host hidden behind userinfo', 'https://m.example.com@evil.example/', none],
    ['another host', 'https://evil.example/page', { kind: 'browser', url: 'https://evil.example/page' }],
    [
      'our host without https',
      'http://m.example.com/page',
      { kind: 'browser', url: 'http://m.example.com/page' },
    ],
    [
      'a look-alike host',
      'https://m.example.com.evil.example/',
      { kind: 'browser', url: 'https://m.example.com.evil.example/' },
    ],
  ])('hostile or unknown: %s', (_, LinkUrl, expected) => {
    // The row holds only a link, so the court-house branch cannot be taken: without `JoinTableID`
    // the id is empty.
    expect(action({ LinkUrl })).toEqual(expected);
  });
});

describe('runBannerAction', () => {
  // `CourtHouseDetail` is left out of this table on purpose of the second test, which needs a
  // route that navigation does not hold.
  const nav = () => ({ navigate: jest.fn(), getState: () => ({ routeNames: ['Advertisment'] }) });

  test('a route of the table is navigated to with the parameters', () => {
    const n = nav();
    runBannerAction(route('Advertisment', { LinkUrl: 'a' }), n);
    expect(n.navigate).toHaveBeenCalledWith('Advertisment', { LinkUrl: 'a' });
  });

  test('a court house whose screen is not built yet does nothing and does not throw', () => {
    const n = nav();
    expect(() =>
      runBannerAction({ kind: 'courtHouse', route: 'CourtHouseDetail', params: { ID: '1' } }, n),
    ).not.toThrow();
    expect(n.navigate).not.toHaveBeenCalled();
  });

  test('another site goes to the system browser; a refusal there is swallowed', async () => {
    const n = nav();
    // The promise rejects, so without the `catch` in `runBannerAction` the failure would surface
    // as an unhandled rejection.
    const openUrl = jest.fn(() => Promise.reject(new Error('no browser')));
    runBannerAction({ kind: 'browser', url: 'https://evil.example/' }, n, openUrl);
    // A `none` action returns before `openUrl` is reached, which keeps the expected call count at
    // one.
    runBannerAction(none, n, openUrl);
    // `openUrl` has already been called by now; this wait gives the rejection a turn to reach its
    // handler.
    await Promise.resolve();
    expect(openUrl).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('https://evil.example/');
    expect(n.navigate).not.toHaveBeenCalled();
  });
});
