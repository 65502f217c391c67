import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { useList } from '../../shared/listScreen/useList';
import { HouseList } from '../../shared/lists/HouseList';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField } from '../../shared/state/screenStore';
import type { HomeModel } from './homeModel';

const d = UnitConvert.dpi;

export interface HomeListProps {
  model: HomeModel;
  navigation: NavigationLike;
  /** The list header: banner, tools, switches and filter tabs (the same element while Home lives). */
  header: ReactElement;
}

/**
 * The house list under its header. A pull and the failed first page's retry read the filters
 * as they stand, so a chip chosen without its button joins the list then.
 */
export default function HomeList({ model, navigation, header }: HomeListProps) {
  const list = useList(model.list);
  const dicArr = useField(model.filters, (s) => s.dicArr);
  const tipShown = useField(model.home, (s) => s.tipLoginVisible);

  return (
    <View style={styles.list}>
      <View style={styles.strip} />
      <HouseList
        list={list}
        dicArr={dicArr}
        navigation={navigation}
        header={header}
        testID="home"
        onPull={model.headerFresh}
        onNext={model.footerRefresh}
        onRetry={model.headerFresh}
        contentContainerStyle={[styles.listContent, tipShown && styles.roomForTip]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  strip: { height: d(30) },
  listContent: { paddingBottom: d(40), alignItems: 'center' },
  roomForTip: { paddingBottom: d(140) },
});
