import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root opens the route table on the welcome screen, which asks for consent on a first launch', async () => {
  render(<App />);
  expect(await screen.findByRole('button', { name: '同意并继续' })).toBeTruthy();
  expect(screen.getByText('欢迎您使用Orlavo拍卖APP。')).toBeTruthy();
});
