/*
 * Renders the previews' contact bar, strip and head block with hand-made views and checks what is
 * shown and which callback a press reaches. The contact and the favourite are partial objects cast
 * to their view types, so a component that starts reading another field needs it added here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Const from '../../config/Const';
import type { ContactView } from '../frame/useContact';
import type { FavouriteView } from '../frame/useFavourite';
import { PreviewStrip, UpcomingContent, UpcomingTalk } from './sections';

test('the contact bar: the service centre, "报名咨询" opens the chat and "电话咨询" dials', () => {
  // The contact has a nickname, yet the bar is expected to read 客服中心, its phone being
  // Const.PersonId.
  const contact = {
    person: { MobilePhone: Const.PersonId, NickName: '小王' },
    read: jest.fn(),
    chat: jest.fn(async () => {}),
    dial: jest.fn(async () => {}),
  } as unknown as ContactView & { chat: jest.Mock; dial: jest.Mock };
  render(<UpcomingTalk contact={contact} />);
  expect(screen.getByText('客服中心')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '报名咨询' }));
  fireEvent.press(screen.getByRole('button', { name: '电话咨询' }));
  expect(contact.chat).toHaveBeenCalledTimes(1);
  expect(contact.dial).toHaveBeenCalledTimes(1);
  // A preview has no auction to enter, so the bar must not offer that button.
  expect(screen.queryByText('去竞拍')).toBeNull();
});

test('the head block of a link: the house’s title and figures under the preview tags, sharing without a row', () => {
  const favourite = { collected: false, toggle: jest.fn(async () => {}) } as unknown as FavouriteView;
  const openShare = jest.fn();
  render(
    <>
      <PreviewStrip />
      <UpcomingContent
        house={{ RegionName: '滨江区', AssetName: '江南豪园', ProposalPrice: 7330000, PropertyArea: 128.4 }}
        row={{ ID: '303' }}
        dictionary={[]}
        kindTag="住宅"
        favourite={favourite}
        openShare={openShare}
      />
    </>,
  );
  expect(screen.getByText('本页面内容仅作预览，最终以竞拍页面信息为准')).toBeTruthy();
  expect(screen.getByText('滨江区·江南豪园')).toBeTruthy();
  expect(screen.getByText('即将上架')).toBeTruthy();
  expect(screen.getByText('住宅')).toBeTruthy();
  expect(screen.getByText('733.00万')).toBeTruthy();
  expect(screen.getByText('128.4㎡')).toBeTruthy();
  // The row holds only an id, so the figures have to come from the house: 7330000 / 10000 gives
  // 733.00万. A missing row price must not show as 0万.
  expect(screen.queryByText('0万')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '分享' }));
  fireEvent.press(screen.getByRole('button', { name: '收藏' }));
  expect(openShare).toHaveBeenCalledTimes(1);
  expect(favourite.toggle).toHaveBeenCalledTimes(1);
});
