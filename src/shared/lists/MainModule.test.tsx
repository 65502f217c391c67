/*
 * Renders the sub-type tab row, taps it and reads back which tab is highlighted; the function that
 * switches the flags is also called directly. A tap writes the active flags into the row objects
 * the test passed in, so each test builds its own list from a factory and no highlight leaks into
 * the next one. The highlight is read from the tab list and the flattened styles, as a user or
 * screen reader would get it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import Constant from '../../config/Constant';
import theme from '../../config/theme';
import MainModule, { chooseSubTab, type MainModuleProps, type SubTypeTab } from './MainModule';

const homes = (): SubTypeTab[] => [
  { id: '0', val: '法拍房', active: true },
  { id: '1', val: '二手房', active: false },
];
// the tabs sit in a tab list (a tab outside one is an accessibility fault in the browser)
const selected = () =>
  within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }))
    .queryAllByRole('tab', { selected: true })
    .map((t) => t.props.accessibilityLabel);
/**
 * The text style is an array in which later entries override earlier ones; flattening it gives the
 * colour that is finally painted.
 */
const textColour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('MainModule', () => {
  test('a tap highlights the tapped tab and reports it', () => {
    const list = homes();
    const chosen = jest.fn();
    render(<MainModule subTabList={list} tabChosedCallBack={chosen} />);
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    expect(selected()).toEqual(['二手房']);
    expect(textColour('二手房')).toBe(Constant.commonColor.danger);
    // A tab that is not chosen keeps the base text style, theme.textBody, whose value this literal
    // pins.
    expect(textColour('法拍房')).toBe('#333');
    expect(chosen).toHaveBeenCalledWith(list[1]);
  });

  test('the highlighted tab tapped again stays highlighted and is reported again', () => {
    const chosen = jest.fn();
    render(<MainModule subTabList={homes()} tabChosedCallBack={chosen} />);
    fireEvent.press(screen.getByRole('tab', { name: '法拍房' }));
    fireEvent.press(screen.getByRole('tab', { name: '法拍房' }));
    expect(selected()).toEqual(['法拍房']);
    expect(chosen).toHaveBeenCalledTimes(2);
  });

  test('the flags live in the shared rows: a row drawn later for the same list shows the same tab', () => {
    const list = homes();
    const first = render(<MainModule subTabList={list} />);
    fireEvent.press(screen.getByRole('tab', { name: '二手房' }));
    // The tap changed the caller's own rows: choosing id '1' sets '0' to false and '1' to true.
    expect(list.map((t) => t.active)).toEqual([false, true]);
    // Unmounting discards the component's redraw counter, so the second render can only learn the
    // highlight from the rows.
    first.unmount();
    render(<MainModule subTabList={list} />);
    expect(selected()).toEqual(['二手房']);
  });

  test('the tapped tab is found by its id as text, not by identity', () => {
    const list = homes();
    // The id is the number 1 here while the row holds '1'. Both sides are turned into text before
    // comparing; a strict comparison of the raw values would leave both flags false.
    chooseSubTab(list, { id: 1, val: '二手房', active: false } as unknown as SubTypeTab);
    expect(list.map((t) => t.active)).toEqual([false, true]);
  });

  test('another list from the owner replaces the tabs; a single tab fills the row', () => {
    const chosen = jest.fn();
    render(<MainModule subTabList={homes()} tabChosedCallBack={chosen} />);
    const business = [
      { id: '0', val: '出租商业', val2: '出租', active: true },
      { id: '1', val: '出售商业', val2: '出售', active: false },
    ];
    // The component stays mounted and must take its tabs from the new props, keeping no copy of
    // the first list.
    screen.rerender(<MainModule subTabList={business} tabChosedCallBack={chosen} />);
    expect(screen.queryByText('法拍房')).toBeNull();
    expect(selected()).toEqual(['出租商业']);
    screen.rerender(<MainModule subTabList={[{ id: '0', val: '唯一', active: true }]} />);
    expect(StyleSheet.flatten(screen.getByRole('tab').props.style)).toMatchObject({ flex: 1 });
  });

  test.each<[NonNullable<MainModuleProps['look']>, string, string, string | undefined]>([
    ['cells', Constant.commonColor.danger, '#333', theme.surface],
    ['segments', theme.textOnColour, theme.text, Constant.commonColor.danger],
  ])('the %s look: the chosen tab in its colours', (look, chosenText, otherText, chosenGround) => {
    render(<MainModule subTabList={homes()} look={look} />);
    expect([textColour('法拍房'), textColour('二手房')]).toEqual([chosenText, otherText]);
    const ground = StyleSheet.flatten(
      screen.getByRole('tab', { name: '法拍房' }).props.style,
    ).backgroundColor;
    expect(ground).toBe(chosenGround);
  });
});
