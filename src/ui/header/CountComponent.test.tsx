import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import CountComponent from './CountComponent';
import { badgeLook } from './countBadge';

describe('badgeLook', () => {
  test.each([
    [0, null],
    [undefined, null],
    [null, null],
    [1, { size: 'small', text: '1' }],
    [9, { size: 'small', text: '9' }],
    [10, { size: 'large', text: '10' }],
    [99, { size: 'large', text: '99' }],
    [100, { size: 'large', text: '99' }],
    [250, { size: 'large', text: '99' }],
  ])('%p -> %p', (count, look) => {
    expect(badgeLook(count)).toEqual(look);
  });
});

describe('CountComponent', () => {
  test('gives nothing for no count', () => {
    expect(CountComponent(0)).toBeNull();
    expect(CountComponent()).toBeNull();
  });

  test.each([
    [3, '3', 24, 22],
    [120, '99', 28, 18],
  ])('count %p shows %p in a %p-unit circle %p units from the right', (count, text, size, right) => {
    render(<View>{CountComponent(count)}</View>);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('count-badge').props.style)).toMatchObject({
      width: UnitConvert.dpi(size),
      right: UnitConvert.dpi(right),
      top: 0,
      backgroundColor: '#c71622',
    });
  });
});
