/*
 * Renders the partner page screen with different addresses and checks which ones reach the web
 * view. An address under the app's own auction site is loaded; the others must leave the web view
 * out and show a refusal text instead.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import Const from '../../config/Const';
import AuctionDetailOther from './AuctionDetailOther';

const open = (HouseSourceWebsite: unknown) =>
  render(
    <AuctionDetailOther
      navigation={{ goBack: jest.fn() }}
      route={{ params: { HouseSourceWebsite, toData: { MobilePhone: '13900000000' } } as never }}
    />,
  );

describe('the partner platform’s page', () => {
  test('a page of our own sites loads under "房源详情", and a failed load reads "渲染失败"', () => {
    const page = `${Const.AUCTION_API_URL}partner/302.html`;
    open(page);
    expect(screen.getByText('房源详情')).toBeTruthy();
    const web = screen.getByTestId('auction-other-webview');
    expect(web.props.source).toEqual({ uri: page });
    // Calling the prop directly and rendering its element gives the failure text without a real
    // load having to fail.
    render((web.props.renderError as () => ReactElement)());
    expect(screen.getByText('渲染失败')).toBeTruthy();
  });

  // The port pattern needs digits right after the colon, so it skips the scheme's colon and
  // changes the port alone.
  test.each<[string, unknown]>([
    ['another host', 'https://sf.taobao.example/item/8841.htm'],
    ['plain http to our host’s name on another port', Const.AUCTION_API_URL.replace(/:\d+/, ':1')],
    ['a script address', 'javascript:alert(1)'],
    ['no address', undefined],
  ])('%s is not loaded: the screen says so', (_n, site) => {
    open(site);
    // queryByTestId gives null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('auction-other-webview')).toBeNull();
    expect(screen.getByText('该页面不在本应用内打开')).toBeTruthy();
  });
});
