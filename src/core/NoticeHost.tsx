import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import UnitConvert from '../config/UnitConvert';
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

function Notice({ item }: { item: Shown }) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.noticeBox, { opacity }]}>
      <Pressable
        style={styles.noticePress}
        onPress={() => hideSlot('notice', item.id)}
        accessibilityRole="alert"
        accessibilityLabel={item.message}
        accessibilityHint="点按关闭"
        testID="error-notice"
      >
        <Text style={styles.noticeText}>{item.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

function Toast({ item }: { item: Shown }) {
  const opacity = useFadeIn();
  return (
    <Animated.View style={[styles.toastBox, { opacity }]}>
      <Pressable
        style={styles.toastPress}
        onPress={() => hideSlot('toast', item.id)}
        accessibilityRole="alert"
        accessibilityLabel={item.message}
        accessibilityHint="点按关闭"
        testID="toast"
      >
        <Text style={styles.toastText}>{item.message}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Mounted once, last inside the app's root view: draws the notice and the toast over every screen. */
export default function NoticeHost() {
  const notice = useShown('notice');
  const toast = useShown('toast');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {toast !== null && (
        <View
          style={[StyleSheet.absoluteFill, toast.position === 'bottom' ? styles.atBottom : styles.atCentre]}
          pointerEvents="box-none"
        >
          <Toast key={toast.id} item={toast} />
        </View>
      )}
      {notice !== null && <Notice key={notice.id} item={notice} />}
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
    backgroundColor: '#fea827',
    borderRadius: 0,
    padding: 0,
  },
  noticePress: { flex: 1, justifyContent: 'center' },
  noticeText: { color: '#fff', fontSize: UnitConvert.dpi(30), textAlign: 'center' },
  atCentre: { alignItems: 'center', justifyContent: 'center' },
  atBottom: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 80 },
  toastBox: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    maxWidth: UnitConvert.w * 0.8,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.5)',
  },
  toastPress: { paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { color: '#fff', fontSize: 16, textAlign: 'center' },
});
