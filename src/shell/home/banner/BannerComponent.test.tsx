/*
 * Renders the carousel with chosen rows and a fake navigation object, then checks the pictures,
 * buttons and outer box that result. `show` hands the fake back, so a test can press a slide and
 * read the recorded `navigate` call. The component wraps a picture in a button only when its link
 * leads somewhere, so a missing button role stands for a slide that does nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Const from '../../../config/Const';
import ENU_IMAGE from '../../../config/ENU_IMAGE';
import UnitConvert from '../../../config/UnitConvert';
import BannerComponent from './BannerComponent';
import type { BannerRow } from './bannerLinks';

/**
 * The route test needs `NotBuiltYet` to be absent from `routeNames`; adding it would turn that
 * slide into a button.
 */
const navigation = () => ({
  navigate: jest.fn(),
  getState: () => ({ routeNames: ['Home', 'Advertisment', 'SaleHouse'] }),
});
const pictures = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
/**
 * Omitting `data` lets the component's default of three placeholder rows apply. An empty array
 * does not trigger that default and becomes a single default row.
 */
const show = (data?: BannerRow[]) => {
  const nav = navigation();
  render(<BannerComponent data={data} height={258} navigation={nav} />);
  return nav;
};

describe('BannerComponent', () => {
  test('no rows: a single default picture that does nothing when tapped', () => {
    show([]);
    expect(pictures()).toEqual([ENU_IMAGE.home_banner]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('before the service answers: three default slides without links', () => {
    show();
    expect(pictures()).toEqual([ENU_IMAGE.home_banner, ENU_IMAGE.home_banner, ENU_IMAGE.home_banner]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a remote picture where the row has one, the default picture where it has none', () => {
    show([
      { ID: 1, ImageUrl: 'https://img.example.com/1.jpg' },
      { ID: 2, ImageUrl: '' },
    ]);
    expect(pictures()).toEqual([{ uri: 'https://img.example.com/1.jpg' }, ENU_IMAGE.home_banner]);
  });

  test('a row without a picture but with a page link opens the link page with the row', () => {
    // The component passes no host policy, so the site-wide one decides; the link therefore has to
    // start with the configured site address.
    const row = { ID: 9, LinkUrl: Const.HomeFloorUrl + '/KVContent/a.html', Introduce: '春季专场' };
    const nav = show([row]);
    expect(pictures()).toEqual([ENU_IMAGE.home_banner]);
    fireEvent.press(screen.getByRole('button', { name: '春季专场' }));
    expect(nav.navigate).toHaveBeenCalledWith('Advertisment', row);
  });

  test('an app route is opened; a route the table lacks leaves a plain picture', () => {
    const nav = show([
      { ID: 1, LinkUrl: 'internal:SaleHouse' },
      { ID: 2, LinkUrl: 'internal:NotBuiltYet' },
    ]);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.press(buttons[0]!);
    expect(nav.navigate).toHaveBeenCalledWith('SaleHouse', {});
  });

  test('the box is 710 units wide and as high as asked; dots are shown', () => {
    show([{ ID: 1 }, { ID: 2 }]);
    expect(screen.getByTestId('swiper-pagination').children).toHaveLength(2);
    // The outer style is an array, a fixed box plus a height object, so it is flattened before
    // comparing.
    const outer = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(outer.props.style as never)).toMatchObject({
      width: UnitConvert.dpi(710),
      height: UnitConvert.dpi(258),
    });
  });
});
