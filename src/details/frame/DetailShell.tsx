import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import theme from '../../config/theme';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useShownOnce } from '../../shared/screen/useShownOnce';
import HasNoData from '../../ui/dialogs/HasNoData';
import { ShareSheet } from '../../ui/dialogs/ShareSheet';
import PicModal from '../../ui/detail/PicModal';
import type { DetailFrame } from './useDetailFrame';
import type { MediaView } from './useMedia';
import type { ShareView } from './useShare';

const DetailShareSheet = memo(function DetailShareSheet({ share }: { share: ShareView }) {
  // the detail's first frame goes without the sheet until it is first asked for
  const opened = useShownOnce(share.sheetOpen);
  if (!opened) return null;
  // the hardware back key and a swipe do not close the sheet
  return (
    <ShareSheet
      visible={share.sheetOpen}
      onClose={share.close}
      onChoose={(item) => void share.choose(item)}
    />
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
 * busy overlay and no-network panel). A route that names no house shows none of the kind's
 * sections nor its buttons (nor, drawn by the screen, its status strip): the not-found
 * placeholder, with the way back and the contact bar.
 */
export function DetailShell({ frame, top, children, foot, overlays }: DetailShellProps) {
  const insets = useSafeAreaInsets();
  const found = frame.values !== null;
  return (
    <ScreenFrame
      testID="detail-screen"
      style={styles.page}
      overlays={
        <>
          <DetailShareSheet share={frame.share} />
          <Viewers media={frame.media} barHeight={frame.barHeight} />
          {found ? overlays : null}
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
        {found ? children : <HasNoData isWhite />}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.surface }}>{foot}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  content: { flex: 1 },
});
