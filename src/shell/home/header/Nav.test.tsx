/*
 * Draws the home bar with a stub navigation object and checks what a user sees and presses. The
 * badge cases go through the messageCount prop, first as a table of sizes and then as rerenders of
 * one mounted bar. The press cases find the buttons by their accessible names and tell the two
 * ways out apart: the message icon ends in the openMessage callback, the search box in navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import UnitConvert from '../../../config/UnitConvert';
import Nav from './Nav';

/**
 * A new navigate mock for each call keeps one test's presses out of another's counts. The route
 * names decide whether the search box may navigate: without SearchScreen among them a press has to
 * end quietly.
 */
const navigation = (routeNames: string[]) => ({ navigate: jest.fn(), getState: () => ({ routeNames }) });

describe('Nav', () => {
  // Undefined, 0 and NaN draw no badge. A second digit widens it from 24 to 28 units and moves it
  // 4 units past the right edge, so 9 gives 24 and 0 while 10 gives 28 and -4. From 100 up the
  // text stays at 99.
  test.each([
    [undefined, null, 0, 0],
    [0, null, 0, 0],
    [Number.NaN, null, 0, 0],
    [1, '1', 24, 0],
    [9, '9', 24, 0],
    [10, '10', 28, -4],
    [99, '99', 28, -4],
    [100, '99', 28, -4],
    [12345, '99', 28, -4],
  ])(
    'a count of %p shows the badge %p (%p units, %p from the right) on the icon’s corner',
    (count, text, size, right) => {
      render(<Nav messageCount={count} navigation={navigation([])} />);
      const badge = screen.queryByTestId('count-badge');
      if (text === null) return expect(badge).toBeNull();
      expect(badge).toHaveTextContent(text, { exact: true });
      expect(StyleSheet.flatten(badge!.props.style)).toMatchObject({
        width: UnitConvert.dpi(size),
        top: 0,
        right: UnitConvert.dpi(right),
      });
    },
  );

  test('the badge follows a new count and forgets the old one', () => {
    const nav = navigation([]);
    render(<Nav messageCount={12} navigation={nav} />);
    screen.rerender(<Nav messageCount={3} navigation={nav} />);
    expect(screen.getByTestId('count-badge')).toHaveTextContent('3', { exact: true });
    screen.rerender(<Nav messageCount={0} navigation={nav} />);
    expect(screen.queryByTestId('count-badge')).toBeNull();
  });

  test('the message icon calls openMessage and nothing else', () => {
    const nav = navigation(['SearchScreen', 'Message']);
    const openMessage = jest.fn();
    render(<Nav messageCount={2} openMessage={openMessage} navigation={nav} />);
    // the badge's number is part of the icon's name, as it is part of what the icon shows
    fireEvent.press(screen.getByRole('button', { name: '消息，2条未读' }));
    expect(openMessage).toHaveBeenCalledTimes(1);
    expect(openMessage).toHaveBeenCalledWith();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('the search box opens the search screen without parameters and without a login', () => {
    const nav = navigation(['Home', 'SearchScreen']);
    const openMessage = jest.fn();
    render(<Nav openMessage={openMessage} navigation={nav} />);
    fireEvent.press(screen.getByRole('button', { name: '请输入小区名' }));
    expect(nav.navigate).toHaveBeenCalledWith('SearchScreen', undefined);
    expect(openMessage).not.toHaveBeenCalled();
  });

  test('while the search screen is not built, the search box does nothing', () => {
    const nav = navigation(['Home']);
    render(<Nav navigation={nav} />);
    expect(() => fireEvent.press(screen.getByRole('button', { name: '请输入小区名' }))).not.toThrow();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  test('the bar sits barHeight points below the top', () => {
    render(<Nav barHeight={57} navigation={navigation([])} />);
    expect(StyleSheet.flatten(screen.getByTestId('home-nav').props.style)).toMatchObject({ marginTop: 57 });
  });
});
