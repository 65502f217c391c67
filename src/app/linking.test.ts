import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { webLinking } from './linking';
import { ROUTE_NAMES } from './routes';

const linking = webLinking();
const options = linking.config;
const pathOf = (routes: { name: string; params?: object }[]) =>
  (linking.getPathFromState ?? getPathFromState)(
    { index: routes.length - 1, routes } as never,
    options as never,
  );

describe('browser addresses', () => {
  test('every route of the catalogue has one; the tabs sit below /Home', () => {
    expect(Object.keys(options!.screens).sort()).toEqual([...ROUTE_NAMES].sort());
    expect(pathOf([{ name: 'Welcome' }])).toBe('/');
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
    expect(path).toBe('/Message');

    expect(
      pathOf([
        { name: 'CommonWebView', params: { title: '服务 协议', uri: 'https://m.example.com/a?b=1', n: 2 } },
      ]),
    ).toBe(
      `/CommonWebView?title=${encodeURIComponent('服务 协议')}&uri=${encodeURIComponent('https://m.example.com/a?b=1')}&n=2`,
    );
    expect(
      pathOf([
        { name: 'Advertisment', params: { LinkUrl: 'https://m.example.com/', tags: ['a'], at: null } },
      ]),
    ).toBe(`/Advertisment?LinkUrl=${encodeURIComponent('https://m.example.com/')}`);
  });

  test('an address gives its route the texts it carries', () => {
    expect(getStateFromPath('/InformationDetail?data=12', options as never)?.routes[0]).toMatchObject({
      name: 'InformationDetail',
      params: { data: '12' },
    });
  });
});
