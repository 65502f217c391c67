import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TAB_ICONS } from '../config/ENU_ICON';
import CMTabBarItem, { TAB_COLOR, TAB_SELECTED_COLOR } from './CMTabBarItem';

describe('CMTabBarItem', () => {
  test.each([
    ['首页', false],
    ['首页', true],
    ['卖房', true],
    ['买房', false],
    ['我的', true],
  ] as const)('%s selected=%p shows its picture and a label in its colour', (tag, selected) => {
    render(<CMTabBarItem tag={tag} selected={selected} />);
    const picture = screen.getByTestId(`tab-picture-${tag}`);
    // `toBe` compares identity, so the source has to be the very value held in `TAB_ICONS`, not an
    // equal copy.
    expect(picture.props.source).toBe(selected ? TAB_ICONS[tag].selected : TAB_ICONS[tag].normal);
    expect(StyleSheet.flatten(screen.getByText(tag).props.style).color).toBe(
      selected ? TAB_SELECTED_COLOR : TAB_COLOR,
    );
  });

  test('the middle tab looks the same selected or not, with no label', () => {
    const a = render(<CMTabBarItem tag="资讯" selected />).toJSON();
    const b = render(<CMTabBarItem tag="资讯" />).toJSON();
    // Comparing whole trees covers the picture source too, so both states of the middle tab need
    // equal pictures.
    expect(a).toEqual(b);
    expect(screen.queryByText('资讯')).toBeNull();
  });

  test('a tag outside the five shows its text with no picture', () => {
    render(<CMTabBarItem tag="其他" />);
    expect(screen.getByText('其他')).toBeTruthy();
    expect(screen.queryByTestId('tab-picture-其他')).toBeNull();
  });
});
