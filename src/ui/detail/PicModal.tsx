/*
 * Shows a list of pictures full screen, one per page, with a counter, a close button and a menu
 * for saving. PicModal limits the opening index to the list and mounts ViewerBody only while
 * visible; the body holds the current position and the menu flag, and each ZoomPage holds its own
 * zoom. A swipe updates the position, which feeds both the counter and the save. Closing is left
 * to the parent: the button calls closePic(false), and the viewer goes away once showPic turns
 * false.
 */
import { memo, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ImageUtil from '../../core/ImageUtil';
import NoticeHost from '../../core/NoticeHost';
import { useDialogProps } from '../dialogs/dialogLayers';
import PicSwiper from '../players/PicSwiper';

const d = UnitConvert.dpi;
const noop = () => {};
const DOUBLE_TAP_MS = 300;
const ZOOM = 2;

export interface PicEntry {
  url: string;
}

export interface PicModalProps {
  showPic?: boolean;
  imgUrl?: readonly PicEntry[];
  /** The picture shown first each time the viewer opens. */
  currentIndex: number;
  /** The close button, with false: the screen clears its flag. */
  closePic?: (shown: false) => void;
  /** Accepted from the screens; not read. */
  barHeight?: number;
  /** Saves a picture to the album (the platform's save by default). */
  savePhoto?: (url: string) => void;
}

/**
 * Nothing here waits for the save: void drops whatever the call returns, to fit the callback's
 * type.
 */
const saveToAlbum = (url: string) => void ImageUtil.saveImageToPhoto(url);

/** One picture: pinch (iOS) or a double tap zooms it, a long press offers to save it. */
const ZoomPage = memo(function ZoomPage({
  url,
  label,
  onLongPress,
}: {
  url: string;
  label: string;
  onLongPress: () => void;
}) {
  const [zoomed, setZoomed] = useState(false);
  // A ref, since noting the time of a tap needs no redraw. Starting from 0 keeps the first tap
  // from counting as the second of a pair.
  const lastTap = useRef(0);
  const onPress = () => {
    const now = Date.now();
    // Taps at 1000 and 1200 ms are 200 ms apart, under the limit of 300, and switch the zoom; taps
    // at 1000 and 1300 do not, as the comparison is strict.
    if (now - lastTap.current < DOUBLE_TAP_MS) setZoomed((z) => !z);
    lastTap.current = now;
  };
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.pageContent}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
    >
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        delayLongPress={600}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="长按保存图片"
      >
        <Image
          source={{ uri: url }}
          resizeMode="contain"
          style={[styles.picture, zoomed ? styles.zoomed : null]}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
    </ScrollView>
  );
});

interface BodyProps {
  imgUrl: readonly PicEntry[];
  /**
   * Counted from 0 and already limited to the list by PicModal.
   */
  start: number;
  closePic: (shown: false) => void;
  savePhoto: (url: string) => void;
}

/** The viewer while it is open: made anew at each opening, so that it starts where the screen says. */
function ViewerBody({ imgUrl, start, closePic, savePhoto }: BodyProps) {
  const total = imgUrl.length;
  // The start is read only when the body mounts. A changed currentIndex while the viewer is open
  // does not move the position; the next opening does.
  const [position, setPosition] = useState(start);
  // One menu serves all the pages; a long press on any of them sets this flag.
  const [menu, setMenu] = useState(false);
  const android = Platform.OS === 'android';
  const counter = `${position + 1} / ${total}`;

  // Built once here because the Android and the other layout place the same button differently.
  const close = (
    <TouchableOpacity
      onPress={() => closePic(false)}
      accessibilityRole="button"
      accessibilityLabel="关闭图片"
    >
      <Image source={ENU_ICON.icon_top_off_white} style={styles.closeIcon} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.ground} testID="pic-modal">
      {total > 0 ? (
        <PicSwiper
          index={start}
          height={UnitConvert.h}
          pagingEnabled
          onSlideChange={(index) => setPosition(index)}
        >
          {imgUrl.map((entry, i) => (
            <ZoomPage
              key={`${i} ${entry.url}`}
              url={entry.url}
              label={`图片 ${i + 1} / ${total}`}
              onLongPress={() => setMenu(true)}
            />
          ))}
        </PicSwiper>
      ) : null}
      {android ? (
        <View style={styles.androidBar}>
          <View style={styles.side}>{close}</View>
          <Text style={styles.counter}>{counter}</Text>
          <View style={styles.side} />
        </View>
      ) : (
        <>
          <Text style={[styles.counter, styles.iosCounter]} pointerEvents="none">
            {counter}
          </Text>
          <View style={styles.iosClose}>{close}</View>
        </>
      )}
      {menu ? (
        <View style={styles.menuGround}>
          <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => setMenu(false)} />
          <View style={styles.menu}>
            <TouchableOpacity
              style={styles.menuItem}
              accessibilityRole="button"
              accessibilityLabel="保存图片"
              onPress={() => {
                setMenu(false);
                // The picture is picked by the current position, not by the page that took the
                // long press. The check below covers a position with no entry, for instance when
                // the list has become shorter since the viewer opened.
                const entry = imgUrl[position];
                if (entry) savePhoto(entry.url);
              }}
            >
              <Text style={styles.menuText}>保存图片</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.menuItem, styles.menuCancel]}
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={() => setMenu(false)}
            >
              <Text style={styles.menuText}>取消</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen picture viewer of the detail screens: swipe between the pictures, zoom
 * into one, close with the close button (the back key does not close it), long-press to save.
 */
function PicModal({
  showPic = true,
  imgUrl = [],
  currentIndex,
  closePic = noop,
  savePhoto = saveToAlbum,
}: PicModalProps) {
  // With three pictures, an index of 7 becomes 2 and -1 becomes 0. For an empty list the inner
  // maximum turns -1 into 0, so the start is never negative.
  const start = Math.min(Math.max(0, currentIndex), Math.max(0, imgUrl.length - 1));
  // Told whether the viewer is showing, because PicModal itself may stay mounted while hidden. The
  // result is spread last on the Modal, so it wins over a prop of the same name set before it.
  const dialog = useDialogProps('图片查看', showPic);
  return (
    <Modal
      transparent
      visible={showPic}
      animationType="fade"
      // the back key does not close the viewer: only its close button does
      onRequestClose={noop}
      statusBarTranslucent
      {...dialog}
    >
      {Platform.OS === 'android' ? (
        <StatusBar translucent backgroundColor={theme.detail.viewerGround} />
      ) : null}
      {showPic ? (
        <ViewerBody imgUrl={imgUrl} start={start} closePic={closePic} savePhoto={savePhoto} />
      ) : null}
      {/* the save's answer shows above the pictures */}
      <NoticeHost />
    </Modal>
  );
}

/**
 * The comparison is shallow: a parent that builds a new imgUrl array or callback on each render
 * makes the viewer render again too.
 */
export default memo(PicModal);

/**
 * The zoomed style scales only the drawing; the picture's layout box keeps its size. On Android
 * the counter is centred because the side boxes on its left and right have equal widths, so the
 * empty one must stay.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: theme.detail.viewerGround },
  page: { flex: 1 },
  pageContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: UnitConvert.w, height: UnitConvert.h * 0.7 },
  zoomed: { transform: [{ scale: ZOOM }] },
  closeIcon: { width: d(60), height: d(60) },
  androidBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: d(90),
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: d(120), paddingLeft: d(20) },
  counter: { flex: 1, textAlign: 'center', color: theme.textOnColour, fontSize: d(30) },
  iosClose: { position: 'absolute', top: d(90), left: d(20) },
  iosCounter: { position: 'absolute', top: d(100), left: 0, right: 0 },
  menuGround: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', backgroundColor: theme.scrim },
  menu: { backgroundColor: theme.surface },
  menuItem: { height: d(100), alignItems: 'center', justifyContent: 'center' },
  menuCancel: { borderTopWidth: d(12), borderTopColor: theme.defaultBgColor },
  menuText: { fontSize: d(30), color: theme.textBody },
});
