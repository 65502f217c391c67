/*
 * Shows one question with its answer, and below them the online service and the hotline. The
 * route's parameters are checked first and yield an ID, from which QuestionModel loads the
 * question into its store. The screen redraws from that store: the question as plain text, the
 * answer as an HTML page in a web view.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useRouteValues } from '../../shared/navigation/routeValues';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import CommonNav from '../../ui/header/CommonNav';
import SafeWebView from '../../ui/webview/SafeWebView';
import { QUESTION_PARAMS } from '../workParams';
import { dialService } from './dial';
import { answerPage, QuestionModel } from './helpModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'HelpCenterDetail', 'goBack' | 'navigate'>;

/**
 * Shared by the two service rows so that they agree. HelpCenter writes the hours in its own note,
 * so a change of hours has to be made there too.
 */
const HOURS = '(09:00-12:00 13:30-17:30)';

/** "问题详情": one question and its answer, then the service channels again. */
export default function HelpCenterDetail({ route, navigation }: Props) {
  const values = useRouteValues(QUESTION_PARAMS, route.params);
  // Parameters that fail the check, a missing data object and a missing ID all end as null, so the
  // model has one case for "no question". The nullish operator lets an ID of 0 through.
  const id = (values.ok ? values.values.data?.ID : undefined) ?? null;
  // The ID is handed over when the model is made, and load takes no context, since the answer does
  // not depend on the user.
  const { model } = useScreenModel((life) => new QuestionModel(id, life), { load: (m) => m.load() });
  // Holds nothing until the read succeeds, hence the optional chaining below: the question is then
  // an empty text and answerPage gets undefined, which produces a page with an empty body.
  const question = useField(model.store, (s) => s.question);
  const busy = useField(model.store, (s) => s.busy);
  const { barHeight } = useStatusBar();
  // The answer passes through answerPage before the web view gets it: entities are decoded once,
  // and scripts and event attributes are dropped. In the online row the whole line can be pressed,
  // while in the phone row the number alone dials.
  return (
    <ScreenFrame testID="help-center-detail" busy={busy} barHeight={barHeight} style={styles.page}>
      <CommonNav title="问题详情" showLeftIcon leftCallBack={navigation.goBack} />
      <View style={styles.block}>
        <View style={styles.line}>
          <Text style={[styles.badge, styles.ask]}>问</Text>
          <Text style={styles.question}>{String(question?.Questions ?? '')}</Text>
        </View>
        <View style={[styles.line, styles.answer]}>
          <Text style={[styles.badge, styles.reply]}>答</Text>
          <View style={styles.page2}>
            <SafeWebView testID="answer-webview" title="答" html={answerPage(question?.Answers)} />
          </View>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="在线客服"
        style={styles.row}
        onPress={() => safeNavigate(navigation, 'MyCustomerService', {})}
      >
        <Text style={styles.rowText}>
          在线客服<Text style={styles.hours}>{HOURS}</Text>
        </Text>
        <Image source={ENU_ICON.row_right} style={styles.arrow} />
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.rowText}>
          电话咨询<Text style={styles.hours}>{HOURS}</Text>
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`拨打${Const.AuctionServicePhone}`}
          onPress={dialService}
        >
          <Text style={styles.phone}>{Const.AuctionServicePhone}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The block takes the height the two fixed rows leave over. The badge's line height equals its
 * height, which centres the single character vertically. The minimum height of page2 keeps the web
 * view from collapsing when the answer is short or not there yet.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  block: { flex: 1, marginVertical: d(30), padding: d(30), backgroundColor: theme.surface },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  answer: { flex: 1, marginTop: d(30) },
  badge: {
    width: d(40),
    height: d(40),
    marginRight: d(20),
    borderRadius: d(6),
    textAlign: 'center',
    lineHeight: d(40),
    fontSize: d(24),
    color: theme.textOnColour,
  },
  ask: { backgroundColor: Constant.commonColor.danger },
  reply: { backgroundColor: theme.textSecondary },
  question: { flex: 1, fontSize: d(30), color: theme.text },
  page2: { flex: 1, minHeight: d(100) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: d(100),
    paddingHorizontal: d(30),
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
    backgroundColor: theme.surface,
  },
  rowText: { fontSize: d(30), color: theme.text },
  hours: { fontSize: d(24), color: theme.textSecondary },
  arrow: { width: d(30), height: d(30) },
  phone: { fontSize: d(30), color: Constant.commonColor.danger },
});
