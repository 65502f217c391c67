/*
 * Shows a page for a lost connection, with a header bar, a picture and a reload button, sliding up
 * from the bottom. It does not check the network itself: the caller sets netVisible, and the back
 * and reload buttons only call the caller's handlers. Other modal props are passed through, apart
 * from the few this page fixes.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import CommonNav from '../header/CommonNav';
import { useDialogProps } from './dialogLayers';
import { offlinePicture } from './offlinePictures';

/**
 * isVisible is left out so that netVisible is the only switch, and children because the content is
 * fixed.
 */
export interface NoNetWorkProps extends Partial<Omit<ModalProps, 'isVisible' | 'children'>> {
  netVisible?: boolean;
  /** called by the back button of the page's header bar */
  headerLeftClick?: () => void;
  /** called by the reload button */
  onOk?: () => void;
  /** accepted from callers; the header bar takes its margin from the store */
  barHeight?: number;
}

const noop = () => {};

/**
 * barHeight is taken out of the rest props so that it does not reach the Modal.
 */
export default function NoNetWork({
  netVisible = false,
  headerLeftClick = noop,
  onOk = noop,
  barHeight: _barHeight,
  ...modalProps
}: NoNetWorkProps) {
  const dialog = useDialogProps('暂无网络', netVisible && modalProps.coverScreen !== false);
  // The order of the props decides who wins. Those before the spread are defaults a caller may
  // replace, such as the animations and the back key handler. Those after it are fixed: swiping
  // stays off even if a caller passes a direction. The caller's style comes second in its array,
  // so it overrides the base style key by key.
  return (
    <Modal
      animationIn="slideInUp"
      animationOut="slideOutDown"
      onBackButtonPress={noop}
      onBackdropPress={noop}
      {...modalProps}
      swipeDirection={undefined}
      isVisible={netVisible}
      {...dialog}
      style={[styles.modal, modalProps.style]}
    >
      {/* a modal window is a root of its own: it needs its own inset provider */}
      <SafeAreaProvider style={styles.page}>
        <SafeAreaView style={styles.page}>
          <CommonNav
            title="暂无网络"
            showLeftIcon
            leftIconSource={offlinePicture('back')}
            leftCallBack={headerLeftClick}
          />
          <View style={styles.ground}>
            <Image source={offlinePicture('picture')} style={styles.picture} />
            <TouchableOpacity
              style={styles.reload}
              onPress={onOk}
              accessibilityRole="button"
              accessibilityLabel="重新加载"
            >
              <Text style={styles.reloadText}>重新加载</Text>
            </TouchableOpacity>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
      {/* the retry's toast shows above the panel */}
      <NoticeHost />
    </Modal>
  );
}

/**
 * page is used by both the inset provider and the safe area inside it; each needs flex 1, or the
 * ground below the header would have no height to fill.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  page: { flex: 1, backgroundColor: theme.surface },
  ground: { flex: 1, backgroundColor: theme.noNetworkGround, alignItems: 'center' },
  picture: { width: UnitConvert.dpi(560), height: UnitConvert.dpi(385), marginTop: UnitConvert.dpi(156) },
  reload: {
    width: UnitConvert.dpi(330),
    height: UnitConvert.dpi(78),
    marginTop: UnitConvert.dpi(100),
    borderRadius: UnitConvert.dpi(8),
    backgroundColor: Constant.commonColor.danger,
    justifyContent: 'center',
    alignItems: 'center',
  },
  reloadText: { color: theme.textOnColour, fontSize: UnitConvert.dpi(32) },
});
