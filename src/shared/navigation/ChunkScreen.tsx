// The stand-in of a screen whose chunk has not arrived when its route opens (the web build
// fetches each screen's code at its first open, or ahead of it). It draws the page's ground
// while the chunk comes, then the screen with the properties it was given; a chunk that
// cannot be fetched shows the no-network panel, whose "重新加载" fetches it again.
import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import theme from '../../config/theme';
import { ToastShort } from '../../core/ToastShort';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import { NO_NETWORK_TOAST } from '../screen/networkPanel';

type Loaded = { screen: ComponentType<object> } | 'loading' | 'failed';

interface Leaving {
  navigation?: { canGoBack?(): boolean; goBack?(): void };
}

/** A component that draws the screen `load` gives, once it has it. */
export function chunkScreen(load: () => Promise<unknown>): ComponentType<object> {
  function ChunkScreen(props: object) {
    const [loaded, setLoaded] = useState<Loaded>('loading');
    const fetchScreen = useCallback((retried: boolean) => {
      let live = true;
      load().then(
        (screen) => {
          if (live) setLoaded({ screen: screen as ComponentType<object> });
        },
        () => {
          if (!live) return;
          if (retried) ToastShort(NO_NETWORK_TOAST);
          setLoaded('failed');
        },
      );
      return () => {
        live = false;
      };
    }, []);
    useEffect(() => fetchScreen(false), [fetchScreen]);
    if (typeof loaded === 'object') return createElement(loaded.screen, props);
    const { navigation } = props as Leaving;
    const retry = () => void fetchScreen(true);
    // the panel's back arrow leaves a screen that never came, where there is a way back
    const back = () => (navigation?.canGoBack?.() ? navigation.goBack?.() : retry());
    return (
      <View style={styles.page} testID="chunk-screen">
        {loaded === 'failed' ? <NoNetWork netVisible headerLeftClick={back} onOk={retry} /> : null}
      </View>
    );
  }
  return ChunkScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: theme.surface } });
