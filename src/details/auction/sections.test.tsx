/*
 * Renders the contact bar and the head block and presses their buttons, counting which callbacks
 * run. Which second button the bar shows depends on `Platform.OS` and the build flavour, both
 * global settings, so a test sets them before `render` and `afterEach` puts them back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import Const from '../../config/Const';
import type { ContactView } from '../frame/useContact';
import type { FavouriteView } from '../frame/useFavourite';
import { AuctionContent, AuctionTalk } from './sections';

// the build flavour is a setting: the store's (1) or the normal one (2); a copy the tests may set
jest.mock('../../config/Const', () => ({
  __esModule: true,
  default: { ...jest.requireActual<{ default: object }>('../../config/Const').default },
}));
/**
 * The cast allows writing to a settings field. The value must be set before rendering, as the
 * module under test is already loaded by then.
 */
const setFlavour = (flavour: number) => {
  (Const as { PlatformDifferent: number }).PlatformDifferent = flavour;
};

/**
 * The cast through `never` spares the object a field-by-field check against `ContactView`, while
 * the return type keeps `chat` and `dial` usable as mocks.
 */
const contact = (): ContactView & { chat: jest.Mock; dial: jest.Mock } =>
  ({
    person: { MobilePhone: Const.PersonId, NickName: '小王' },
    read: jest.fn(),
    chat: jest.fn(async () => {}),
    dial: jest.fn(async () => {}),
  }) as never;

describe('the contact bar', () => {
  // Read while the tests are being collected, before any of them changes the platform, so it holds
  // the value to restore.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    setFlavour(2);
  });

  test('on iOS: "在线咨询" and "去竞拍", the service centre by name', () => {
    Platform.OS = 'ios';
    // The store flavour is set on iOS to show that it does not bring up the phone button by
    // itself.
    setFlavour(1);
    const goto = jest.fn();
    const c = contact();
    render(<AuctionTalk contact={c} gotoAuction={goto} />);
    // The heading is the service centre's name even though the person has a `NickName`.
    expect(screen.getByText('客服中心')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '在线咨询' }));
    fireEvent.press(screen.getByRole('button', { name: '去竞拍' }));
    expect([c.chat.mock.calls.length, goto.mock.calls.length, c.dial.mock.calls.length]).toEqual([1, 1, 0]);
  });

  test('Android in the normal build: "去竞拍"', () => {
    Platform.OS = 'android';
    const goto = jest.fn();
    render(<AuctionTalk contact={contact()} gotoAuction={goto} />);
    fireEvent.press(screen.getByRole('button', { name: '去竞拍' }));
    expect(goto).toHaveBeenCalledTimes(1);
  });

  test('the Android store build of a release: "电话咨询" dials', () => {
    Platform.OS = 'android';
    // The test sets the platform and the flavour only; the release condition that `secondButton`
    // also asks for comes from the copied settings.
    setFlavour(1);
    const goto = jest.fn();
    const c = contact();
    render(<AuctionTalk contact={c} gotoAuction={goto} />);
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: '去竞拍' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '电话咨询' }));
    expect([goto.mock.calls.length, c.dial.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the head block', () => {
  const favourite = { collected: false, toggle: jest.fn(async () => {}) } as unknown as FavouriteView;
  // The share button is found in both rows, so `canShare` decides whether a press has an effect
  // and not whether the button is there.
  test.each<[boolean, number]>([
    [false, 0],
    [true, 1],
  ])('with the lot %p, "分享" opens the sheet %p times', (canShare, opened) => {
    const openShare = jest.fn();
    render(
      <AuctionContent
        house={{ RegionName: '西湖区', AssetName: '翠园一区' }}
        project={{ ProposalPrice: 1000000 }}
        dictionary={[]}
        kindTag="住宅"
        favourite={favourite}
        canShare={canShare}
        openShare={openShare}
      />,
    );
    // The title comes from the house and the price from the project: 1000000 / 10000 gives
    // 100.00万.
    expect(screen.getByText('西湖区·翠园一区')).toBeTruthy();
    expect(screen.getByText('100.00万')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(openShare).toHaveBeenCalledTimes(opened);
  });
});
