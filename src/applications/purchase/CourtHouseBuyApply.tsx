/*
 * Shows four rows that lead to the parts of a purchase application, a footer button that submits
 * it and a link that copies the address of a blank contract. A `PurchaseHub` holds the state and
 * does the work; the screen subscribes to the busy flag alone and hands the presses over. Three
 * parts come back as drafts, which the hub reads again when the screen regains focus. The house
 * comes back through a result request instead, so its row has to obtain a request ID as it
 * navigates.
 */
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useResultRequest } from '../../shared/navigation/resultChannel';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useField } from '../../shared/state/screenStore';
import { PurchaseHub } from './hubModel';

const d = UnitConvert.dpi;

/**
 * The screen itself calls only `goBack`; the navigation object is also handed to `safeNavigate`
 * and `useScreenModel`, so the type has to cover what they need, such as the listeners behind
 * `refreshOnFocus`.
 */
type Props = ScreenPropsOf<'CourtHouseBuyApply', 'goBack' | 'navigate' | 'getState' | 'addListener'>;

type Section = '个人信息' | '需求信息' | '选择房源' | '收费信息';
/**
 * Title and action joined form a row's accessible name, for example 个人信息 + 去完善 = 个人信息去完善. The
 * title is also the React key and the argument of `open`, so the titles must stay distinct.
 */
const SECTIONS: readonly { title: Section; action: string }[] = [
  { title: '个人信息', action: '去完善' },
  { title: '需求信息', action: '去编辑' },
  { title: '选择房源', action: '去编辑' },
  { title: '收费信息', action: '去编辑' },
];

/** "法拍申请": the four sections of a purchase application and "生成合同". */
export default function CourtHouseBuyApply({ navigation }: Props) {
  const { model: hub, login } = useScreenModel(
    (life) =>
      new PurchaseHub(life, (params) => safeNavigate(navigation, 'CourtHouseBuyApplyCreateSuccess', params)),
    {
      load: (m, context) => m.load(context),
      requireLogin: true,
      refreshOn: ['pageRefresh'],
      // the step pages keep their section as a draft and go back: coming into view re-reads them
      refreshOnFocus: true,
      navigation,
    },
  );
  const busy = useField(hub.view, (s) => s.busy);
  // Calling `requestHouse` yields the ID that the selection page must answer with; a house
  // delivered to that ID runs this callback, which passes it to the hub without waiting for a
  // focus refresh.
  const requestHouse = useResultRequest('courtHouse', (house) => void hub.selectHouse(house));

  const open = useCallback(
    (section: Section) => {
      if (section === '个人信息') safeNavigate(navigation, 'CourtHouseBuyApplyUserInfo', undefined);
      else if (section === '需求信息') safeNavigate(navigation, 'CourtHouseBuyApplyNeedInfo', undefined);
      else if (section === '收费信息') safeNavigate(navigation, 'CourtHouseBuyApplyShouldPayInfo', undefined);
      else {
        // Read from the store at press time and not through `useField`: the callback sees the
        // latest choice without being rebuilt, and the screen does not redraw when the application
        // changes.
        const { HouseId, IsDueDiligenceReport } = hub.view.getState().application;
        safeNavigate(navigation, 'CourtHouseSelect', {
          resultId: requestHouse(),
          defultHouseId: HouseId,
          IsDueDiligenceReport,
        });
      }
    },
    [hub, navigation, requestHouse],
  );

  return (
    <FormScreen
      testID="court-house-buy-apply"
      title="法拍申请"
      onBack={() => navigation.goBack()}
      login={login}
      busy={busy}
      footer={{ label: '生成合同', onPress: () => void hub.save() }}
    >
      <ScrollView style={styles.page} testID="court-house-buy-apply-list">
        {SECTIONS.map(({ title, action }) => (
          <View key={title} style={styles.row}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${title}${action}`}
              style={styles.action}
              onPress={() => open(title)}
            >
              <Text style={styles.actionText}>{action}</Text>
              <Image source={ENU_ICON.row_right} style={styles.arrow} accessibilityIgnoresInvertColors />
            </Pressable>
          </View>
        ))}
        <Pressable
          accessibilityRole="link"
          style={styles.linkBox}
          onPress={() => void hub.copyBlankContract()}
        >
          <Text style={styles.link}>线下签订？点击下载空白合同</Text>
        </Pressable>
      </ScrollView>
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.listGround },
  row: {
    height: d(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
    backgroundColor: theme.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.fieldLine,
  },
  title: { fontSize: d(30), color: theme.text },
  action: { flexDirection: 'row', alignItems: 'center', height: d(100) },
  actionText: { fontSize: d(28), color: theme.textBody, marginRight: d(10) },
  arrow: { width: d(16), height: d(28) },
  linkBox: { alignSelf: 'flex-end', padding: d(30) },
  link: { fontSize: d(26), color: theme.commonColor.blue },
});
