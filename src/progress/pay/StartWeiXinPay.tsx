/*
 * Ties the payment poll of PayModel to a web page screen. The route's values supply the page
 * address, the title and the order number; the model is started by the screen's load and its store
 * decides what is drawn: the web page, a banner over it once the queries are used up, or the
 * success view once an answer says paid.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useFields } from '../../shared/state/screenStore';
import { leavePages } from '../../shared/web/pageHistory';
import { WebPageScreen } from '../../shared/web/WebPageScreen';
import { PAY_PARAMS } from '../routeParams';
import { GAVE_UP_TEXT, PAID_TITLE, PayModel } from './payModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'StartWeiXinPay', 'getState' | 'pop' | 'popTo' | 'reset'>;

/** Route "StartWeiXinPay": the pay link's page while the order's state is asked for, then "支付成功". */
export default function StartWeiXinPay({ route, navigation }: Props) {
  // Route values that fail their check count as none: the page is then null, the model keeps its
  // default title, and the missing order number reaches it as null, so it never polls.
  const values = useRouteValues(PAY_PARAMS, route.params);
  const { title, uri, queryOrderNo } = values.ok ? values.values : {};
  const { model, login } = useScreenModel((life) => new PayModel(life, queryOrderNo ?? null, title), {
    requireLogin: true,
    // Starting again does no harm, because the model ignores a start while it already holds a
    // poll.
    load: (m) => m.start(),
  });
  // A paid answer that arrives after the poll gave up sets paid and clears gaveUp in one update,
  // so the banner goes as the success view appears.
  const state = useFields(model.store, (s) => ({ title: s.title, paid: s.paid, gaveUp: s.gaveUp }));
  return (
    <WebPageScreen
      testID="start-weixin-pay"
      title={state.title}
      onBack={() => leavePages(navigation, { past: ['StartWeiXinPay'], or: 'Home' })}
      login={login}
      loginProps={{ isShowCloseIcon: true }}
      page={uri ?? null}
      pageTestID="pay-webview"
      banner={
        state.gaveUp ? (
          <Text style={styles.banner} accessibilityRole="alert">
            {GAVE_UP_TEXT}
          </Text>
        ) : null
      }
    >
      {state.paid ? (
        <View style={styles.paid} testID="pay-success">
          <Image source={ENU_IMAGE.yz_success} style={styles.picture} accessibilityIgnoresInvertColors />
          <Text style={styles.paidText}>{PAID_TITLE}</Text>
        </View>
      ) : undefined}
    </WebPageScreen>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: d(30),
    paddingVertical: d(16),
    fontSize: d(26),
    color: theme.textOnColour,
    backgroundColor: theme.commonColor.danger,
  },
  paid: { flex: 1, alignItems: 'center', paddingTop: d(160), backgroundColor: theme.surface },
  picture: { width: d(300), height: d(300) },
  paidText: { marginTop: d(40), fontSize: d(32), color: theme.text },
});
