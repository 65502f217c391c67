/*
 * Presses the calculator button and checks that it navigates once, by route name alone, passing
 * the calculator no figures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HouseCalculatorButton } from './sections';

test('the calculator button opens the calculator empty', () => {
  const navigate = jest.fn();
  render(<HouseCalculatorButton navigate={navigate} />);
  fireEvent.press(screen.getByRole('button', { name: '点击查看参考首付及月供明细' }));
  expect(navigate.mock.calls).toEqual([['HouseCalculator']]);
});
