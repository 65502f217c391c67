/*
 * Checks when the frame mounts the no-network panel: not before the network first fails, and from
 * then on even while hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenFrame } from './ScreenFrame';

// the panel, drawn as its shown state: whether it is mounted at all is what the frame decides
jest.mock('../../ui/dialogs/NoNetWork', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports.
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ netVisible }: { netVisible?: boolean }) => (
      <MockText testID="panel">{netVisible ? 'up' : 'down'}</MockText>
    ),
  };
});

/**
 * Rerendering this same tree keeps the frame's state, including that the panel was once shown.
 */
const frame = (visible: boolean) => (
  <ScreenFrame testID="screen" network={{ visible, retry: () => {} }}>
    <Text>content</Text>
  </ScreenFrame>
);

describe('ScreenFrame', () => {
  test('the no-network panel joins the screen when it first comes up, and stays to close', () => {
    const { rerender } = render(frame(false));
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('panel')).toBeNull();
    rerender(frame(true));
    expect(screen.getByTestId('panel')).toHaveTextContent('up');
    rerender(frame(false));
    // Still mounted but told to hide, which an unmounted panel could not be.
    expect(screen.getByTestId('panel')).toHaveTextContent('down');
  });

  test('a screen opened offline has the panel in its first frame', () => {
    render(frame(true));
    expect(screen.getByTestId('panel')).toHaveTextContent('up');
  });
});
