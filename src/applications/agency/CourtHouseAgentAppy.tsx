/*
 * Draws the entry screen of the agency contracts: a row for each contract kind, with a link to
 * view the blank contract and one to download it, and below them a bar of buttons that open the
 * forms. The component keeps no state of its own. Presses go to an AgencyHubModel, which leaves
 * the screen through the navigation functions it was given, and the model's busy flag comes back
 * through its view to the frame.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import { AgencyHubModel, FORM_BUTTONS, HUB_KINDS } from './agencyHubModel';
import { KIND_TEXTS } from './contractRecord';

/**
 * Lengths and font sizes in the styles go through this conversion; flex values are proportions and
 * stay plain numbers.
 */
const d = UnitConvert.dpi;

/**
 * Lists the navigation methods the screen may count on. Only goBack is called directly; the other
 * moves hand the whole object to safeNavigate.
 */
type Props = ScreenPropsOf<'CourtHouseAgentAppy', 'goBack' | 'navigate' | 'getState' | 'getParent'>;

/** Route "CourtHouseAgentAppy": the two contracts to read or download blank, and the forms. */
export default function CourtHouseAgentAppy({ navigation }: Props) {
  // Read once and given to both the frame and the header, so that the two are laid out with the
  // same height.
  const { barHeight } = useStatusBar();
  // The model receives its ways out as functions, so the route names stay here and it needs no
  // navigation object. A renamed route is changed in this place, while the parameters of each move
  // are put together by the model.
  const { model, login } = useScreenModel(
    (life) =>
      new AgencyHubModel(life, {
        view: (params) => safeNavigate(navigation, 'CourtHouseAgentContractDetail', params),
        form: (params) => safeNavigate(navigation, 'CourtHouseAgentAppyCreate', params),
        list: (params) => safeNavigate(navigation, 'CourtHouseAgentContractList', params),
      }),
    { requireLogin: true, refreshOn: ['pageRefresh'], load: (m, context) => m.load(context) },
  );
  // Picks the one field of the view that this component draws from.
  const busy = useField(model.view, (v) => v.busy);
  return (
    <ScreenFrame
      testID="court-house-agent-appy"
      style={styles.page}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      busy={busy}
      barHeight={barHeight}
    >
      <CommonNav
        title="代理加盟"
        barHeight={barHeight}
        showLeftIcon
        leftCallBack={navigation.goBack}
        showRightSecondIcon
        rightSecondIconSource={ENU_ICON.icon_top_hetong}
        rightSecondIconLabel="代理加盟合同"
        rightSecondCallBack={model.openList}
      />
      <View style={styles.body}>
        {HUB_KINDS.map((kind) => (
          <View key={kind} style={styles.row}>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={KIND_TEXTS[kind].row}
              style={styles.name}
              onPress={() => model.showNullContract(kind)}
            >
              <Text style={styles.nameText}>{KIND_TEXTS[kind].row}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={`下载空白合同 ${KIND_TEXTS[kind].row}`}
              onPress={() => void model.generateProject(kind)}
            >
              <Text style={styles.download}>下载空白合同</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.bar}>
        {FORM_BUTTONS.map((b) => (
          <Pressable
            key={b.type}
            accessibilityRole="button"
            accessibilityLabel={b.label}
            style={styles.button}
            onPress={() => model.openForm(b.type)}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </ScreenFrame>
  );
}

/**
 * In a row the name takes all the width the download link leaves, so the whole stretch up to the
 * link opens the contract. The buttons have a fixed width and share out what remains: two of them
 * in a bar 750 units wide would leave (750 - 2 × 330) / 3 = 30 units in each gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  body: { flex: 1 },
  row: {
    height: d(110),
    marginTop: d(20),
    paddingHorizontal: d(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.surface,
  },
  name: { flex: 1 },
  nameText: { fontSize: d(30), color: theme.text },
  download: { fontSize: d(26), color: Constant.commonColor.danger, textDecorationLine: 'underline' },
  bar: {
    height: d(130),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.surface,
  },
  button: {
    width: d(330),
    height: d(80),
    borderRadius: d(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  buttonText: { fontSize: d(30), color: theme.textOnColour },
});
