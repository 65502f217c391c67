import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import { ScreenHouseList } from '../../shared/lists/HouseListView';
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
 * The house list under its header. The rows are those of the condition shown and are drawn as
 * that condition's kind; a page that arrives draws its own rows only.
 */
export default function HomeList({ model, navigation, header }: HomeListProps) {
  const tipShown = useField(model.home, (s) => s.tipLoginVisible);

  return (
    <View style={styles.list}>
      <View style={styles.strip} />
      <ScreenHouseList
        screen={model}
        shown={model.home}
        navigation={navigation}
        header={header}
        testIDPrefix="home"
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
