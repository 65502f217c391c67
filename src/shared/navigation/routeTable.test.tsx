import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToastShort } from '../../core/ToastShort';
import { lazyScreen, startScreen } from './routeTable';

jest.mock('../../core/ToastShort', () => ({ ToastShort: jest.fn() }));

const Detail = ({ route }: { route?: { params?: { ID?: string } } }) => (
  <Text>detail {route?.params?.ID}</Text>
);
const module = { default: Detail };

/** An import() as the web build's Metro makes it: settled later, or with the module beside it. */
function importer(outcomes: ('ok' | 'fail' | 'at once')[]) {
  const calls = { count: 0 };
  const load = jest.fn(() => {
    // The last outcome repeats once the list runs out: with ['fail', 'ok'] call 1 fails, and calls
    // 2, 3 and later succeed.
    const outcome = outcomes[Math.min(calls.count++, outcomes.length - 1)];
    // The module is also set on the promise itself, so it can be read without awaiting; a plain
    // promise gives its value only in a later microtask.
    if (outcome === 'at once') return Object.assign(Promise.resolve(module), { _result: module });
    return outcome === 'ok' ? Promise.resolve(module) : Promise.reject(new Error('Loading module failed'));
  });
  return load;
}

const props = { route: { params: { ID: '13' } }, navigation: { canGoBack: () => false, goBack: jest.fn() } };

describe('a screen loaded at its first open', () => {
  test('a module already in the bundle is the screen itself, given at once and evaluated once', async () => {
    const load = importer(['at once']);
    const loader = lazyScreen(load);
    expect(loader()).toBe(Detail);
    expect(loader()).toBe(Detail);
    await expect(loader.load()).resolves.toBe(Detail);
    expect(load).toHaveBeenCalledTimes(1);
    const inStart = startScreen(() => module);
    expect(inStart()).toBe(Detail);
  });

  test('a chunk still on its way gives a stand-in that draws the screen with its properties, and keeps it', async () => {
    const loader = lazyScreen(importer(['ok']));
    const StandIn = loader();
    expect(StandIn).not.toBe(Detail);
    render(<StandIn {...props} />);
    expect(await screen.findByText('detail 13')).toBeTruthy();
    // the route keeps its component: a load that finished never swaps it under an open screen
    expect(loader()).toBe(StandIn);
    await expect(loader.load()).resolves.toBe(Detail);
  });

  test('loads ahead share one fetch, and a failed one is fetched again at the next try', async () => {
    const load = importer(['fail', 'ok']);
    const loader = lazyScreen(load);
    // Both calls are made before either is awaited, so the second one meets the first fetch still
    // in flight.
    const [a, b] = [loader.load(), loader.load()];
    await expect(a).rejects.toThrow('Loading module failed');
    await expect(b).rejects.toThrow('Loading module failed');
    expect(load).toHaveBeenCalledTimes(1);
    await expect(loader.load()).resolves.toBe(Detail);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a chunk that cannot be fetched shows the no-network panel; its retry loads the screen', async () => {
    // One outcome per attempt: the opening fails, the first press fails, the second press loads
    // the screen.
    const loader = lazyScreen(importer(['fail', 'fail', 'ok']));
    const StandIn = loader();
    render(<StandIn {...props} />);
    const reload = await screen.findByRole('button', { name: '重新加载' });
    expect(screen.getByText('暂无网络')).toBeTruthy();
    // still no connection: the panel stays and says so
    fireEvent.press(reload);
    // The toast shows that the second fetch has failed, so the next press starts a third attempt
    // instead of meeting the second.
    await waitFor(() => expect(ToastShort).toHaveBeenCalledWith('网络不给力，请稍后重试'));
    expect(screen.queryByText('detail 13')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('detail 13')).toBeTruthy();
    expect(screen.queryByText('暂无网络')).toBeNull();
  });
});
