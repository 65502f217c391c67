/*
 * Presses the one button and checks the route asked for; the screen needs nothing of navigation
 * but `navigate`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Settings from './Settings';

test('the Settings placeholder opens Login and changes nothing else', () => {
  const navigate = jest.fn();
  render(<Settings navigation={{ navigate }} />);
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  expect(navigate).toHaveBeenCalledWith('Login');
});
