import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useShownOnce } from '../../shared/screen/useShownOnce';
import { useDialogProps } from '../../ui/dialogs/dialogLayers';
import PicModal from '../../ui/detail/PicModal';
import type { DetailFrame } from './useDetailFrame';
import type { MediaView } from './useMedia';
import type { ShareView } from './useShare';

const d = UnitConvert.dpi;

const ShareSheet = memo(function ShareSheet({ share }: { share: ShareView }) {
  const dialog = useDialogProps('分享', share.sheetOpen);
  // the detail's first frame goes without the sheet until it is first asked for
  const opened = useShownOnce(share.sheetOpen);
  if (!opened) return null;
  return (
    <Modal
      {...dialog}
      isVisible={share.sheetOpen}
      onBackdropPress={share.close}
      // the hardware back key and a swipe do not close the sheet
      onBackButtonPress={() => {}}
      style={styles.sheetModal}
    >
      <View style={styles.sheet} testID="share-sheet">
        <View style={styles.targets}>
          {Constant.secondShareIconTab.map((item) => (
            <TouchableOpacity
              key={item.id}
              style={styles.target}
              accessibilityRole="button"
              accessibilityLabel={item.text}
              onPress={() => void share.choose(item)}
            >
              <Image source={item.icon} style={styles.targetIcon} />
              <Text style={styles.targetText}>{item.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={share.close}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

const Viewers = memo(function Viewers({ media, barHeight }: { media: MediaView; barHeight: number }) {
  // each viewer joins the screen when it is first opened
  const pictures = useShownOnce(media.viewerOpen);
  const map = useShownOnce(media.mapOpen);
  return (
    <>
      {pictures && media.pictures.length > 0 ? (
        <PicModal
          showPic={media.viewerOpen}
          barHeight={barHeight}
          imgUrl={media.pictures}
          currentIndex={media.viewerPosition}
          closePic={media.closePicture}
        />
      ) : null}
      {map && media.mapPictures.length > 0 ? (
        <PicModal
          showPic={media.mapOpen}
          barHeight={barHeight}
          imgUrl={media.mapPictures}
          currentIndex={0}
          closePic={media.closeMap}
        />
      ) : null}
    </>
  );
});

const LOGIN_PROPS = { isShowCloseIcon: true, barHeight: Platform.OS === 'android' ? 44 : undefined };

export interface DetailShellProps {
  // the shell reads only the frame's own fields, whatever the kind's record and values
  frame: DetailFrame<any, any>;
  /** Above the scrolling content: the carousel and the kind's status strip. */
  top: ReactNode;
  /** The scrolling content: the kind's sections. */
  children: ReactNode;
  /** Below the content: the contact bar. */
  foot: ReactNode;
  /** The kind's own layers over the content (its floating buttons and their dialogs). */
  overlays?: ReactNode;
}

/**
 * A detail screen: the top, the scrolling sections and the foot, then the layers over them in
 * their order (share sheet, viewers, the kind's own, then the screen frame's login dialog,
 * busy overlay and no-network panel).
 */
export function DetailShell({ frame, top, children, foot, overlays }: DetailShellProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScreenFrame
      testID="detail-screen"
      style={styles.page}
      overlays={
        <>
          <ShareSheet share={frame.share} />
          <Viewers media={frame.media} barHeight={frame.barHeight} />
          {overlays}
        </>
      }
      login={frame.login}
      loginProps={LOGIN_PROPS}
      busy={frame.busy}
      network={frame.network}
    >
      <StatusBar style="light" />
      {top}
      <ScrollView style={styles.content} testID="detail-content">
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.surface }}>{foot}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  content: { flex: 1 },
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { height: d(290), backgroundColor: theme.surface },
  targets: {
    height: d(208),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  target: { alignItems: 'center' },
  targetIcon: { width: d(96), height: d(96) },
  targetText: { marginTop: d(12), fontSize: d(26), color: theme.textBody },
  cancel: { height: d(80), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: d(30), color: theme.textBody },
});
