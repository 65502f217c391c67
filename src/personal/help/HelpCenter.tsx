/*
 * Greets the user, offers three ways to reach the service and lists common questions by topic.
 * HelpCenterModel holds the nickname, the chosen topic, the drawn questions and the busy flag;
 * Banner and Questions each subscribe to the parts they show. Choosing a topic or asking for
 * another set goes through the model, which replaces the list. Pressing a question passes its ID
 * to the detail screen, which reads the rest itself.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  Platform,
} from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import ENU_IMAGE from '../../config/ENU_IMAGE';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { safeNavigate } from '../../shared/navigation/safeNavigate';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField } from '../../shared/state/screenStore';
import { PersonalTabs } from '../PersonalTabs';
import { dialService } from './dial';
import { greeting, HelpCenterModel, TOPICS } from './helpModel';

const d = UnitConvert.dpi;

type Props = ScreenPropsOf<'HelpCenter', 'goBack' | 'navigate'>;
type Nav = Props['navigation'];

/**
 * The icon is a number because React Native gives bundled images as numeric asset references. The
 * label doubles as the text a screen reader speaks.
 */
const Entry = ({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.entry} onPress={onPress}>
    <Image source={icon} style={styles.entryIcon} />
    <Text style={styles.entryText}>{label}</Text>
  </Pressable>
);

/**
 * Takes the model and navigation as props that stay the same between renders, so a change of the
 * busy flag in the parent does not redraw the banner.
 */
const Banner = memo(function Banner({ model, navigation }: { model: HelpCenterModel; navigation: Nav }) {
  const nickName = useField(model.store, (s) => s.nickName);
  const { barHeight } = useStatusBar();
  // The hook follows rotation and resizing, so the banner's width and the choice below are worked
  // out again when the window changes.
  const { width, height } = useWindowDimensions();
  // Strictly above 800, and on iOS alone: a height of 800 still takes the other spacing. A tall
  // window uses 1.2 times the bar height, so a bar of 50 gives a margin of 60; elsewhere the
  // factor is 2, and a bar of 24 gives 48. The gap above the entries shrinks from 70 to 50 design
  // units in the tall case.
  const tall = Platform.OS === 'ios' && height > 800;
  // The greeting takes the time of the render, so a screen left open past noon keeps the morning
  // text until something redraws it; a missing nickname leaves its place empty. The blank View
  // with the icon's size balances the back button, which keeps the title centred under
  // space-between. The hotline entry swallows a failed dial, so nothing happens on a device that
  // cannot open the number.
  return (
    <ImageBackground source={ENU_IMAGE.service_bg} style={[styles.banner, { width }]}>
      <View style={[styles.top, { marginTop: (tall ? 1.2 : 2) * barHeight }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={navigation.goBack}>
          <Image source={ENU_ICON.top_off_white} style={styles.icon} />
        </Pressable>
        <Text style={styles.topTitle}>帮助中心</Text>
        <View style={styles.icon} />
      </View>
      <Text style={styles.greeting}>{greeting(nickName, new Date())}</Text>
      <View style={styles.pill}>
        <Text style={styles.pillText}>欢迎来到Orlavo拍卖，有什么可以帮您？</Text>
      </View>
      <View style={[styles.entries, { marginTop: d(tall ? 50 : 70) }]}>
        <Entry
          icon={ENU_ICON.service_zx}
          label="在线客服"
          onPress={() => safeNavigate(navigation, 'MyCustomerService', {})}
        />
        <Entry icon={ENU_ICON.service_dh} label="电话咨询" onPress={dialService} />
        <Entry icon={ENU_ICON.service_ts} label="举报建议" onPress={() => navigation.navigate('Complaint')} />
      </View>
    </ImageBackground>
  );
});

/**
 * Shows the topic tabs, the refresh button and the drawn questions. Pressing the tab already
 * chosen is not filtered out: it draws a new set, as the refresh button does for the current
 * topic.
 */
const Questions = memo(function Questions({
  model,
  navigation,
}: {
  model: HelpCenterModel;
  navigation: Nav;
}) {
  // A failed read keeps the questions already shown, while a successful but empty one clears them;
  // the tabs and the refresh button remain in either case, so the user can try again.
  const list = useField(model.store, (s) => s.list);
  const topic = useField(model.store, (s) => s.topic);
  // The ID is the key of each row, so it must be unique within one set.
  return (
    <View style={styles.pane}>
      <PersonalTabs tabs={TOPICS} active={topic} onChoose={(key) => void model.chooseTopic(key)} />
      <View style={styles.heading}>
        <Text style={styles.headingText}>常见问题</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="换一换"
          style={styles.refresh}
          onPress={() => void model.another()}
        >
          <Image source={ENU_ICON.icon_refresh} style={styles.refreshIcon} />
          <Text style={styles.refreshText}>换一换</Text>
        </Pressable>
      </View>
      {list.map((q) => (
        <Pressable
          key={String(q.ID)}
          accessibilityRole="button"
          accessibilityLabel={String(q.Questions ?? '')}
          style={styles.question}
          onPress={() => navigation.navigate('HelpCenterDetail', { data: { ID: q.ID } })}
        >
          <Text style={styles.questionText}>{String(q.Questions ?? '')}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/** "帮助中心": the service channels and five common questions of a topic. */
export default function HelpCenter({ navigation }: Props) {
  // No login is demanded here, and load accepts a null user, so the page also works for a visitor
  // who has not signed in.
  const { model } = useScreenModel((life) => new HelpCenterModel(life), {
    load: (m, context) => m.load(context),
  });
  // Read at the top because the frame shows it; the memoised children below are not affected when
  // it flips.
  const busy = useField(model.store, (s) => s.busy);
  const { barHeight } = useStatusBar();
  return (
    <ScreenFrame testID="help-center" busy={busy} barHeight={barHeight} style={styles.page}>
      <StatusBar style="light" />
      <ScrollView>
        <Banner model={model} navigation={navigation} />
        <Questions model={model} navigation={navigation} />
        <Text style={styles.note}>人工客服时间：工作日9:00-12:00 13:30-17:30</Text>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Each question draws its hairline on top, which also parts the first one from the heading and
 * leaves no line under the last.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Constant.defaultBgColor },
  // at least the design's height; taller where the status bar pushes the header down
  banner: { minHeight: d(450), paddingBottom: d(30) },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(30),
  },
  icon: { width: d(44), height: d(44) },
  topTitle: { fontSize: d(34), color: theme.textOnColour },
  greeting: { marginTop: d(30), marginLeft: d(40), fontSize: d(40), color: theme.textOnColour },
  pill: {
    alignSelf: 'flex-start',
    marginTop: d(16),
    marginLeft: d(40),
    paddingHorizontal: d(24),
    paddingVertical: d(8),
    borderRadius: d(30),
    backgroundColor: '#ff8a00',
  },
  pillText: { fontSize: d(24), color: theme.textOnColour },
  entries: { flexDirection: 'row', justifyContent: 'space-around' },
  entry: { alignItems: 'center' },
  entryIcon: { width: d(80), height: d(80) },
  entryText: { marginTop: d(10), fontSize: d(26), color: theme.textOnColour },
  pane: { marginTop: d(20), backgroundColor: theme.surface },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: d(30),
    paddingVertical: d(24),
  },
  headingText: { fontSize: d(32), fontWeight: 'bold', color: theme.text },
  refresh: { flexDirection: 'row', alignItems: 'center' },
  refreshIcon: { width: d(30), height: d(30), marginRight: d(8) },
  refreshText: { fontSize: d(26), color: theme.textSecondary },
  question: {
    paddingHorizontal: d(30),
    paddingVertical: d(26),
    borderTopWidth: UnitConvert.px1,
    borderTopColor: theme.hairline,
  },
  questionText: { fontSize: d(28), color: theme.textBody },
  note: { marginVertical: d(30), textAlign: 'center', fontSize: d(22), color: theme.textSecondary },
});
