/*
 * Checks which dialog layer counts as the top one, when the page is inert and which props a
 * dialog's window gets. The list of open layers belongs to the module and outlives a test, so the
 * tests close or unmount what they open; a leftover id would keep the next page inert. Layers are
 * opened directly through `openLayer` or by drawing `Layer`, which shows the hook's answer as
 * text.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import useDialogLayer, { newLayerId, openLayer, webDialogProps } from './dialogLayers';

// The app's root element of the browser build, as far as the layers touch it.
function fakeRoot() {
  // Presence alone makes an element inert, so the set keeps names and drops the empty value that
  // `setAttribute` is given.
  const attributes = new Set<string>();
  const root = {
    setAttribute: (name: string) => attributes.add(name),
    removeAttribute: (name: string) => attributes.delete(name),
    inert: () => attributes.has('inert'),
  };
  // The layers look `document` up at the time of a change, so it can be put in place after the
  // module has loaded.
  (globalThis as { document?: unknown }).document = {
    getElementById: (id: string) => (id === 'root' ? root : null),
  };
  return root;
}

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  delete (globalThis as { document?: unknown }).document;
});

function Layer({ name, covering = true }: { name: string; covering?: boolean }) {
  const top = useDialogLayer(covering);
  return <Text testID={name}>{top ? 'top' : 'under'}</Text>;
}

describe('dialog layers', () => {
  test('in the browser the page is inert while any layer is open, whatever the order they close in', () => {
    Platform.OS = 'web';
    const root = fakeRoot();
    const closeA = openLayer(newLayerId());
    const closeB = openLayer(newLayerId());
    expect(root.inert()).toBe(true);
    closeA();
    // The second call returns early at the closed flag. B is still in the list, so the page stays
    // inert.
    closeA();
    expect(root.inert()).toBe(true);
    closeB();
    expect(root.inert()).toBe(false);
  });

  test('the layer opened last is the top one; closing it gives the top back', () => {
    Platform.OS = 'web';
    const root = fakeRoot();
    const view = render(
      <>
        <Layer name="drawer" />
        <Layer name="hidden" covering={false} />
      </>,
    );
    expect(screen.getByTestId('drawer')).toHaveTextContent('top');
    expect(screen.getByTestId('hidden')).toHaveTextContent('under');
    // Turning `covering` on appends the second id behind the drawer's, and the store's listeners
    // make the drawer draw again as "under" although its own props say nothing new.
    view.rerender(
      <>
        <Layer name="drawer" />
        <Layer name="hidden" covering />
      </>,
    );
    expect(screen.getByTestId('drawer')).toHaveTextContent('under');
    expect(screen.getByTestId('hidden')).toHaveTextContent('top');
    view.rerender(<Layer name="drawer" />);
    expect(screen.getByTestId('drawer')).toHaveTextContent('top');
    view.unmount();
    expect(root.inert()).toBe(false);
  });

  test('on phones the page is left alone', () => {
    // `Platform.OS` keeps the test default here, so the root is not looked up even though a
    // document exists.
    const root = fakeRoot();
    const close = openLayer(newLayerId());
    expect(root.inert()).toBe(false);
    close();
  });

  test('in the browser the dialog on top is named and a covering layer under it is inert', () => {
    expect(webDialogProps('提示', true)).toEqual({});
    expect(webDialogProps('提示', false, true)).toEqual({});
    Platform.OS = 'web';
    expect(webDialogProps('提示', true)).toEqual({ role: 'group', accessibilityLabel: '提示' });
    expect(webDialogProps('提示', false, true)).toEqual({ inert: true });
    // drawn inside the screen: neither a dialog nor a layer
    expect(webDialogProps('提示', false, false)).toEqual({});
    // Without a name the role is left out as well, so no unnamed group appears.
    expect(webDialogProps(undefined, true)).toEqual({});
  });
});
