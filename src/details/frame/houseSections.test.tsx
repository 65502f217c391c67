/*
 * Renders the carousel and the contact bar with hand-made views and checks what the user sees or
 * sets off: paging, the slide a tap reports, the way out, and which contact action runs. The media
 * view is built by the real splitPictures, so slide order and picture addresses come from the same
 * rules as in the app. Its callbacks are mocks, and the assertions read the calls made on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PHOTOS } from '../../../test/fakeFrame';
import type { HouseAttachmentItem } from '../../services/queries/details';
import { ContactBar, HouseCarousel } from './houseSections';
import { splitPictures } from './pictures';
import type { ContactView } from './useContact';
import type { MediaView } from './useMedia';

const VIDEO = 'https://video.example/house.mp4';

/** The media of a house with two photos, and a video when one is given. */
function mediaOf(videoUrl: string): MediaView {
  const set = splitPictures(PHOTOS as HouseAttachmentItem[], videoUrl);
  return {
    slides: set.picArr,
    pictures: set.lookPicArr,
    mapUrl: set.mapPicUrl,
    mapPictures: set.lookMapPicArr,
    shareImage: set.shareImage,
    videoUrl,
    videoCover: '',
    viewerOpen: false,
    viewerPosition: 0,
    openPicture: jest.fn(),
    closePicture: jest.fn(),
    mapOpen: false,
    openMap: jest.fn(),
    closeMap: jest.fn(),
    reload: jest.fn(),
  };
}

/**
 * Shared by the carousel tests and not reset here; the single call expected of leave relies on no
 * other test pressing 返回.
 */
const way = { navigate: jest.fn(), leave: jest.fn() };
/** The dots in their order: which slide the carousel shows. */
const dots = () =>
  within(screen.getByTestId('swiper-pagination'))
    .getAllByTestId(/^dot/)
    .map((d) => (d.props.testID === 'dot-shown' ? '●' : '○'))
    .join('');

describe('the carousel', () => {
  // Fake timers have to be in place before the render, or the paging timer would run on real time
  // and advancing the clock would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With two photos the shown dot goes first, second, then first again, because the carousel
  // loops.
  test.each([
    ['without a video it pages every 5 s', '', ['●○', '○●', '●○']],
    // the video slide waits for a tap: paging would carry it away while it plays
    ['with a video it stays on the video slide', VIDEO, ['●○○', '●○○', '●○○']],
  ])('%s', (_n, videoUrl, seen) => {
    const media = mediaOf(videoUrl);
    render(<HouseCarousel media={media} barHeight={20} {...way} ground="#ccc" paginationBottom={10} />);
    const shown = [dots()];
    for (let i = 0; i < 2; i++) {
      // act lets the state change made by the timer reach the tree before the dots are read again.
      act(() => jest.advanceTimersByTime(5000));
      shown.push(dots());
    }
    expect(shown).toEqual(seen);
  });

  // The label counts photos while openPicture gets the slide index: with a video the second photo
  // is slide 2 (label 2 + 0), without one it is slide 1 (label 1 + 1).
  test.each([
    ['after the video slide', VIDEO, 2],
    ['without a video', '', 1],
  ])('a tap on the second photo %s reports its slide', (_n, videoUrl, slide) => {
    const media = mediaOf(videoUrl);
    render(<HouseCarousel media={media} barHeight={20} {...way} ground="#ccc" paginationBottom={10} />);
    fireEvent.press(screen.getByRole('button', { name: '查看第2张图片' }));
    expect(media.openPicture).toHaveBeenCalledWith(slide);
  });

  test('the back button leaves the detail the frame’s way', () => {
    render(<HouseCarousel media={mediaOf('')} barHeight={20} {...way} ground="#ccc" paginationBottom={10} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(way.leave).toHaveBeenCalledTimes(1);
    expect(way.navigate).not.toHaveBeenCalled();
  });
});

describe('the contact bar', () => {
  test.each([
    ['电话咨询', 'dial'],
    ['报名咨询', 'chat'],
  ] as const)('"%s" runs the %s alone', (button, action) => {
    const chat = jest.fn(async () => {});
    const dial = jest.fn(async () => {});
    const contact: ContactView = {
      person: { NickName: '周经理', MobilePhone: '13800002222' },
      read: jest.fn(),
      chat,
      dial,
    };
    render(<ContactBar contact={contact} talkText="报名咨询" />);
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Both counts are compared together, so a button that also ran the other action would fail
    // too.
    expect({ chat: chat.mock.calls.length, dial: dial.mock.calls.length }).toEqual({
      chat: action === 'chat' ? 1 : 0,
      dial: action === 'dial' ? 1 : 0,
    });
  });
});
