/*
 * Tests the detail model with its service calls replaced by mocks and its navigation by a
 * recorder, then the article functions on their own. The setup helper wires a model to a small
 * favourites store, so that a change made through one mock is seen by the next read through
 * another. Tests choose the route, user, platform and flavour, load the model, act on it and then
 * look at its state and at the calls made. Answers for a single call are queued on a mock just
 * before the load or tap that is to use them.
 */
import { fakeAppServices } from '../../../test/appServices';
import { testLife } from '../../../test/screenLife';
import Const from '../../config/Const';
import type { ContactPerson } from '../../contracts/details';
import type { CollectionData } from '../../contracts/envelopes';
import type { UserRecord } from '../../core/LoginInfo';
import type { ShareNews } from '../../core/WXUtil';
import type { AssetLotItem } from '../../services/queries/assetAuctions';
import { failure, success, type Result } from '../../services/queries/result';
import { makeHostPolicy } from '../../ui/webview/hostPolicy';
import { articleBody, articlePage } from './assetArticle';
import {
  AssetDetailModel,
  asksForGoAuction,
  favouriteType,
  goAuctionTarget,
  type AssetDetailCalls,
  type AssetRoute,
} from './assetDetailModel';

// The asset-auction detail apart from its views: which favourite, whether "去竞拍" shows and
// where it leads, what a share sends, and the article as the web view gets it.

const POLICY = makeHostPolicy(['https://bpms.example.com/api/', 'http://127.0.0.1:4000/']);

/**
 * Holds only the fields these tests need, hence the cast. The phone and token have striking values
 * so that a test can search the state and the shared link for them.
 */
const USER = {
  ID: 1001,
  LoginToken: 'SECRET-TOKEN',
  MobilePhone: '13800001111',
  MappingUserName: null,
} as unknown as UserRecord;

/**
 * ID and AuctionProjectID differ on purpose of the checks: the favourite and the share must carry
 * 8116, and 7016 would show that the wrong key was taken. The article address is on a host outside
 * the policy, so by default it leads out of the app.
 */
const LOT = {
  ID: 7016,
  AuctionProjectID: 8116,
  MyType: 5007002,
  Address: '杭州市拱墅区文一西路 107 号',
  ServiceTelephone: '13900003320',
  ArticleUrl: 'https://paimai.elsewhere.example/lot/8116.htm',
  IsLink: '0',
} as AssetLotItem;

/**
 * By default nobody is logged in and the platform is the web. The user given here serves both the
 * services and the load; a later setUser changes the services only.
 */
function setup(
  route: AssetRoute | null,
  { user = null as UserRecord | null, os = 'web', flavour = 0, shown = true } = {},
) {
  const fake = fakeAppServices({ user });
  const screen = testLife(fake.services);
  // Stands in for the service's stored favourites, kept as JSON text because a Set would compare
  // objects by identity. Items therefore match only if their properties come in the same order.
  const favourites = new Set<string>();
  const key = (item: CollectionData) => JSON.stringify(item);
  const calls: jest.Mocked<AssetDetailCalls> = {
    record: jest.fn(async (_id: number): Promise<Result<AssetLotItem>> => success(LOT)),
    goAuctionShown: jest.fn(async (_flavour: number): Promise<Result<boolean>> => success(shown)),
    isCollection: jest.fn(async (item: CollectionData, _user: number): Promise<Result<'1' | '0'>> =>
      success(favourites.has(key(item)) ? '1' : '0'),
    ),
    changeCollection: jest.fn(
      async (
        action: 'AddCollection' | 'DeleteCollection',
        item: CollectionData,
        _user: number,
      ): Promise<Result<void>> => {
        // Any other action deletes; the type allows only DeleteCollection besides.
        if (action === 'AddCollection') favourites.add(key(item));
        else favourites.delete(key(item));
        return success(undefined);
      },
    ),
    contact: jest.fn(async (_mobile: string): Promise<Result<ContactPerson | null>> =>
      success({ NickName: '何经理', MobilePhone: '13900003320' }),
    ),
    share: jest.fn(),
    openUrl: jest.fn(async (_url: string): Promise<unknown> => true),
    os,
    flavour,
  };
  const opened: [string, unknown][] = [];
  // Records where the model navigates, and knows a single route name, for a model that looks up
  // which screens exist.
  const navigation = {
    navigate: (name: string, params?: object) => void opened.push([name, params]),
    getState: () => ({ routeNames: ['CommonChat'] }),
  };
  const model = new AssetDetailModel(route, screen.life, navigation, calls, POLICY);
  // The load is told that it is still the current one, so its answers are not dropped as out of
  // date.
  const load = () => model.load({ user, current: () => true });
  return { model, calls, fake, screen, opened, load };
}

describe('the favourite', () => {
  // The kind may come as a number or as digits in a string; anything that is not 5007002, a
  // missing kind included, counts as 1.
  test.each<[unknown, number]>([
    [5007002, 2],
    ['5007002', 2],
    [5007001, 1],
    [undefined, 1],
    [null, 1],
  ])('MyType %p is favourite Type %p', (myType, type) => expect(favouriteType(myType)).toBe(type));

  test('after a login: added under the route kind and the lot key, told, read again, "collectionRefresh"', async () => {
    const s = setup({ AuctionProjectID: 8116, MyType: 5007002 });
    await s.load();
    // With nobody logged in, the tap must open the login once and send no change. The tap is not
    // repeated by itself: the test makes the second one after setting the user.
    await s.model.toggleFavourite();
    // nobody: the login gate, nothing sent
    expect(s.screen.logins.opened).toBe(1);
    expect(s.calls.changeCollection).not.toHaveBeenCalled();

    s.fake.setUser(USER);
    await s.model.toggleFavourite();
    expect(s.calls.changeCollection).toHaveBeenCalledWith('AddCollection', { Type: 2, DataID: 8116 }, 1001);
    expect(s.fake.toasts).toEqual(['收藏成功']);
    // The state comes from the stored favourites: the add put the item in the set, and the read
    // that follows answers '1'.
    expect(s.model.state.collected).toBe(true);
    expect(s.fake.emitted).toEqual(['collectionRefresh']);
    expect(JSON.stringify(s.model.state)).not.toContain('SECRET-TOKEN');
  });

  test('a failed change says so and keeps the state the service reports', async () => {
    const s = setup({ AuctionProjectID: 8116, MyType: 5007001 }, { user: USER });
    // Replaces the mock's own code for one call, so nothing enters the favourites and a read
    // afterwards still answers '0'.
    s.calls.changeCollection.mockResolvedValueOnce(failure('timeout'));
    await s.load();
    await s.model.toggleFavourite();
    expect(s.calls.changeCollection).toHaveBeenCalledWith('AddCollection', { Type: 1, DataID: 8116 }, 1001);
    expect(s.fake.toasts).toHaveLength(1);
    // The failure's wording is left open; it must only not be the message of success.
    expect(s.fake.toasts[0]).not.toBe('收藏成功');
    expect(s.model.state.collected).toBe(false);
  });
});

describe('"去竞拍"', () => {
  // Both conditions are needed: the platform android and flavour exactly 1. Flavour 2 on android
  // is not asked either.
  test.each<[string, number, boolean]>([
    ['android', 1, true],
    ['android', 0, false],
    ['android', 2, false],
    ['ios', 1, false],
    ['web', 1, false],
  ])('on %s in flavour %p the service is asked: %p', (os, flavour, asks) =>
    expect(asksForGoAuction(os, flavour)).toBe(asks),
  );

  // The policy lists an https address and a local http one with its port. Scheme and host both
  // count, so plain http on the configured name goes to the browser. In the userinfo row the real
  // host is what follows the '@', and the answer is null.
  test.each<[string, unknown, object | null]>([
    ['a configured https host', 'https://bpms.example.com/paimai/1.htm', { in: 'app' }],
    ['the development back end', 'http://127.0.0.1:4000/auction/partner/8116.html', { in: 'app' }],
    ['another host', 'https://paimai.elsewhere.example/lot/8116.htm', { in: 'browser' }],
    ['plain http on a configured host', 'http://bpms.example.com/paimai/1.htm', { in: 'browser' }],
    ['a script address', 'javascript:alert(1)', null],
    ['a host hidden behind userinfo', 'https://bpms.example.com@evil.example/', null],
    ['none', '', null],
    ['no text', 7, null],
  ])('%s', (_what, url, expected) =>
    expect(goAuctionTarget(url, POLICY)).toEqual(expected && { ...expected, url }),
  );

  // The web row has the service set to say no and still expects the button, which shows that the
  // answer is neither asked for nor used there.
  test.each<[string, object, boolean, boolean]>([
    ['android flavour 1, service says no', { os: 'android', flavour: 1, shown: false }, true, false],
    ['android flavour 1, service says yes', { os: 'android', flavour: 1, shown: true }, true, true],
    ['web: shown without asking', { os: 'web', flavour: 1, shown: false }, false, true],
  ])('%s', async (_what, options, asked, shown) => {
    const s = setup({ AuctionProjectID: 8116 }, options);
    await s.load();
    expect(s.calls.goAuctionShown).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(s.model.state.goAuction).toBe(shown);
  });

  test('the other host leaves the app; a configured one replaces the article', async () => {
    const s = setup({ AuctionProjectID: 8116 });
    await s.load();
    s.model.goAuction();
    expect(s.calls.openUrl).toHaveBeenCalledWith(LOT.ArticleUrl);
    expect(s.model.state.outside).toBeNull();

    // Queued for the next record call alone; the load below takes it, and later loads would get
    // the usual lot again.
    s.calls.record.mockResolvedValueOnce(
      success({ ...LOT, ArticleUrl: 'http://127.0.0.1:4000/auction/partner/8116.html' }),
    );
    await s.load();
    s.model.goAuction();
    expect(s.model.state.outside).toBe('http://127.0.0.1:4000/auction/partner/8116.html');
    // Still the one call from the first tap: the second address opened inside the app and not in
    // the browser as well.
    expect(s.calls.openUrl).toHaveBeenCalledTimes(1);
  });
});

describe('the lot and its share', () => {
  test('a route without a lot sends nothing', async () => {
    // User, platform and flavour are chosen so that with a lot the favourite and the switch would
    // both be asked for; only the missing route holds them back.
    const s = setup(null, { user: USER, os: 'android', flavour: 1 });
    await s.load();
    await s.model.toggleFavourite();
    s.model.shareTo({ id: '0' } as never);
    // The object also holds the platform and flavour, which are no mocks, so those are passed over
    // before the calls are counted.
    expect(Object.values(s.calls).filter((c) => jest.isMockFunction(c) && c.mock.calls.length)).toEqual([]);
  });

  test('the share: the public page with the referrer account, never the phone or the token', async () => {
    // The route says IsLink '1' while the lot read says '0', so the '1' expected in the link shows
    // that the route's value is used.
    const s = setup({ AuctionProjectID: 8116, MyType: 5007002, IsLink: '1' }, { user: USER });
    await s.load();
    s.model.shareTo({ id: '0' } as never);
    s.model.shareTo({ id: '1' } as never);
    const calls = s.calls.share.mock.calls as unknown as [ShareNews, number][];
    const [payload, scene] = calls[0]!;
    const timeline = calls[1]![1];
    // The target ids '0' and '1' become the scene numbers 0 and 1, in the order of the two shares.
    expect([scene, timeline]).toEqual([0, 1]);
    expect(payload).toMatchObject({
      type: 'news',
      title: '杭州市拱墅区文一西路 107 号',
      description: '我在Orlavo拍卖发现了个不错的房源，快来看看吧~',
      imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
      thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
    });
    const link = new URL(payload.webpageUrl);
    // Compares the full set of parameters, so an extra one would fail the test as well as a
    // missing one.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      id: '8116',
      pageType: 'asset',
      MappingUserName: Const.ShareReferrer,
      IsLink: '1',
    });
    for (const secret of ['13800001111', '13900003320', 'SECRET-TOKEN'])
      expect(payload.webpageUrl).not.toContain(secret);
  });

  test('the contact is the lot’s service phone, else the service centre', async () => {
    const s = setup({ AuctionProjectID: 8116 });
    await s.load();
    // A phone of blanks counts as none, so the second load asks for the service centre's contact.
    s.calls.record.mockResolvedValueOnce(success({ ...LOT, ServiceTelephone: ' ' }));
    await s.load();
    expect(s.calls.contact.mock.calls).toEqual([['13900003320'], [Const.PersonId]]);
  });
});

describe('the article', () => {
  // The ampersand must be replaced first: done last, it would encode the entities just made, and
  // '<' would end as '&amp;lt;'.
  const enc = (html: string) =>
    html.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

  // Input is encoded as the service sends it and compared exactly after cleaning. A handler or
  // script address loses only itself, leaving the tag ('<a href>'), while a script or frame goes
  // with all it holds.
  test.each<[string, string, string]>([
    [
      'pictures and paragraphs stay',
      '<p>公告</p><p><img src="/dfs/a.png" alt="照片"></p>',
      '<p>公告</p><p><img src="/dfs/a.png" alt="照片"></p>',
    ],
    ['a script goes with its body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a handler goes', '<img src="/dfs/a.png" onload="alert(1)">', '<img src="/dfs/a.png">'],
    ['a script link goes', '<a href="javascript:alert(1)">看</a>', '<a href>看</a>'],
    ['a frame goes', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
  ])('%s', (_what, html, body) => expect(articleBody(enc(html))).toBe(body));

  test('decoded once: markup encoded twice stays text', () => {
    // Each '<p>' becomes '&amp;lt;p&amp;gt;'. One decoding brings it back to '&lt;p&gt;', which a
    // browser shows as text; a second would turn it into a tag.
    const twice = enc(enc('<script>alert(1)</script><p>公告</p>'));
    const body = articleBody(twice);
    expect(body).not.toContain('<script');
    expect(body).not.toContain('<p>');
    expect(body).toContain('&lt;p&gt;公告');
  });

  // The last case is not empty as sent: the script goes with its body, nothing is left, and so
  // there is no page. Null is no string and yields an empty body, and blanks are trimmed away.
  test.each([[null], [''], ['   '], [enc('<script>alert(1)</script>')]])('%p: no page', (detail) =>
    expect(articlePage(detail)).toBeNull(),
  );
});
