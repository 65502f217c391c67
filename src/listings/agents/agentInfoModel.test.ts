import Const from '../../config/Const';
import { success } from '../../services/queries/result';
import {
  INITIAL_STATE,
  agentIdOf,
  agentShareNews,
  listCondition,
  readAgentList,
  refreshed,
  tabTapped,
  type AgentListReads,
} from './agentInfoModel';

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
  expect(agentIdOf({ ID })).toBe(id);
});

describe('tabs and loads', () => {
  const reads = () => ({
    lots: jest.fn<ReturnType<AgentListReads['lots']>, Parameters<AgentListReads['lots']>>(async () =>
      success([]),
    ),
    houses: jest.fn<ReturnType<AgentListReads['houses']>, Parameters<AgentListReads['houses']>>(async () =>
      success([]),
    ),
  });

  test('each tab reads its own list, and every load is a list of its own', async () => {
    const r = reads();
    let s = refreshed(INITIAL_STATE);
    const first = listCondition(s, 'sunyating');
    await readAgentList(r, first, 0);
    expect(r.lots).toHaveBeenLastCalledWith('asset', 'sunyating', 0);

    s = tabTapped(s, '1');
    await readAgentList(r, listCondition(s, 'sunyating'), 0);
    expect(r.lots).toHaveBeenLastCalledWith('judicial', 'sunyating', 0);

    s = tabTapped(s, '2');
    await readAgentList(r, listCondition(s, 'sunyating'), 1);
    expect(r.houses).toHaveBeenLastCalledWith('sunyating', 1);

    // the same tab tapped again, or a login after a tab, is another list: nothing of the old one shows
    const again = listCondition(tabTapped(s, '2'), 'sunyating');
    expect(again).not.toEqual(listCondition(s, 'sunyating'));
    expect(listCondition(refreshed(s), 'sunyating')).toMatchObject({ kind: 'asset' });
  });

  test('nothing is read before a login or a tab tap; a tab tap reads without a login', () => {
    expect(INITIAL_STATE).toMatchObject({ listOn: false, cardOn: false });
    expect(tabTapped(INITIAL_STATE, '1')).toMatchObject({ tab: '1', listOn: true, cardOn: false });
    expect(refreshed(tabTapped(INITIAL_STATE, '2'))).toMatchObject({ tab: '0', listOn: true, cardOn: true });
  });
});

describe('the share card', () => {
  const appDataOf = (url: string) => {
    const query = url.slice(Const.WEBVIEW.AGENTINFO.length);
    expect(query.startsWith('appData=')).toBe(true);
    return JSON.parse(decodeURIComponent(query.slice('appData='.length))) as unknown;
  };

  test('the agent page with his public card, whatever else the route holds', () => {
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
    expect(news.webpageUrl).not.toMatch(/[ "&#]|tok-secret|13900003326|evil/);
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
    expect(appDataOf(news.webpageUrl)).toEqual({});
  });
});
