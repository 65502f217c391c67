/*
 * Checks the agent page's model without drawing a screen: how the route's ID is parsed, which
 * reads each tab and each login cause, and what the share card gives away. The model runs on a
 * real query client and a screen runtime, with the page's reads replaced by mocks. A case ends its
 * model with dispose.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeAppServices } from '../../../test/appServices';
import Const from '../../config/Const';
import { success } from '../../services/queries/result';
import { parseRouteValues } from '../../shared/navigation/routeValues';
import { createTestQueryClient } from '../../shared/query';
import { ScreenRuntime } from '../../shared/screen/useScreenModel';
import { AgentInfoModel, agentShareNews, appAgentPageCalls, type AgentListRow } from './agentInfoModel';
import { AGENT_INFO_ROUTE } from './agentRoute';

// Surrounding blanks are tolerated, but the rest has to be a whole number without a sign; other
// values give null instead of failing the route.
test.each([
  ['2021', 2021],
  [2021, 2021],
  [' 2021 ', 2021],
  ['2021.5', null],
  ['1 or 1 eq 1', null],
  ['-3', null],
  ['', null],
  [undefined, null],
  [{}, null],
])('the id %p reads agent %p', (ID, id) => {
  const route = parseRouteValues(AGENT_INFO_ROUTE, { ID, MappingUserName: 'sunyating' });
  expect(route.ok ? route.values.ID : null).toBe(id);
});

describe('tabs and loads', () => {
  // The cast fills in just the two IDs, which differ from row to row.
  const lot = (ID: number) => ({ ID, AuctionProjectID: ID }) as AgentListRow;
  function model() {
    // The houses read gives a full page of 10 and then nothing, so that tab has a next page to ask
    // for.
    const calls = {
      ...appAgentPageCalls,
      readAgent: jest.fn(async () => success(null)),
      readDictionaries: jest.fn(async () => []),
      lots: jest.fn(async () => success([])),
      houses: jest.fn(async (_agent: string, page: number) =>
        success(page === 0 ? Array.from({ length: 10 }, (_, i) => lot(i + 1)) : []),
      ),
    };
    const life = new ScreenRuntime({}, fakeAppServices().services).life;
    const agent = { ID: 2021, MappingUserName: 'sunyating', UserName: null };
    return { calls, m: new AgentInfoModel(createTestQueryClient(), life, agent, calls) };
  }

  test('each tab reads its own list, and every load is a list of its own', async () => {
    const { calls, m } = model();
    await m.refresh();
    // refresh loads the first tab, the 'asset' list, from page 0.
    expect(calls.lots).toHaveBeenLastCalledWith('asset', 'sunyating', 0);

    m.tap('1');
    // Checked without waiting: the tap itself must start the read.
    expect(calls.lots).toHaveBeenLastCalledWith('judicial', 'sunyating', 0);

    m.tap('2');
    await waitFor(() => expect(m.list.rows).toHaveLength(10));
    await m.list.next();
    expect(calls.houses).toHaveBeenLastCalledWith('sunyating', 1);

    // the same tab tapped again, or a login after a tab, is another list: nothing of the old one shows
    const before = m.list.condition;
    m.tap('2');
    // The condition has to differ by value although the agent and tab are the same, or the cached
    // rows could be shown again.
    expect(m.list.condition).not.toEqual(before);
    // Checked before anything is awaited, so the old ten rows must vanish at once.
    expect(m.list.rows).toEqual([]);
    // A refresh also returns to tab '0', whichever tab was open.
    await m.refresh();
    expect(m.list.condition).toMatchObject({ kind: 'asset' });
    expect(m.store.getState().tab).toBe('0');
    m.dispose();
  });

  test('nothing is read before a login or a tab tap; a tab tap reads without a login', async () => {
    const { calls, m } = model();
    // Building the model must not read anything by itself.
    expect(
      [calls.readAgent, calls.lots, calls.houses, calls.readDictionaries].map((f) => f.mock.calls),
    ).toEqual([[], [], [], []]);
    m.tap('1');
    expect(m.store.getState().tab).toBe('1');
    expect(calls.lots).toHaveBeenCalledTimes(1);
    // A tab reads its list alone; the agent's record and the dictionaries wait for the refresh.
    expect(calls.readAgent).not.toHaveBeenCalled();
    await m.refresh();
    expect(calls.readAgent).toHaveBeenCalledWith(2021);
    expect(calls.readDictionaries).toHaveBeenCalledWith([4700, 2004]);
    m.dispose();
  });
});

describe('the share card', () => {
  // Undoes the link's encoding: cuts off the page address, checks the parameter name and parses
  // the decoded JSON.
  const appDataOf = (url: string) => {
    const query = url.slice(Const.WEBVIEW.AGENTINFO.length);
    expect(query.startsWith('appData=')).toBe(true);
    return JSON.parse(decodeURIComponent(query.slice('appData='.length))) as unknown;
  };

  test('the agent page with his public card, whatever else the route holds', () => {
    // Mixes the public fields with private ones and an unrelated link, to prove that fields are
    // picked by name rather than copied along.
    const news = agentShareNews({
      ID: '2026',
      MappingUserName: 'oneil',
      UserName: "O'Neil 欧妮",
      TransactionCount: 10,
      LoginToken: 'tok-secret',
      Password: 'pw',
      MobilePhone: '13900003326',
      next: 'https://evil.example/',
    });
    expect(news).toMatchObject({
      type: 'news',
      title: 'Orlavo置业经理',
      description: "Orlavo置业经理-O'Neil 欧妮的店铺",
      imageUrl: Const.WEBVIEW.SHARE_ICON,
      thumbImageUrl: Const.WEBVIEW.SHARE_ICON,
    });
    expect(news.webpageUrl.startsWith(Const.WEBVIEW.AGENTINFO + 'appData=')).toBe(true);
    // Blanks, quotes, & and # must be percent-encoded, since a bare & or # would end the parameter
    // early.
    expect(news.webpageUrl).not.toMatch(/[ "&#]|tok-secret|13900003326|evil/);
    // Exactly four fields survive, and the ID stays the string the route held.
    expect(appDataOf(news.webpageUrl)).toEqual({
      ID: '2026',
      MappingUserName: 'oneil',
      UserName: "O'Neil 欧妮",
      TransactionCount: 10,
    });
  });

  test('a route without an agent still shares the page', () => {
    const news = agentShareNews(undefined);
    expect(news.description).toBe('Orlavo置业经理-的店铺');
    // The missing fields are left out of the JSON, which leaves an empty object that can still be
    // parsed.
    expect(appDataOf(news.webpageUrl)).toEqual({});
  });
});
