import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import Constant from '../../config/Constant';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMLogin from '../../shared/login/CMLogin';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField, useFields } from '../../shared/state/screenStore';
import CMLoading from '../../ui/dialogs/CMLoading';
import { useDialogProps } from '../../ui/dialogs/dialogLayers';
import ModalExample from '../../ui/dialogs/ModalExample';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import CommonNav from '../../ui/header/CommonNav';
import PicModal from '../../ui/detail/PicModal';
import Talk from '../../ui/detail/Talk';
import type { DetailKind, HouseRecord } from './descriptor';
import { appFrameDeps } from './frameDeps';
import { DetailFrame } from './frameModel';

const d = UnitConvert.dpi;

// The frame's views: each reads its own fields of the frame's store, so that a change
// redraws what shows it and nothing else.

// the pieces read only the frame's own fields, whatever the kind's record and state
export type AnyFrame = DetailFrame<any, any>;

interface FrameProps {
  frame: AnyFrame;
}

/** The frame of a detail screen for its kind: made once per screen instance, mounted with it. */
export function useDetailFrame<R extends HouseRecord, E extends object>(
  kind: DetailKind<R, E>,
  params: unknown,
  navigation: NavigationLike,
): DetailFrame<R, E> {
  const client = useQueryClient();
  const [frame] = useState(
    () =>
      new DetailFrame(
        kind,
        params,
        appFrameDeps(client, (name, p) => {
          safeNavigate(navigation, name, p as never);
        }),
      ),
  );
  useEffect(() => frame.mount(), [frame]);
  return frame;
}

/** The videos entry below the head block. */
export const VideosEntry = memo(function VideosEntry({ frame }: FrameProps) {
  if (!frame.kind.videos) return null;
  return (
    <View style={styles.whiteRow}>
      <Pressable onPress={frame.VedioShow} accessibilityRole="button" accessibilityLabel="房源视频">
        <Image source={ENU_IMAGE.img_sp} style={styles.videosEntry} />
      </Pressable>
    </View>
  );
});

/** The location map picture, when the house has one; a tap opens the map viewer. */
export const MapPicture = memo(function MapPicture({ frame }: FrameProps) {
  const url = useField(frame.store, (s) => s.mapPicUrl);
  if (url === '') return null;
  return (
    <View style={styles.whiteRow}>
      <Pressable onPress={frame.ShowBigMapImage} accessibilityRole="button" accessibilityLabel="查看位置地图">
        <Image source={{ uri: url }} style={styles.map} resizeMode="stretch" testID="map-picture" />
      </Pressable>
    </View>
  );
});

const ShareSheet = memo(function ShareSheet({ frame }: FrameProps) {
  const open = useField(frame.store, (s) => s.modalIsopen);
  const dialog = useDialogProps('分享', open);
  const posterOrNews = frame.kind.shareSheet === 'posterOrNews';
  return (
    <Modal
      {...dialog}
      isVisible={open}
      onBackdropPress={frame.closeShare}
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
              onPress={() =>
                void (posterOrNews ? frame.shareImageFromTypes(item) : frame.shareFromTypes(item))
              }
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
          onPress={frame.closeShare}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

const Viewers = memo(function Viewers({ frame }: FrameProps) {
  const s = useFields(frame.store, (st) => ({
    showPic: st.showPic,
    showMapPic: st.showMapPic,
    lookPicArr: st.lookPicArr,
    lookMapPicArr: st.lookMapPicArr,
    currentIndex: st.currentIndex,
    videoUrl: st.videoUrl,
    barHeight: st.barHeight,
  }));
  return (
    <>
      {s.lookPicArr.length > 0 ? (
        <PicModal
          showPic={s.showPic}
          barHeight={s.barHeight}
          imgUrl={s.lookPicArr}
          currentIndex={frame.viewerPosition}
          closePic={frame.closePic}
        />
      ) : null}
      {s.lookMapPicArr.length > 0 ? (
        <PicModal
          showPic={s.showMapPic}
          barHeight={s.barHeight}
          imgUrl={s.lookMapPicArr}
          currentIndex={0}
          closePic={frame.closeMapPic}
        />
      ) : null}
    </>
  );
});

const TipDialog = memo(function TipDialog({ frame }: FrameProps) {
  const visible = useField(frame.store, (s) => s.tipVisible);
  if (!frame.kind.fundingTip) return null;
  return (
    <ModalExample
      isVisible={visible}
      title="提示"
      mainBoxFlex="center"
      custView={
        <View style={styles.tipBody}>
          <Text style={styles.tipText}>如需了解更多资金服务，请联系</Text>
          <Text style={styles.tipText}>您的专属客户经理</Text>
        </View>
      }
      bottomView={
        <View style={styles.tipButtons}>
          <TouchableOpacity
            style={[styles.tipButton, styles.tipDivider]}
            accessibilityRole="button"
            accessibilityLabel="暂不需要"
            onPress={frame.closeTip}
          >
            <Text style={styles.tipCancel}>暂不需要</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.tipButton}
            accessibilityRole="button"
            accessibilityLabel="点击联系"
            onPress={() => void frame.gotoSericeTel()}
          >
            <Text style={styles.tipOk}>点击联系</Text>
          </TouchableOpacity>
        </View>
      }
      onOk={() => void frame.gotoSericeTel()}
    />
  );
});

const FloatingButtons = memo(function FloatingButtons({ frame }: FrameProps) {
  const buttons = frame.kind.floatingButtons(frame.os);
  return (
    <>
      {buttons.map((b) => (
        <Pressable
          key={b.label}
          style={[styles.floating, { bottom: d(b.bottom) }]}
          onPress={() => frame.press(b)}
          accessibilityRole="button"
          accessibilityLabel={b.label}
        >
          <Image source={b.image} style={{ width: d(b.width), height: d(b.height) }} />
        </Pressable>
      ))}
    </>
  );
});

const LoginDialog = memo(function LoginDialog({ frame }: FrameProps) {
  const shown = useField(frame.store, (s) => s.loginModal);
  if (!shown) return null;
  return (
    <CMLogin
      isVisible
      model={0}
      isShowCloseIcon
      barHeight={frame.os === 'android' ? 44 : undefined}
      cancelClick={frame.closeLogin}
      loginCallBack={frame.loginCallBack}
    />
  );
});

const Contact = memo(function Contact({ frame }: FrameProps) {
  const toData = useField(frame.store, (s) => s.toData);
  const chat = frame.kind.chat;
  if (!chat) return null;
  return (
    <Talk
      toData={toData}
      talkText={chat.talkText}
      openMessage={() => void frame.TalkAbout()}
      callPhone={() => void frame.gotoSericeTel()}
    />
  );
});

const Offline = memo(function Offline({ frame }: FrameProps) {
  const visible = useField(frame.store, (s) => s.netVisible);
  if (!frame.drawsNoNetworkPanel) return null;
  return <NoNetWork netVisible={visible} headerLeftClick={frame.netReload} onOk={frame.netReload} />;
});

const Busy = memo(function Busy({ frame }: FrameProps) {
  const visible = useField(frame.store, (s) => s.isVisible);
  return <CMLoading isVisible={visible} />;
});

export interface DetailShellProps extends FrameProps {
  /** Above the scrolling content: the carousel and the kind's status strip. */
  top: ReactNode;
  /** The scrolling content: the kind's sections and the frame's entries. */
  children: ReactNode;
}

/**
 * The frame of a detail screen: the top, the scrolling sections, the contact bar, then the
 * overlays in their order (share sheet, viewers, tip, floating buttons, login, no network, busy).
 */
export function DetailShell({ frame, top, children }: DetailShellProps) {
  const insets = useSafeAreaInsets();
  const header = frame.kind.header;
  return (
    <View style={styles.page} testID="detail-screen">
      {header.form === 'overCarousel' ? (
        <StatusBar style="light" />
      ) : (
        <>
          <StatusBar style="dark" />
          <CommonNav title={header.title} showLeftIcon />
        </>
      )}
      {top}
      <ScrollView style={styles.content} testID="detail-content">
        {children}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom, backgroundColor: theme.surface }}>
        <Contact frame={frame} />
      </View>
      <ShareSheet frame={frame} />
      <Viewers frame={frame} />
      <TipDialog frame={frame} />
      <FloatingButtons frame={frame} />
      <LoginDialog frame={frame} />
      <Offline frame={frame} />
      <Busy frame={frame} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  content: { flex: 1 },
  whiteRow: { backgroundColor: theme.surface, alignItems: 'center', paddingVertical: d(10) },
  videosEntry: { width: d(690), height: d(88) },
  map: { width: d(690), height: d(320) },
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
  tipBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipText: { fontSize: d(30), color: theme.textBody, lineHeight: d(50) },
  tipButtons: {
    height: d(110),
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.buttonRule,
  },
  tipButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tipDivider: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: theme.buttonRule },
  tipCancel: { fontSize: d(32), color: theme.textSecondary },
  tipOk: { fontSize: d(32), color: Constant.commonColor.danger },
  floating: { position: 'absolute', right: 0 },
});
