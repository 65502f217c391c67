/*
 * Renders the agent screen with fake services and a test query client, and follows what it reads
 * and shows. The two list reads are held back until a test answers them, so the state between a
 * tap and its answer can be checked, while the card and the dictionaries answer by themselves.
 * Most flows go from draw, through an answer, to the texts on screen and the arguments of the
 * reads. The cases cover a logged-in user, a logged-out one, route values that name no agent, and
 * the safe-area edges by platform.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fakeAppServices, servicesWrapper } from '../../../test/appServices';
import { SAMPLE_USER } from '../../../test/fakeFrame';
import { recordedShares, resetMemoryWeChat } from '../../platform/wechat';
import type { DicItem } from '../../services/DicUtil';
import type { AgentItem } from '../../services/queries/agents';
import { success, type Result } from '../../services/queries/result';
import CMLogin from '../../shared/login/CMLogin';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import AgentInfo, { type AgentInfoParams } from './AgentInfo';
import { appAgentPageCalls, type AgentListRow, type AgentPageCalls } from './agentInfoModel';

/**
 * The counts differ on purpose: 12 must appear under two labels and 36 under one, so a mixed-up
 * figure shows.
 */
const AGENT: AgentItem = {
  ID: 2021,
  UserName: '何卫东',
  MappingUserName: 'heweidong',
  HeadPortrait: '',
  RegionJson: JSON.stringify([
    { value: '1110001', text: '上城区' },
    { value: '1110003', text: '西湖区' },
  ]),
  TransactionCount: 12,
  SeeCount: 36,
};

/**
 * The price 3120000 is expected on screen as 312万元, that is, divided by 10000. The status code has
 * its name in DICTIONARIES below.
 */
const lot = (ID: number, Address: string): AgentListRow => ({
  ID,
  AuctionProjectID: ID + 1000,
  MyType: 5007002,
  Address,
  Status: 4700001,
  AuctionPrice: 3120000,
  SaleStartTime: '2030-01-01 10:00:00',
});
const house = {
  ID: 304,
  AssetName: '大关小区',
  RegionName: '拱墅区',
  SourceType: 2006002,
  SourceSubType: '二手房',
  Renovation: 2004001,
};

/** The dictionaries the service holds; a read answers the codes it is asked for. */
const DICTIONARIES: DicItem[] = [
  { DicCode: 4700001, DicName: '即将开始', SubTypeCode: 4700, BaseTypeCode: 47 },
  { DicCode: 2004001, DicName: '精装', SubTypeCode: 2004, BaseTypeCode: 20 },
];

/** Reads that answer only when the test says so, so that what shows meanwhile can be seen. */
function held<T>() {
  // The resolvers queue in the order of the reads, and each answer settles the oldest one still
  // open. A test that leaves a read unanswered must allow for that before it answers a later read
  // of the same kind.
  const waiting: ((r: Result<T>) => void)[] = [];
  const read = jest.fn(() => new Promise<Result<T>>((resolve) => waiting.push(resolve)));
  const answer = async (value: T) => {
    // The read may not have started yet, as it can follow a session check; without this wait
    // shift() could find nothing to call.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // act lets the updates set off by the answer finish before the test looks at the screen.
    await act(async () => waiting.shift()!(success(value)));
  };
  return { read, answer };
}

/**
 * The defaults also apply when undefined is passed, which is how a test can replace the agent and
 * keep the usual route.
 */
function draw(
  logged: boolean,
  params: AgentInfoParams = { ID: '2021', MappingUserName: 'heweidong', UserName: '何卫东' },
  agent: AgentItem = AGENT,
) {
  const lots = held<readonly AgentListRow[]>();
  const houses = held<readonly AgentListRow[]>();
  const app = fakeAppServices({ user: logged ? SAMPLE_USER : null });
  // The app's own calls come first, so the fakes after them win and whatever is not replaced stays
  // as in the app.
  const deps: AgentPageCalls = {
    ...appAgentPageCalls,
    readAgent: jest.fn(async () => success(agent)),
    lots: lots.read,
    houses: houses.read,
    readDictionaries: jest.fn(async (codes: readonly number[]) =>
      DICTIONARIES.filter((d) => codes.includes(d.SubTypeCode)),
    ),
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    getState: () => ({ routeNames: ['AgentInfo', 'SecondHouseDetail'] }),
    getParent: () => undefined,
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <AgentInfo route={{ params }} navigation={navigation as never} calls={deps} />
    </AppQueryProvider>,
    { wrapper: servicesWrapper(app.services) },
  );
  return { deps, lots, houses, navigation, app };
}

const tab = (name: string) => screen.getByRole('tab', { name });

// The recorded shares outlive a single test; emptying them makes the first record belong to the
// running one.
beforeEach(() => resetMemoryWeChat());

describe('logged in', () => {
  test('the card of the agent, his lots, and a tab tap that empties the list and reads page 0 of its own', async () => {
    const { deps, lots, houses, navigation } = draw(true);
    await lots.answer([lot(1, '文三路 259 号'), lot(2, '秋涛路 188 号')]);
    // The route carries the id as the text '2021'; the read must get the number.
    expect(deps.readAgent).toHaveBeenCalledWith(2021);
    expect(lots.read).toHaveBeenCalledWith('asset', 'heweidong', 0);
    expect(await screen.findByText('何卫东')).toBeTruthy();
    expect(screen.getByText('主营模块：上城区,西湖区')).toBeTruthy();
    for (const [label, n] of [
      ['服务用户', 12],
      ['免费带看', 36],
      ['成交客户', 12],
    ] as const) {
      expect(screen.getByLabelText(`${label} ${n}人`)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: /^文三路 259 号 起拍价: 312万元/ })).toBeTruthy();
    // The state names need the dictionaries, a separate read that may come after the rows. Both
    // lots have the same status, hence two matches.
    await waitFor(() => expect(screen.getAllByText('即将开始')).toHaveLength(2));

    fireEvent.press(tab('司法拍卖'));
    // emptied at once: neither the old rows nor the placeholder until the answer comes
    expect(screen.queryByText('文三路 259 号')).toBeNull();
    // Together with the line above, this tells a list that is still waiting from one that was
    // answered with no rows.
    expect(screen.queryByText('暂无相关信息')).toBeNull();
    expect(tab('司法拍卖')).toBeSelected();
    expect(lots.read).toHaveBeenLastCalledWith('judicial', 'heweidong', 0);
    await lots.answer([]);
    expect(screen.getByText('暂无相关信息')).toBeTruthy();

    fireEvent.press(tab('二手房'));
    expect(houses.read).toHaveBeenCalledWith('heweidong', 0);
    await houses.answer([house]);
    // the decoration is named from its dictionary, read with the auction states'
    expect(deps.readDictionaries).toHaveBeenCalledWith([4700, 2004]);
    expect(await screen.findByText('精装')).toBeTruthy();
    fireEvent.press(await screen.findByRole('button', { name: /^拱墅区·大关小区/ }));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'SecondHouseDetail',
      expect.objectContaining({ ID: 304 }),
    );

    // back to a tab already read: still a new list from page 0
    fireEvent.press(tab('资产竞拍'));
    expect(screen.queryByRole('button', { name: /^拱墅区·大关小区/ })).toBeNull();
    // The three reads are asset at the start, judicial after the first tap and asset again now;
    // the houses are counted by their own mock.
    expect(lots.read).toHaveBeenCalledTimes(3);
    expect(lots.read).toHaveBeenLastCalledWith('asset', 'heweidong', 0);
  });

  test.each<[string, AgentInfoParams]>([
    ['an id that is no whole number', { ID: '2021 or 1 eq 1', MappingUserName: 'heweidong' }],
    ['no id', { MappingUserName: 'heweidong' }],
    ['no account name', { ID: '2021' }],
    ['an account name that is a condition', { ID: '2021', MappingUserName: "x' or 1 eq 1" }],
  ])('%s names no agent: no card, no list, a tab tap reads nothing', async (_n, params) => {
    // The user is logged in here, so only the route values can be what holds the reads back.
    const { deps, lots, houses } = draw(true, params);
    // An empty act gives effects and pending promises their turn; without it the "not called"
    // checks could pass merely because they ran too early.
    await act(async () => {});
    fireEvent.press(tab('二手房'));
    await act(async () => {});
    expect(deps.readAgent).not.toHaveBeenCalled();
    expect(lots.read).not.toHaveBeenCalled();
    expect(houses.read).not.toHaveBeenCalled();
    expect(deps.readDictionaries).not.toHaveBeenCalled();
    expect(screen.getByText('主营模块：')).toBeTruthy();
    expect(screen.getByText('暂无相关信息')).toBeTruthy();
    expect(tab('二手房')).toBeSelected();
    expect(screen.UNSAFE_queryAllByType(CMLogin)).toHaveLength(0);
  });

  test('regions given by their names alone show them', async () => {
    // These regions have no value field, so the text alone must be enough.
    const { lots } = draw(true, undefined, { ...AGENT, RegionJson: '[{"text":"A"},{"text":"B"}]' });
    await lots.answer([]);
    expect(await screen.findByText('主营模块：A,B')).toBeTruthy();
  });

  test('the share sheet sends the public card of the agent page, and stays open', async () => {
    // The route holds a login token because the share card is built from the whole route params,
    // and the token must not travel with it.
    draw(true, { ID: '2021', MappingUserName: 'heweidong', UserName: '何卫东', LoginToken: 'tok-secret' });
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByTestId('share-sheet');
    await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: '朋友圈' })));
    const [shared] = recordedShares();
    expect(shared!.payload).toMatchObject({ scene: 1, description: 'Orlavo置业经理-何卫东的店铺' });
    // The whole record is turned into text, so the token is found at any depth, inside a link as
    // well.
    expect(JSON.stringify(shared)).not.toContain('tok-secret');
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
  });
});

describe('logged out', () => {
  test('the login dialog; closed, the card stays empty and nothing is read until a tab tap', async () => {
    const { deps, lots, houses } = draw(false);
    const login = await waitFor(() => screen.UNSAFE_getByType(CMLogin));
    await act(async () => login.props.cancelClick());
    expect(screen.UNSAFE_queryAllByType(CMLogin)).toHaveLength(0);
    expect(screen.getByText('主营模块：')).toBeTruthy();
    expect(deps.readAgent).not.toHaveBeenCalled();
    expect(lots.read).not.toHaveBeenCalled();

    fireEvent.press(tab('二手房'));
    // The tap reads its list without a login; the card stays unread, as the last check of this
    // test confirms.
    expect(houses.read).toHaveBeenCalledWith('heweidong', 0);
    await houses.answer([house]);
    expect(await screen.findByRole('button', { name: /^拱墅区·大关小区/ })).toBeTruthy();
    expect(deps.readAgent).not.toHaveBeenCalled();
  });

  test('a login reads the card and the first tab, whatever tab was chosen', async () => {
    const { deps, lots, app } = draw(false);
    const login = await waitFor(() => screen.UNSAFE_getByType(CMLogin));
    // This read is left unanswered, so the login below happens while another tab's list is still
    // open.
    fireEvent.press(tab('司法拍卖'));
    expect(lots.read).toHaveBeenLastCalledWith('judicial', 'heweidong', 0);
    // The user is set before the callback runs, so the load it starts finds someone logged in.
    app.setUser(SAMPLE_USER);
    await act(async () => login.props.loginCallBack());
    await waitFor(() => expect(deps.readAgent).toHaveBeenCalledWith(2021));
    // The last list read is for the first tab again, although 司法拍卖 was chosen before the login.
    expect(lots.read).toHaveBeenLastCalledWith('asset', 'heweidong', 0);
    expect(tab('资产竞拍')).toBeSelected();
  });
});

test.each([
  ['android', ['bottom', 'left', 'right']],
  ['ios', []],
])(
  'on %s the content keeps clear of the edges %p; the card reaches under the status bar',
  async (os, edges) => {
    const saved = Platform.OS;
    // Platform is one object shared by the whole test run of this file, so the finally block puts
    // the old value back even when an expectation fails.
    Platform.OS = os as typeof Platform.OS;
    try {
      const { lots } = draw(true);
      await lots.answer([]);
      expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(edges);
    } finally {
      Platform.OS = saved;
    }
  },
);
