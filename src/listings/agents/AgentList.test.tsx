/*
 * Renders the agent list screen with fake reads and fake app services, then drives it through its
 * controls the way a user would. Two things are checked throughout: which condition and page each
 * list read asked for, and which routes were opened with which data. draw builds the screen and
 * hands back the doubles it was given, and readsOf turns the recorded list reads into pairs. The
 * cases cover paging, the name and region conditions replacing each other, the chat icon, and the
 * message icon, both logged in and logged out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fakeAppServices, servicesWrapper, type FakeAppServices } from '../../../test/appServices';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import type { UserRecord } from '../../core/LoginInfo';
import CMLogin from '../../shared/login/CMLogin';
import type { AgentItem } from '../../services/queries/agents';
import type { DicItem } from '../../services/DicUtil';
import { success } from '../../services/queries/result';
import { AppQueryProvider, createTestQueryClient } from '../../shared/query';
import { installFetch } from '../../../test/fetchDouble';
import AgentList from './AgentList';
import type { AgentListReads } from './agentListModel';

/**
 * RegionJson is a JSON string, not an array, because the row parses it itself. MappingUserName
 * follows the ID, so agent 7 is looked up as "agent7". The overrides are spread last and replace
 * whole fields.
 */
const agent = (ID: number, over: Partial<AgentItem> = {}): AgentItem => ({
  ID,
  UserName: `经纪人${ID}`,
  MappingUserName: `agent${ID}`,
  HeadPortrait: null,
  RegionJson: JSON.stringify([
    { value: '1110003', text: '西湖区' },
    { value: '1110004', text: '滨江区' },
  ]),
  TransactionCount: 3,
  SeeCount: 12,
  ...over,
});
/**
 * agents(3, 11) gives the IDs 11, 12 and 13, so a second page does not repeat the IDs of the first
 * ten.
 */
const agents = (n: number, from = 1) => Array.from({ length: n }, (_, i) => agent(from + i));

/**
 * The codes are numbers here but strings inside RegionJson; the region condition quotes the
 * digits, so both forms meet as text.
 */
const REGIONS: DicItem[] = [
  { DicCode: 1110003, DicName: '西湖区', SubTypeCode: 1110, BaseTypeCode: 11 },
  { DicCode: 1110004, DicName: '滨江区', SubTypeCode: 1110, BaseTypeCode: 11 },
];

/**
 * The token is in the record so that the chat and message cases can prove it is left out of the
 * route values. The cast is needed because just a few fields are filled in.
 */
const USER = {
  ID: 1001,
  MobilePhone: '13800001111',
  LoginToken: 'secret-token',
  UserName: '林晓雨',
} as unknown as UserRecord;

/**
 * The reads are typed as plain functions although some are mocks, which is why a few cases cast
 * them back to jest.Mock.
 */
interface Drawn extends AgentListReads {
  /** The screen's navigation: the routes it opens. */
  navigate: jest.Mock;
  /**
   * Lets a case log a user in after the first draw, emit app events and count the listeners left.
   */
  app: FakeAppServices;
}

/**
 * The pages are looked up by condition, then by page index. A condition without that page falls
 * back to the '*' entry, and then to an empty page: with { '*': [agents(3)] } any condition gets
 * three rows on page 0 and none on page 1.
 */
function draw(
  pages: Record<string, readonly AgentItem[][]>,
  { logged = false, ...over }: Partial<AgentListReads> & { logged?: boolean } = {},
): Drawn {
  // The overrides come last, so one case can swap a single read, such as a readUser that finds
  // nothing, and keep the others.
  const reads: AgentListReads = {
    readPage: jest.fn(async (condition: string, page: number) =>
      success(pages[condition]?.[page] ?? pages['*']?.[page] ?? []),
    ),
    readDictionaries: async () => REGIONS,
    readUser: jest.fn(async () => USER),
    accountOf: jest.fn(async (name: string) =>
      success(name === 'nobody' ? null : { ID: 2001, Imid: `im-${name}`, MobilePhone: '13900000000' }),
    ),
    ...over,
  };
  // The flag sets the app's user and nothing else. readUser would still answer with USER when
  // logged out, so a case has to check that it is not called.
  const app = fakeAppServices({ user: logged ? USER : null });
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The route names the screen can find on its own navigator; with no parent below, there is no
    // further navigator to ask.
    getState: () => ({ routeNames: ['AgentList', 'AgentInfo', 'CommonChat', 'Message'] }),
    getParent: () => undefined,
  };
  render(
    <AppQueryProvider client={createTestQueryClient()}>
      <AgentList
        navigation={navigation as never}
        route={{ key: 'a', name: 'AgentList' } as never}
        reads={reads}
      />
    </AppQueryProvider>,
    { wrapper: servicesWrapper(app.services) },
  );
  // Spreading copies the references, so the mocks a case inspects are the very ones the screen
  // calls.
  return { ...reads, navigate: navigation.navigate, app };
}

/**
 * The pairs stand in call order, so at(-1) is the latest read and the length is the number of
 * reads so far.
 */
const readsOf = (deps: AgentListReads) => (deps.readPage as jest.Mock).mock.calls as [string, number][];

beforeEach(() => {
  // the badge's own reads find no service here
  installFetch(() => 'fail');
});

describe('paging', () => {
  test('a first page of 7 ends the list at once: its end asks for nothing', async () => {
    // Seven rows are fewer than a full page of 10, which is how the list knows that nothing
    // follows.
    const deps = draw({ '': [agents(7)] });
    expect(await screen.findByText('已加载全部数据')).toBeTruthy();
    expect(screen.getAllByTestId('agent-row')).toHaveLength(7);
    fireEvent(screen.getByTestId('agent-list'), 'onEndReached');
    // An empty act lets pending promises settle, so an unwanted second read would be recorded
    // before the check below.
    await act(async () => {});
    expect(readsOf(deps)).toEqual([['', 0]]);
  });

  test('a page of exactly 10 stays open: its end asks for page 1', async () => {
    // A full page cannot tell whether more rows follow, so the list stays open until page 1 brings
    // 3 rows, fewer than 10.
    const deps = draw({ '': [agents(10), agents(3, 11)] });
    await waitFor(() => expect(screen.getAllByTestId('agent-row')).toHaveLength(10));
    expect(screen.queryByText('已加载全部数据')).toBeNull();
    fireEvent(screen.getByTestId('agent-list'), 'onEndReached');
    await waitFor(() =>
      expect(readsOf(deps)).toEqual([
        ['', 0],
        ['', 1],
      ]),
    );
    expect(await screen.findByText('已加载全部数据')).toBeTruthy();
  });
});

test('a row shows the picture or the default, the name, the regions and the counts', async () => {
  // The quote in the name must reach the screen unchanged; doubling it belongs to the search
  // condition, not to the display.
  draw({ '': [[agent(1, { UserName: "O'Neil 欧妮", TransactionCount: 17, SeeCount: 49 })]] });
  const row = await screen.findByTestId('agent-row');
  expect(within(row).getByText("O'Neil 欧妮")).toBeTruthy();
  expect(within(row).getByText('主营板块: ', { exact: false })).toBeTruthy();
  // The two entries of the default RegionJson, joined by a comma without a space.
  expect(within(row).getByText('西湖区,滨江区', { exact: false })).toBeTruthy();
  expect(within(row).getByText('历史成交17次，免费带看49次')).toBeTruthy();
  // HeadPortrait is null here, so the source must be the default image itself, compared by
  // identity.
  expect(within(row).getByTestId('agent-picture').props.source).toBe(ENU_IMAGE.agent_default_user);
});

test('an agent with a picture shows it', async () => {
  draw({ '': [[agent(1, { HeadPortrait: 'sample/agent/2020.png' })]] });
  const picture = await screen.findByTestId('agent-picture');
  // Just the end of the address is matched, since the part before the stored path is put there by
  // getImg.
  expect(picture.props.source).toEqual({ uri: expect.stringMatching(/sample\/agent\/2020\.png$/) });
});

describe('one condition at a time', () => {
  test('a name, then a region: the region lists every name while the field keeps the name; 不限条件 lists all', async () => {
    // The '*' entry answers every condition of this case with the same three rows, so the requests
    // tell the steps apart, not the rows.
    const deps = draw({ '*': [agents(3)] });
    await screen.findAllByTestId('agent-row');
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('请输入经纪人姓名'), "O'Neil");
    // the return key only closes the keyboard
    fireEvent(screen.getByLabelText('请输入经纪人姓名'), 'submitEditing');
    await act(async () => {});
    // Typing and the return key leave the count at the single read made when the screen opened.
    expect(readsOf(deps)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // The quote is doubled inside the literal, and a new condition starts again from page 0.
    await waitFor(() => expect(readsOf(deps).at(-1)).toEqual(["contains(UserName, 'O''Neil')", 0]));

    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    fireEvent.press(await screen.findByRole('button', { name: '滨江区' }));
    // a tap only marks the choice
    expect(readsOf(deps)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The third read. The name condition is gone rather than joined to the region, although the
    // field still shows the text.
    await waitFor(() => expect(readsOf(deps).at(-1)).toEqual(["contains(RegionJson, '1110004')", 0]));
    expect(screen.getByLabelText('请输入经纪人姓名').props.value).toBe("O'Neil");

    // the panel keeps its choice while a name search filters
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // This condition was already read once, yet it is asked for again instead of being answered
    // from the earlier result.
    await waitFor(() => expect(readsOf(deps).at(-1)).toEqual(["contains(UserName, 'O''Neil')", 0]));
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect((await screen.findByRole('button', { name: '滨江区' })).props.accessibilityState).toMatchObject({
      selected: true,
    });

    fireEvent.press(screen.getByRole('button', { name: '不限条件' }));
    // The empty condition lists every agent, and the panel's mark moves back to 不限 as well.
    await waitFor(() => expect(readsOf(deps).at(-1)).toEqual(['', 0]));
    fireEvent.press(screen.getByRole('button', { name: '筛选' }));
    expect((await screen.findByRole('button', { name: '不限' })).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('clearing the field hides 搜索 and leaves the list as it was', async () => {
    const deps = draw({ '*': [agents(3)] });
    await screen.findAllByTestId('agent-row');
    fireEvent.changeText(screen.getByLabelText('请输入经纪人姓名'), '何');
    expect(screen.getByRole('button', { name: '搜索' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('请输入经纪人姓名'), '');
    expect(screen.queryByRole('button', { name: '搜索' })).toBeNull();
    await act(async () => {});
    // Emptying the field is not a search for "": the one read is still the first.
    expect(readsOf(deps)).toEqual([['', 0]]);
  });
});

describe('the agent and the chat', () => {
  test('a row opens the agent page with its record; its icon does not', async () => {
    const row = agent(7);
    const deps = draw({ '': [[row]] });
    // The label is matched from its start because the icon's label also contains the name, after
    // 和.
    fireEvent.press(await screen.findByRole('button', { name: /^经纪人7 主营板块/ }));
    expect(deps.navigate).toHaveBeenCalledWith('AgentInfo', row);
    // Forgets the row's own navigation, so the check below sees just what the icon did.
    (deps.navigate as jest.Mock).mockClear();
    fireEvent.press(screen.getByRole('button', { name: '和经纪人7聊天' }));
    await act(async () => {});
    expect(deps.navigate).not.toHaveBeenCalledWith('AgentInfo', expect.anything());
  });

  test('logged out, the icon shows the login dialog; after the login no chat opens', async () => {
    const deps = draw({ '': [[agent(7)]] });
    fireEvent.press(await screen.findByRole('button', { name: '和经纪人7聊天' }));
    expect(await screen.findByLabelText('请输入手机号码')).toBeTruthy();
    // The dialog must come before any attempt to read the user.
    expect(deps.readUser).not.toHaveBeenCalled();

    // The user is set before the callback and the event run, so both find the app logged in.
    deps.app.setUser(USER);
    await act(async () => {
      // Calling the dialog's callback directly stands for a completed login, without filling in
      // its form.
      screen.UNSAFE_getByType(CMLogin).props.loginCallBack();
      deps.app.emit('pageRefresh');
    });
    // The login callback and the event together make two reads of the user.
    await waitFor(() => expect(deps.readUser).toHaveBeenCalledTimes(2));
    // Gives a chat that was wrongly kept pending the time to open before its absence is checked.
    await act(async () => {});
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
    expect(deps.accountOf).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('"pageRefresh" while logged out changes nothing', async () => {
    const deps = draw({ '': [[agent(7)]] });
    await screen.findByTestId('agent-row');
    await act(async () => deps.app.emit('pageRefresh'));
    expect(deps.readUser).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
    expect(readsOf(deps)).toEqual([['', 0]]);
  });

  test('"pageRefresh" logged in reads the user again; leaving the screen stops listening', async () => {
    const deps = draw({ '': [[agent(7)]] }, { logged: true });
    // The first read has to be counted before the event is sent, or the total of 2 would not show
    // which of them caused it.
    await waitFor(() => expect(deps.readUser).toHaveBeenCalledTimes(1));
    await act(async () => deps.app.emit('pageRefresh'));
    expect(deps.readUser).toHaveBeenCalledTimes(2);
    screen.unmount();
    // A listener left behind would keep reading the user for a screen that is gone.
    expect(deps.app.listenerCount('pageRefresh')).toBe(0);
  });

  test('logged in, the chat gets the user without the token and of the agent only the messaging id', async () => {
    const deps = draw({ '': [[agent(7)]] }, { logged: true });
    fireEvent.press(await screen.findByRole('button', { name: '和经纪人7聊天' }));
    await waitFor(() => expect(deps.navigate).toHaveBeenCalled());
    expect(deps.accountOf).toHaveBeenCalledWith('agent7');
    // Takes the token out and keeps the rest, so the expected value is the whole record except
    // that one field.
    const { LoginToken: _token, ...withoutToken } = USER as unknown as Record<string, unknown>;
    // accountOf also returns an ID and a phone number; an extra field in toData would fail this
    // comparison.
    expect(deps.navigate).toHaveBeenCalledWith('CommonChat', {
      userData: withoutToken,
      toData: { Imid: 'im-agent7' },
    });
  });

  // Each row holds the title, the overrides for the agent and the overrides for the reads.
  // "nobody" makes accountOf succeed with null, which is different from a failed read.
  test.each([
    ['an agent without an account', { MappingUserName: 'nobody' }, {}],
    ['a user record that cannot be read', {}, { readUser: async () => undefined }],
  ])('%s: no chat, no message', async (_what, row, over) => {
    const deps = draw({ '': [[agent(7, row)]] }, { logged: true, ...over });
    fireEvent.press(await screen.findByRole('button', { name: '和经纪人7聊天' }));
    // Two rounds give the reads that follow the tap time to finish, since there is no visible
    // result to wait for.
    await act(async () => {});
    await act(async () => {});
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('请输入手机号码')).toBeNull();
  });
});

describe('the message icon', () => {
  test('logged out: the login dialog', async () => {
    const deps = draw({ '': [[agent(1)]] });
    await screen.findByTestId('agent-row');
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    expect(await screen.findByLabelText('请输入手机号码')).toBeTruthy();
    expect(deps.navigate).not.toHaveBeenCalled();
  });

  test('logged in: the message centre with the user and a way to read the counts again', async () => {
    const deps = draw({ '': [[agent(1)]] }, { logged: true });
    await screen.findByTestId('agent-row');
    // The route carries the user's record, so the tap waits until that read has been made.
    await waitFor(() => expect(deps.readUser).toHaveBeenCalled());
    fireEvent.press(screen.getByRole('button', { name: '消息' }));
    await waitFor(() => expect(deps.navigate).toHaveBeenCalled());
    const { LoginToken: _token, ...withoutToken } = USER as unknown as Record<string, unknown>;
    // The callback is created by the screen, so it can be checked by its type but not by identity.
    expect(deps.navigate).toHaveBeenCalledWith('Message', {
      data: { userData: withoutToken },
      callBack: expect.any(Function),
    });
  });
});
