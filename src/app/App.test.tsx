import { render, screen } from '@testing-library/react-native';

import App from './App';

test('the root opens the route table on the welcome screen, which asks for consent on a first launch', async () => {
  render(<App />);
  // the welcome screen's module and then its dialog's are evaluated as they are first drawn
  expect(await screen.findByRole('button', { name: '同意并继续' }, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('欢迎您使用Orlavo拍卖APP。')).toBeTruthy();
});
