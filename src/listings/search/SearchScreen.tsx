/*
 * Draws the house search page around one SearchModel that is kept for the life of the screen. The
 * store's showModel picks the body: the history in HISTORY_MODE, the results otherwise. The list
 * and the dictionaries are read here, above that choice, and handed down, so switching the body
 * does not drop the list's reader. The frame takes its busy state from the same list.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import Constant from '../../config/Constant';
import theme from '../../config/theme';
import ErrorNotice from '../../core/ErrorNotice';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import { SearchHistory } from './SearchHistory';
import { KindPanel, SEARCH_BAR_HEIGHT, SearchNav } from './SearchNav';
import { SearchResults } from './SearchResults';
import { useSearchDictionaries } from './searchDictionaries';
import { HISTORY_MODE, SearchModel, topBarOffset, type SearchDeps } from './searchModel';
import { useSearchList } from './useSearchList';

/**
 * A constant outside the component, so the default is the same object on each render. A caller
 * passes its own deps to replace the platform and the notice.
 */
export const searchDeps: SearchDeps = {
  os: () => Platform.OS,
  notice: (text) => ErrorNotice(text),
};

type Props = ScreenPropsOf<'SearchScreen', 'goBack' | 'navigate' | 'getState' | 'getParent'> & {
  deps?: SearchDeps;
};

/** Route "SearchScreen": houses by a part of their community name, with a history per kind. */
export default function SearchScreen({ navigation, deps = searchDeps }: Props) {
  const client = useQueryClient();
  // The initializer runs on the first render only. A later change of client or deps therefore does
  // not rebuild the model, and the typed text and histories it holds survive a redraw.
  const [model] = useState(() => new SearchModel(client, deps));
  // mount hands back its own cleanup, which React runs when the screen goes away.
  useEffect(() => model.mount(), [model]);
  // read from the start: a chip's search is busy while the history still shows
  const list = useSearchList(model);
  const dicArr = useSearchDictionaries();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const mode = useField(model.store, (s) => s.showModel);
  const { barHeight, deviceNum } = useStatusBar();
  // nothing stored counts as a system version below 11
  const top = topBarOffset(deps.os(), barHeight, deviceNum ?? '10');

  return (
    <ScreenFrame
      testID="search-screen"
      style={styles.page}
      busy={list.busy}
      overlays={<KindPanel model={model} top={top + SEARCH_BAR_HEIGHT} />}
    >
      <StatusBar style="dark" />
      <View style={[styles.top, { paddingTop: top }]}>
        <SearchNav model={model} goBack={goBack} />
      </View>
      {mode === HISTORY_MODE ? (
        <SearchHistory model={model} />
      ) : (
        <SearchResults model={model} list={list} dicArr={dicArr} navigation={navigation} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  top: { backgroundColor: theme.surface },
});
