/*
 * Mounts small form screens over the screen store and notes each component's render in one shared
 * list, so that the tests can tell which component redrew and not only what it shows. A screen
 * makes its store and hands it to memoised fields that read one value each; the store is also kept
 * in a list through which a test can drive it from outside. After mounting, a test empties the
 * render list, makes its change and checks which names have come in since.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text, TextInput, View } from 'react-native';

import { selectItemCommon, type StateHost } from '../../core/commonUtil/listFilters';
import { screenHost, useField, useScreenStore, type ScreenState } from './screenStore';

interface Chip {
  Value: string;
  DicName: string;
  DicCode: number;
  select: boolean;
  id: number;
}

interface FormState {
  price: string;
  title: string;
  chips: Chip[];
}

const draws: string[] = [];

const PriceField = memo(function PriceField({
  store,
  name,
}: {
  store: ScreenState<FormState>;
  name: string;
}) {
  const price = useField(store, (s) => s.price);
  draws.push(`${name}:price`);
  return (
    <TextInput
      accessibilityLabel={`${name} 价格`}
      value={price}
      onChangeText={(text) => store.setState({ price: text })}
    />
  );
});

const Title = memo(function Title({ store, name }: { store: ScreenState<FormState>; name: string }) {
  const title = useField(store, (s) => s.title);
  draws.push(`${name}:title`);
  return <Text>{title}</Text>;
});

const Chips = memo(function Chips({ store }: { store: ScreenState<FormState> }) {
  const chips = useField(store, (s) => s.chips);
  draws.push('chips');
  return (
    <Text>
      {chips
        .filter((c) => c.select)
        .map((c) => c.DicName)
        .join(',') || '不限'}
    </Text>
  );
});

// a screen of the new shape: its store made in the screen, the fields reading their own piece
const stores: ScreenState<FormState>[] = [];
function FormScreen({ name, chips = [] }: { name: string; chips?: Chip[] }) {
  // The initial state is built once per mounted instance. The title starts as the screen's name,
  // and the chips are the caller's own array and rows, which the identity check in the last test
  // relies on.
  const store = useScreenStore<FormState>(() => ({ price: '', title: name, chips }));
  stores.push(store);
  draws.push(`${name}:screen`);
  return (
    <View>
      <Title store={store} name={name} />
      <PriceField store={store} name={name} />
      <Chips store={store} />
    </View>
  );
}

beforeEach(() => {
  draws.length = 0;
  stores.length = 0;
});

describe('screen state with selectors', () => {
  it('redraws the field that changed and nothing else, in its own instance only', () => {
    render(
      <View>
        <FormScreen name="a" />
        <FormScreen name="b" />
      </View>,
    );
    // Mounting has already noted renders for both screens; without this reset they would hide what
    // the keystroke alone causes.
    draws.length = 0;

    fireEvent.changeText(screen.getByLabelText('a 价格'), '120');
    expect(draws).toEqual(['a:price']);
    expect(screen.getByLabelText('a 价格').props.value).toBe('120');
    expect(screen.getByLabelText('b 价格').props.value).toBe('');
  });

  it('lets the old helpers drive the store through the adapter, in-place flips included', () => {
    const chips: Chip[] = [
      { Value: 'A', DicName: '住宅', DicCode: 1, select: false, id: 0 },
      { Value: 'B', DicName: '商铺', DicCode: 2, select: false, id: 1 },
    ];
    render(<FormScreen name="a" chips={chips} />);
    const host: StateHost<FormState> = screenHost(stores[0]!);
    draws.length = 0;

    // selectItemCommon flips the row in place and stores the same list again
    let seen = '';
    act(() => {
      // The helper stores the list that the state already holds, which a selector would take as
      // unchanged. Chips redraws only because the host copies the array first.
      selectItemCommon(host, host.state.chips, [], 'chips', chips[1]!, 1);
      // The callback runs once the patch is stored, and the host's state is a getter, so it reads
      // 'x' and not the starting 'a'.
      host.setState({ title: 'x' }, () => (seen = host.state.title));
    });
    expect(screen.getByText('商铺')).toBeTruthy();
    expect(seen).toBe('x');
    // the rows are still the shared rows, flipped where they live
    expect(host.state.chips[1]).toBe(chips[1]);
    // The screen holds the store but reads no field of it, so a change of state has no way to
    // redraw it.
    expect(draws).not.toContain('a:screen');
  });
});
