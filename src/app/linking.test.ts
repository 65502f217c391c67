/*
 * Exercises both directions between navigation state and browser address under the configuration
 * that webLinking builds. States become paths through pathOf, and paths become states through the
 * library's parser on the same screens map. The cases cover the address of each kind of route, the
 * filter that decides which parameters may appear in a query, and what a screen receives when it
 * is opened from an address.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { webLinking } from './linking';
import { ROUTE_NAMES } from './routes';

const linking = webLinking();
const options = linking.config;
/**
 * The index points at the last route, and the address is written for that focused route, so the
 * routes listed before it leave no trace in the path.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  (linking.getPathFromState ?? getPathFromState)(
    { index: routes.length - 1, routes } as never,
    options as never,
  );

describe('browser addresses', () => {
  test('every route of the catalogue has one; the tabs sit below /Home', () => {
    // Sorted on both sides, since only the set of names counts here, not their order.
    expect(Object.keys(options!.screens).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(pathOf([{ name: 'Welcome' }])).toBe('/');
    // The tab is given as the screen parameter, the form a navigate call passes before the tabs
    // have a state of their own.
    expect(pathOf([{ name: 'Welcome' }, { name: 'Home', params: { screen: '资讯' } }])).toBe('/Home/news');
    expect(getStateFromPath('/Home/news', options as never)?.routes[0]).toMatchObject({
      name: 'Home',
      state: { routes: [{ name: '资讯' }] },
    });
  });

  test('records and callbacks never go into an address; flat texts do', () => {
    const refreshCount = () => 'counts read again';
    const path = pathOf([
      { name: 'Welcome' },
      { name: 'Message', params: { data: { userData: { Phone: '13800000000' } }, callBack: refreshCount } },
    ]);
    // The record and the function both fail the plain-text filter, which leaves no query at all.
    expect(path).toBe('/Message');

    // A finite number passes the filter beside the texts. The address inside uri is encoded, so
    // its own ? and = cannot be mistaken for parts of the outer query.
    expect(
      pathOf([
        { name: 'CommonWebView', params: { title: '服务 协议', uri: 'https://m.example.com/a?b=1', n: 2 } },
      ]),
    ).toBe(
      `/CommonWebView?title=${encodeURIComponent('服务 协议')}&uri=${encodeURIComponent('https://m.example.com/a?b=1')}&n=2`,
    );
    // The array and the null are dropped one by one; the text beside them stays.
    expect(
      pathOf([
        { name: 'Advertisment', params: { LinkUrl: 'https://m.example.com/', tags: ['a'], at: null } },
      ]),
    ).toBe(`/Advertisment?LinkUrl=${encodeURIComponent('https://m.example.com/')}`);
  });

  // a row as the lists hand it over: the record whole, the list's own marks added
  const COURT_ROW = {
    ID: 1980,
    AssetName: '之江花园 7 幢 1203 室',
    RegionName: '西湖区',
    ProposalPrice: 3200000,
    HandoverDate: '2027-01-01T00:00:00',
    Introduce_SellingPoint: '满五唯一，南北通透',
    TransactionPrice: null,
    PageDetailType: '法拍房',
  };
  const SECOND_ROW = {
    AssetIntroduce: '高沙社区3幢 近地铁 4室2厅',
    ID: 3012,
    EntrustSellAgreementPrice: 4430000,
    BorkerRegionUser: 'sunyating',
    SourceSubType: '二手房',
  };
  // Most fields of these rows are flat texts or numbers that the plain-text filter would let
  // through, so it is the route's own linkParams that keep them out. A named parameter must still
  // be plain: the null agent disappears and leaves ID=3012 alone.
  test.each<[string, string, object, string]>([
    ['a court row: its id alone', 'CourtHouseDetail', COURT_ROW, '/CourtHouseDetail?ID=1980'],
    ['a court link, as a reload reads it', 'CourtHouseDetail', { ID: '1980' }, '/CourtHouseDetail?ID=1980'],
    [
      'a second-hand row: its id and its agent, in that order',
      'SecondHouseDetail',
      SECOND_ROW,
      '/SecondHouseDetail?ID=3012&BorkerRegionUser=sunyating',
    ],
    [
      'a second-hand row without an agent',
      'SecondHouseDetail',
      { ...SECOND_ROW, BorkerRegionUser: null },
      '/SecondHouseDetail?ID=3012',
    ],
    ['a detail without parameters', 'CourtHouseDetail', {}, '/CourtHouseDetail'],
  ])('%s', (_n, name, params, path) => {
    expect(pathOf([{ name: 'Welcome' }, { name: 'Home' }, { name, params }])).toBe(path);
  });

  test('a detail address opens its route with what a link gives it', () => {
    // Values come back as texts, '3012' rather than 3012, so a detail screen has to take its ID in
    // both forms.
    expect(
      getStateFromPath('/SecondHouseDetail?ID=3012&BorkerRegionUser=sunyating', options as never)?.routes[0],
    ).toMatchObject({ name: 'SecondHouseDetail', params: { ID: '3012', BorkerRegionUser: 'sunyating' } });
    expect(getStateFromPath('/CourtHouseDetail?ID=1980', options as never)?.routes[0]).toMatchObject({
      name: 'CourtHouseDetail',
      params: { ID: '1980' },
    });
  });

  test('an address gives its route the texts it carries', () => {
    expect(getStateFromPath('/InformationDetail?data=12', options as never)?.routes[0]).toMatchObject({
      name: 'InformationDetail',
      params: { data: '12' },
    });
  });
});
