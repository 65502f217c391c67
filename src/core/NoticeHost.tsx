import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../config/UnitConvert';
import theme from '../config/theme';
import { hideSlot, type Shown, shownInSlot, type SlotName, subscribeSlots } from './noticeSlots';

const useShown = (slot: SlotName) =>
  useSyncExternalStore(
    subscribeSlots,
    () => shownInSlot(slot),
    () => null,
  );

function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return opacity;
}

// The notice and the toast differ only in their look and their slot.
const LOOKS = {
  notice: { testID: 'error-notice', box: 'noticeBox', press: 'noticePress', text: 'noticeText' },
  toast: { testID: 'toast', box: 'toastBox', press: 'toastPress', text: 'toastText' },
} as const;

function Slip({ slot, item }: { slot: SlotName; item: Shown }) {
  const opacity = useFadeIn();
  const look = LOOKS[slot];
  return (
    <Animated.View style={[styles[look.box], { opacity }]}>
      <Pressable
        style={styles[look.press]}
        onPress={() => hideSlot(slot, item.id)}
        accessibilityRole="alert"
        accessibilityLabel={item.message}
        accessibilityHint="点按关闭"
        testID={look.testID}
      >
        <Text style={styles[look.text]}>{item.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

// Every open layer that covers the screens (a modal dialog is a window of its own on phones)
// mounts a host of its own; only the one opened last draws, so a message is never hidden
// beneath a dialog nor drawn twice.
let hosts: number[] = [];
let lastHost = 0;
const hostListeners = new Set<() => void>();
const subscribeHosts = (listener: () => void) => {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
};
const topHost = () => hosts[hosts.length - 1];

function useIsTopHost(): boolean {
  const [id] = useState(() => ++lastHost);
  useEffect(() => {
    hosts = [...hosts, id];
    hostListeners.forEach((l) => l());
    return () => {
      hosts = hosts.filter((h) => h !== id);
      hostListeners.forEach((l) => l());
    };
  }, [id]);
  return useSyncExternalStore(subscribeHosts, topHost, topHost) === id;
}

/**
 * Draws the notice and the toast over every screen: once last inside the app's root view,
 * and inside each modal layer, where the host opened last takes over.
 */
export default function NoticeHost() {
  const top = useIsTopHost();
  const notice = useShown('notice');
  const toast = useShown('toast');
  if (!top) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toast !== null && (
        <View
          style={[StyleSheet.absoluteFill, toast.position === 'bottom' ? styles.atBottom : styles.atCentre]}
          pointerEvents="box-none"
        >
          <Slip key={toast.id} slot="toast" item={toast} />
        </View>
      )}
      {notice !== null && <Slip key={notice.id} slot="notice" item={notice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  noticeBox: {
    position: 'absolute',
    left: 0,
    width: UnitConvert.w,
    height: UnitConvert.dpi(70),
    top: Platform.OS === 'android' ? 50 : 45,
    backgroundColor: theme.notice,
    borderRadius: 0,
    padding: 0,
  },
  noticePress: { flex: 1, justifyContent: 'center' },
  // dark on the orange band: white reads at 1.9:1 there, #333 at 6.6:1
  noticeText: { color: theme.textBody, fontSize: UnitConvert.dpi(30), textAlign: 'center' },
  atCentre: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  toastBox: {
    backgroundColor: theme.toast,
    borderRadius: 5,
    maxWidth: UnitConvert.w * 0.8,
    boxShadow: `0px 2px 6px ${theme.toastShadow}`,
  },
  toastPress: { paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: theme.textOnColour, fontSize: 16, textAlign: 'center' },
});
