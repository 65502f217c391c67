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
    [3, 'bar', '3', 24, 22],
    [120, 'bar', '99', 28, 18],
    [3, 'corner', '3', 24, 0],
    [120, 'corner', '99', 28, -4],
  ] as const)(
    'count %p placed by the %s rule shows %p in a %p-unit circle %p units in from the right',
    (count, placement, text, size, right) => {
      render(<View>{CountComponent(count, placement)}</View>);
      expect(screen.getByText(text)).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('count-badge').props.style)).toMatchObject({
        width: UnitConvert.dpi(size),
        right: UnitConvert.dpi(right),
        top: 0,
        backgroundColor: '#c71622',
      });
    },
  );
});
