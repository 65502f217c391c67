/*
 * Mounts the whole root and waits for the first screen's header.
 */
import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root opens the route table on its first route', async () => {
  render(<App />);
  expect(await screen.findByRole('header', { name: 'Orlavo拍卖' })).toBeTruthy();
});
