/*
 * Drives the news tab and the article screen through their rendered trees, with the reads, the
 * session and the connection replaced by test doubles. The tab takes its dependencies from
 * newsDeps, which serves fixed pages by number, or from scripted, which hands out answers in call
 * order and lets a test move the clock, the connection and the refresh event. The article screen
 * takes them from detailDeps, whose shares run through WXUtil and are read back with
 * recordedShares. The navigation mock and the record of shares outlive a single test, so both are
 * reset before each one.
 */
import { act, fireEvent, render as draw, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Linking, RefreshControl } from 'react-native';

import Const from '../../config/Const';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import WXUtil from '../../core/WXUtil';
import type { NetState } from '../../platform/network';
import { recordedShares, resetMemoryWeChat } from '../../platform/wechat';
import { failure, success, type Result } from '../../services/queries/result';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import Information from './Information';
import InformationDetail from './InformationDetail';
import type { DetailDeps } from './informationDetailModel';
import { getParams, type ArticleRow, type NewsDeps } from './informationModel';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the imports and lets its factory
 * refer to outer variables only under that prefix.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// The rest of the library stays real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when a component calls the hook, not when the factory runs; at that earlier
  // moment the constant above is not yet initialised.
  useNavigation: () => mockNavigation,
}));

/** A screen as the app draws it: under a query cache of its own. */
const render = (screenElement: ReactElement) =>
  draw(<AppQueryProvider client={createTestQueryClient()}>{screenElement}</AppQueryProvider>);

// Several tests expect that navigate was not called, which a call left over from an earlier test
// would break.
beforeEach(() => {
  mockNavigation.navigate.mockReset();
  mockNavigation.goBack.mockReset();
  resetMemoryWeChat();
});

/**
 * Answers a read by its page number and ignores order and filter. A page past the end of the array
 * is an empty success, not a failure: newsDeps([[a, b]]) gives two rows for page 0 and none for
 * page 1.
 */
function newsDeps(pages: unknown[][], logined = false): NewsDeps {
  return {
    read: jest.fn(async (_o, _f, page: number) => success((pages[page] ?? []) as ArticleRow[])),
    isLogined: async () => logined,
    navigate: mockNavigation.navigate,
    toast: jest.fn(),
    fetchNet: async () => ({ type: 'wifi' }),
    // The listener is dropped, but a release function still has to come back, as NewsDeps
    // requires.
    onNetChange: () => () => {},
    onPageRefresh: () => () => {},
  };
}

/**
 * IDs and titles run on from "from": rowsOf(10, 11) gives 11 to 20, so it follows rowsOf(10)
 * without a duplicate ID.
 */
const rowsOf = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ID: from + i, Title: `文章${from + i}`, ImageUrl: 'x' }));

/**
 * The tab over a scripted service: each read takes the next answer (rows, a failure, or a
 * promise the test settles); the connection, the clock and "pageRefresh" are the test's.
 */
function scripted(answers: unknown[], { logined = false, net = 'wifi' } = {}) {
  // Filled before the answer is awaited, so a read still pending is already counted.
  const reads: { filter: string; page: number }[] = [];
  let type = net;
  let clock = new Date(2027, 0, 1, 13, 55, 32);
  const netListeners = new Set<(s: NetState) => void>();
  // Sets of the live listeners: their sizes show whether the screen has let go of its
  // subscriptions.
  const refreshListeners = new Set<() => void>();
  const deps: NewsDeps = {
    read: async (_order, filter, page) => {
      // The filter arrives URL-encoded; decoded, it can be compared with the plain text of
      // getParams.
      reads.push({ filter: decodeURIComponent(filter), page });
      // Takes the answer out of the caller's array, so a test has to script one for each read it
      // expects, in the order of the reads.
      const answer = answers.shift();
      // A promise has to settle to a whole Result, since it is passed on as it is; only a bare
      // array of rows is wrapped in success.
      if (answer instanceof Promise) return (await answer) as Result<ArticleRow[]>;
      return Array.isArray(answer) ? success(answer as ArticleRow[]) : (answer as Result<ArticleRow[]>);
    },
    isLogined: async () => logined,
    navigate: mockNavigation.navigate,
    toast: jest.fn(),
    // Looks the clock up at each call, so setNow takes effect from the next call on, without a new
    // render.
    now: () => clock,
    fetchNet: async () => ({ type }),
    onNetChange: (l) => {
      netListeners.add(l);
      return () => netListeners.delete(l);
    },
    onPageRefresh: (l) => {
      refreshListeners.add(l);
      return () => refreshListeners.delete(l);
    },
  };
  return {
    deps,
    reads,
    pages: () => reads.map((r) => r.page),
    setNow: (at: Date) => (clock = at),
    // The type changes before the listeners hear of it, so a fetchNet made in response to the
    // event agrees with the event.
    net: (next: string) => {
      type = next;
      act(() => netListeners.forEach((l) => l({ type: next })));
    },
    // The listeners run inside act, so the state they set at once is drawn before the call
    // returns.
    pageRefresh: () => act(() => refreshListeners.forEach((l) => l())),
    listening: () => ({ net: netListeners.size, refresh: refreshListeners.size }),
  };
}

/** The titles of the list's rows (it draws those in its window). */
const titles = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as ArticleRow[]).map((r) => String(r.Title));
/**
 * No real scrolling happens under the test renderer, so the event is fired by hand. The async act
 * also lets promises that are already settled run on before the test continues.
 */
const endOfList = () => act(async () => fireEvent(screen.getByTestId('news-list'), 'onEndReached'));
/**
 * Calls the handler straight from the control's props, as there is no pull gesture to perform.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

describe('news tab', () => {
  test('rows show the title as sent and the picture, the default one for an empty address', async () => {
    render(
      <Information
        deps={newsDeps([
          [
            { ID: 1, Title: '<b>法拍须知</b>', ImageUrl: 'https://img.example/1.png' },
            { ID: 2, Title: '税费一览', ImageUrl: '' },
          ],
        ])}
      />,
    );
    const first = await screen.findByRole('button', { name: '<b>法拍须知</b>' });
    expect(within(first).getByTestId('news-row-picture').props.source).toEqual({
      uri: 'https://img.example/1.png',
    });
    const second = screen.getByRole('button', { name: '税费一览' });
    // toBe compares by identity: the row has to use the very object from ENU_IMAGE.
    expect(within(second).getByTestId('news-row-picture').props.source).toBe(ENU_IMAGE.left_img);
    // Two rows are fewer than the page size of 10, and the end text appears without the test
    // firing the end of the list.
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
  });

  test('an empty first page shows the placeholder in place of the list', async () => {
    render(<Information deps={newsDeps([[]])} />);
    expect(await screen.findByTestId('has-no-data')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
  });

  test('logged out, a tap opens the login dialog and not the article; the login reads the list again and opens nothing; logged in, the article opens', async () => {
    const rows = [{ ID: 5, Title: '竞买须知', ImageUrl: 'x' }];
    // The first answer serves the opening read, the second the read after the login.
    const t = scripted([rows, rows]);
    const view = render(<Information deps={t.deps} />);
    fireEvent.press(await screen.findByRole('button', { name: '竞买须知' }));
    expect(await screen.findByLabelText('请输入手机号码')).toBeTruthy();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The filter carries the time to the second, so a moved clock tells a rebuilt condition from a
    // reused one.
    t.setNow(new Date(2027, 0, 3, 8, 0, 0));
    // Stands in for a completed login: the dialog's form is not filled in.
    await act(async () => screen.UNSAFE_getByType(CMLogin).props.loginCallBack());
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
    expect(t.reads[1]).toEqual({ page: 0, filter: getParams(new Date(2027, 0, 3, 8, 0, 0)) });
    // The tap made before the login is not replayed after it.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    view.unmount();

    // A new tab is needed for the second half, because the session of the scripted one is fixed as
    // logged out when it is made.
    render(<Information deps={newsDeps([rows], true)} />);
    fireEvent.press(await screen.findByRole('button', { name: '竞买须知' }));
    // isLogined answers through a promise, so the navigation comes some time after the press.
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('InformationDetail', { data: 5 }),
    );
  });

  test('the end of the list appends the next page; a full last page ends the list at the next, empty read', async () => {
    // A page of 10 rows is full and leaves open whether more follow. Here 10 + 10 rows are shown,
    // and only the empty page 2 settles that the list has ended.
    const t = scripted([rowsOf(10), rowsOf(10, 11), []]);
    render(<Information deps={t.deps} />);
    await screen.findByRole('button', { name: '文章10' });
    await endOfList();
    await waitFor(() => expect(titles()).toHaveLength(20));
    await endOfList();
    await screen.findByText('已加载全部数据');
    expect(titles()).toHaveLength(20);
    // After the end nothing more is asked; another read would put page 3 behind 0, 1, 2.
    await endOfList();
    expect(t.pages()).toEqual([0, 1, 2]);
  });

  test('a pull shows page 0 alone, read with the condition shown; while it runs the end of the list asks nothing', async () => {
    let answerPull: (rows: Result<ArticleRow[]>) => void = () => {};
    // The promise runs its executor at once, so answerPull is the real resolver from this line on,
    // while the read that receives this promise is the third one.
    const t = scripted([rowsOf(10), rowsOf(10, 11), new Promise((r) => (answerPull = r))]);
    render(<Information deps={t.deps} />);
    await screen.findByRole('button', { name: '文章10' });
    await endOfList();
    await waitFor(() => expect(titles()).toHaveLength(20));
    // Moved so that a condition rebuilt by the pull would show up as a second filter in the set
    // compared at the end.
    t.setNow(new Date(2027, 0, 2, 9, 0, 0));
    await pull();
    // The pull is still unanswered here, so this end of the list must not add a read of page 2.
    await endOfList();
    expect(t.pages()).toEqual([0, 1, 0]);
    // Rows 50 to 52 replace the 20 shown; they are not appended to them.
    await act(async () => answerPull(success(rowsOf(3, 50))));
    expect(titles()).toEqual(['文章50', '文章51', '文章52']);
    // a pull reuses the time written into the condition; only a refresh moves it
    expect(new Set(t.reads.map((r) => r.filter))).toEqual(
      new Set([getParams(new Date(2027, 0, 1, 13, 55, 32))]),
    );
  });

  test('opened online: "pageRefresh" reads page 0 with a fresh time; a drop brings the panel; unmount lets go of both', async () => {
    const t = scripted([rowsOf(10), rowsOf(2, 90)]);
    const view = render(<Information deps={t.deps} />);
    await screen.findByRole('button', { name: '文章10' });
    // Set before the event, because the condition takes its time when the refresh runs.
    t.setNow(new Date(2027, 0, 5, 10, 0, 0));
    t.pageRefresh();
    await screen.findByRole('button', { name: '文章91' });
    expect(titles()).toEqual(['文章90', '文章91']);
    expect(t.reads[1]).toEqual({ page: 0, filter: getParams(new Date(2027, 0, 5, 10, 0, 0)) });
    t.net('none');
    await screen.findByText('暂无网络');
    view.unmount();
    // A subscription kept after the unmount would leave its set at size 1.
    expect(t.listening()).toEqual({ net: 0, refresh: 0 });
  });

  test('opened offline: the panel and no read; "重新加载" says so until the connection is back, then reads page 0', async () => {
    // The one scripted answer must stay unused while offline, as the read after reconnecting needs
    // it.
    const t = scripted([rowsOf(3)], { net: 'none' });
    render(<Information deps={t.deps} />);
    await screen.findByText('暂无网络');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(t.deps.toast).toHaveBeenCalledWith('网络不给力，请稍后重试'));
    expect(t.reads).toHaveLength(0);

    // back online the panel stays until the user taps it
    t.net('wifi');
    expect(screen.getByText('暂无网络')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await screen.findByRole('button', { name: '文章3' });
    // a start from the panel does not listen to "pageRefresh"
    expect(t.listening().refresh).toBe(0);
  });
});

/**
 * The share test searches the shared cards for the ID, the phone and the token given here; a
 * change to one of them must be made in its pattern too.
 */
const USER = {
  ID: 1001,
  NickName: '张三',
  MobilePhone: '13800001111',
  HeadPortrait: '',
  LoginToken: 'secret-token',
};

/**
 * Overrides are spread last and win. The cast promises that read and userInfo are Jest mocks, so
 * an override of either has to be a jest.fn for the call checks to work.
 */
function detailDeps(
  overrides: Partial<DetailDeps> = {},
): DetailDeps & { read: jest.Mock; userInfo: jest.Mock } {
  return {
    isLogined: async () => true,
    userPhone: async () => '13800001111',
    userPassword: async () => 'Orlavo@2027',
    userInfo: jest.fn(async () => success(USER)),
    read: jest.fn(async () =>
      success([
        { ID: 3, Title: '二手房税费', Content: '&lt;p&gt;契税&lt;/p&gt;&amp;lt;b&amp;gt;' },
      ] as ArticleRow[]),
    ),
    // Goes through WXUtil itself, so the tests examine the payload that comes out of it and not
    // just the one the screen passed in.
    share: (target, payload) =>
      target === 'timeline' ? WXUtil.ShareToFriends(payload) : WXUtil.ShareToFriend(payload),
    ...overrides,
  } as DetailDeps & { read: jest.Mock; userInfo: jest.Mock };
}

/**
 * The cast lets a parameter of any type through, which the cases with text, fractions and
 * undefined need.
 */
const detail = (data: unknown, deps: DetailDeps) =>
  render(<InformationDetail route={{ params: { data } } as never} navigation={mockNavigation} deps={deps} />);

describe('article screen', () => {
  test('the article is decoded once into a script-free page; the card shows the session user', async () => {
    const deps = detailDeps();
    detail(3, deps);
    const web = await screen.findByTestId('article-webview');
    expect(web.props.javaScriptEnabled).toBe(false);
    const html = String(web.props.source.html);
    // One decoding turns the stored paragraph into real markup and &amp;lt;b&amp;gt; into
    // &lt;b&gt;, which the page prints as text. A second decoding would make a real tag of it.
    expect(html).toContain('<body><p>契税</p>&lt;b&gt;</body>');
    expect(html).toContain('img{width:100% !important}');
    // Order and filter go out encoded, a space as %20; the article is asked for by its ID on page
    // 0 with a size of 10.
    expect(deps.read).toHaveBeenCalledWith('CreateTime%20desc', 'ID%20eq%203', 0, 10);
    expect(deps.userInfo).toHaveBeenCalledWith('13800001111', 'Orlavo@2027');

    const card = screen.getByTestId('contact-card');
    expect(within(card).getByText('张三')).toBeTruthy();
    expect(within(card).getByText('Orlavo拍卖')).toBeTruthy();
    // Replaced so that the press does not reach the platform, and restored below so that other
    // tests get the real function.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(within(card).getByRole('button', { name: '打电话' }));
    expect(open).toHaveBeenCalledWith('tel:13800001111');
    open.mockRestore();
  });

  // Each value sits in an array of its own because test.each spreads a row into arguments. The
  // text with "or 1 eq 1" would widen the ID filter to all articles if it were pasted in.
  test.each([['abc'], ['3 or 1 eq 1'], [-1], [1.5], [undefined]])(
    'a route parameter %p that is no whole number reads nothing and shows no page',
    async (data) => {
      const deps = detailDeps();
      detail(data, deps);
      // The user read shows that the screen's start has run; checked straight after the render, a
      // missing article read would prove nothing.
      await waitFor(() => expect(deps.userInfo).toHaveBeenCalled());
      expect(deps.read).not.toHaveBeenCalled();
      expect(screen.queryByTestId('article-webview')).toBeNull();
    },
  );

  test('shares carry the article link without phone or token; title "捡趴活喽", the article title as description', async () => {
    // The ID is a string here and a number in the first test; both are accepted, and the link ends
    // in id=3.
    detail('3', detailDeps());
    await screen.findByTestId('article-webview');
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByTestId('share-sheet');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: '微信' })));
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: '朋友圈' })));
    const shares = recordedShares();
    // In the order of the presses: 微信 gives scene 0, 朋友圈 gives scene 1.
    expect(shares.map((s) => s.payload.scene)).toEqual([0, 1]);
    for (const { payload } of shares) {
      expect(payload).toMatchObject({
        type: 'news',
        title: '捡趴活喽',
        description: '二手房税费',
        webpageUrl: Const.WEBVIEW.INFORMATION + 'id=3',
        imageUrl: Const.WEBVIEW.SHARE_IMG_URL,
        thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
      });
      // The payload is searched as one string, so personal data in a field not named above is
      // found as well.
      expect(JSON.stringify(payload)).not.toMatch(/13800001111|secret-token|Orlavo@2027|1001/);
    }
    // the sheet stays open until the user closes it
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });

  test('a share before the article is read sends empty texts with the link', async () => {
    let answer: (rows: Result<ArticleRow[]>) => void = () => {};
    // Keeps the read pending, so the share is made while the screen has no article.
    const deps = detailDeps({ read: jest.fn(() => new Promise((r) => (answer = r))) });
    detail(8, deps);
    await waitFor(() => expect(deps.read).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '微信' })));
    expect(recordedShares()[0]!.payload).toMatchObject({
      title: '',
      description: '',
      webpageUrl: Const.WEBVIEW.INFORMATION + 'id=8',
    });
    // Settled inside act, so the state change it causes falls within this test and not after it.
    await act(async () => answer(failure('timeout')));
  });

  test('nobody logged in: the login dialog, no user read, no card; the article is still read; a login there brings the card', async () => {
    // isLogined reads this variable at each call, so setting it to true later plays the part of
    // the login.
    let logined = false;
    const deps = detailDeps({ isLogined: async () => logined });
    detail(3, deps);
    expect(await screen.findByLabelText('请输入手机号码')).toBeTruthy();
    await screen.findByTestId('article-webview');
    expect(deps.userInfo).not.toHaveBeenCalled();
    expect(screen.queryByTestId('contact-card')).toBeNull();

    // Set before the callback, so a session check made in response to it already finds the user
    // logged in.
    logined = true;
    await act(async () => screen.UNSAFE_getByType(CMLogin).props.loginCallBack());
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
    expect(await screen.findByTestId('contact-card')).toBeTruthy();
    // Exactly one user read, made after the login, as none had happened before it.
    expect(deps.userInfo).toHaveBeenCalledTimes(1);
  });
});
