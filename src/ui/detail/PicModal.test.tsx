/*
 * Drives the picture viewer as a user would, through its swipes, long presses and buttons, and
 * checks which address reaches savePhoto. The point shared by the saving cases is that the counter
 * and the saved picture follow the same position, whether it came from the opening index, a swipe
 * or a second opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, ScrollView } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import PicModal from './PicModal';

const W = UnitConvert.w;
const PICS = [
  { url: 'https://img.example/1.png' },
  { url: 'https://img.example/2.png' },
  { url: 'https://img.example/3.png' },
];

function open(currentIndex: number, showPic = true) {
  const savePhoto = jest.fn();
  const closePic = jest.fn();
  const view = render(
    <PicModal
      showPic={showPic}
      imgUrl={PICS}
      currentIndex={currentIndex}
      closePic={closePic}
      savePhoto={savePhoto}
    />,
  );
  return { ...view, savePhoto, closePic };
}

// the pager is the outermost horizontal scroll view
const swipeTo = (page: number) =>
  fireEvent(screen.UNSAFE_getAllByType(ScrollView)[0]!, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * W, y: 0 } },
  });

/**
 * Takes a position counted from 1, as in the page labels. The long press only opens the menu; the
 * viewer's own position decides what is saved, so a stale position would show up here as a wrong
 * address.
 */
function save(position: number) {
  fireEvent(screen.getByRole('button', { name: `图片 ${position} / ${PICS.length}` }), 'longPress');
  fireEvent.press(screen.getByRole('button', { name: '保存图片' }));
}

test('opened at position k and saved at once: picture k is saved', () => {
  const { savePhoto } = open(2);
  expect(screen.getByText('3 / 3')).toBeTruthy();
  save(3);
  expect(savePhoto).toHaveBeenCalledWith(PICS[2]!.url);
});

test('swiped back to the first picture and saved: the first is saved', () => {
  const { savePhoto } = open(2);
  swipeTo(0);
  expect(screen.getByText('1 / 3')).toBeTruthy();
  save(1);
  expect(savePhoto).toHaveBeenCalledWith(PICS[0]!.url);
});

test('closed after a swipe, reopened at another position and saved at once: that position is saved', () => {
  const { savePhoto, closePic, rerender } = open(0);
  swipeTo(2);
  fireEvent.press(screen.getByRole('button', { name: '关闭图片' }));
  expect(closePic).toHaveBeenCalledWith(false);
  const props = { imgUrl: PICS, closePic, savePhoto };
  // Drawing it hidden first unmounts the viewer's body. Had the body survived, its position would
  // still be 2 from the swipe, and picture 3 would be saved instead of picture 2.
  rerender(<PicModal {...props} showPic={false} currentIndex={0} />);
  rerender(<PicModal {...props} showPic currentIndex={1} />);
  save(2);
  expect(savePhoto).toHaveBeenLastCalledWith(PICS[1]!.url);
});

test('"取消" saves nothing; the back key does not close the viewer', () => {
  const { savePhoto, closePic } = open(0);
  fireEvent(screen.getByRole('button', { name: '图片 1 / 3' }), 'longPress');
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  expect(screen.queryByRole('button', { name: '保存图片' })).toBeNull();
  // Calls the handler that Android runs for the back key directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(closePic).not.toHaveBeenCalled();
  expect(savePhoto).not.toHaveBeenCalled();
});

test('one picture: one of one', () => {
  render(<PicModal imgUrl={[PICS[0]!]} currentIndex={0} />);
  expect(screen.getByText('1 / 1')).toBeTruthy();
});
