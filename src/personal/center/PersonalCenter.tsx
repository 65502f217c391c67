/*
 * Draws the personal tab: a header with the user's area, a box of auction entries with count
 * badges, and a menu that depends on the kind of user. PersonalCenter creates one CenterModel and
 * hands it to memoized sections, each reading the store fields it draws. Presses go back into the
 * model, except for the settings button, which navigates directly. Reloads come from two app
 * events, from regained focus and from the network coming back.
 */
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { getImg } from '../../core/commonUtil/formats';
import network from '../../platform/network';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { searchBarTop } from '../../shared/lists/HouseTabHeader';
import { safeNavigate, type NavigationLike } from '../../shared/navigation/safeNavigate';
import { useNetworkPanel } from '../../shared/screen/networkPanel';
import { ScreenFrame } from '../../shared/screen/ScreenFrame';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import type { FocusSource } from '../../shared/screen/visibility';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import { useField, useFields } from '../../shared/state/screenStore';
import { CenterModel, type CenterReads } from './centerModel';
import { AUCTION_BOX, SPLIT_BEFORE, badgeOf, menuOf, type MenuEntry } from './menus';

type Props = {
  /**
   * One object in two roles: it opens routes, and it tells useScreenModel when the tab gains
   * focus.
   */
  navigation: NavigationLike & FocusSource;
  /**
   * Replaces the model's service reads, as the tests do.
   */
  reads?: CenterReads;
};

const d = UnitConvert.dpi;

/**
 * The sections take the model and not values from it. While the model is the same their props are
 * equal, so memo spares them when the parent redraws, for example each time loading flips.
 */
interface ModelProps {
  model: CenterModel;
}

/**
 * badgeOf turns the count into a text and a size, or into nothing when no badge is due, as for 0.
 * A count of 9 gives a small "9", 10 a large "10" and 100 a small "99". The badge ignores touches,
 * so a tap on it still reaches the entry underneath.
 */
function Badge({ count }: { count: number }) {
  const badge = badgeOf(count);
  if (!badge) return null;
  return (
    <View
      testID="center-badge"
      pointerEvents="none"
      style={[styles.badge, badge.size === 'small' ? styles.badgeSmall : styles.badgeLarge]}
    >
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  );
}

const UserArea = memo(function UserArea({ model }: ModelProps) {
  // The user's record is reduced to the two values drawn here, next to the login state that picks
  // between the two views below.
  const { loginState, head, name } = useFields(model.store, (s) => ({
    loginState: s.loginState,
    head: s.userData.HeadPortrait,
    name: s.userData.NickName,
  }));
  // Logged out, the whole area is one button, and its label joins both lines of text into a single
  // announcement.
  if (!loginState) {
    return (
      <Pressable
        style={styles.user}
        accessibilityRole="button"
        accessibilityLabel="点击登录，登录后体验更多功能"
        onPress={() => model.openLogin()}
      >
        <Image source={ENU_ICON.pic_user} style={styles.avatar} />
        <View style={styles.userTexts}>
          <Text style={styles.userName}>点击登录</Text>
          <Text style={styles.userHint}>登录后体验更多功能</Text>
        </View>
        <Image source={ENU_ICON.icon_right_white_tx} style={styles.userArrow} />
      </Pressable>
    );
  }
  // Logged in, the area cannot be pressed. A missing or empty portrait falls back to the picture
  // used when logged out, and a missing name is drawn as empty text.
  return (
    <View style={styles.user} testID="center-user">
      <Image source={head ? getImg(head) : ENU_ICON.pic_user} style={styles.avatar} />
      <View style={styles.userTexts}>
        <Text style={styles.userName}>{String(name ?? '')}</Text>
      </View>
    </View>
  );
});

const AuctionBox = memo(function AuctionBox({ model }: ModelProps) {
  const counts = useField(model.store, (s) => s.counts);
  return (
    <View style={styles.box} testID="center-auction-box">
      <Text style={styles.boxTitle}>我的竞拍</Text>
      <View style={styles.boxRow}>
        {AUCTION_BOX.map((entry) => {
          // entry.count is the name of a field in counts, so an entry of AUCTION_BOX selects its
          // own number.
          const count = counts[entry.count];
          // Worked out here for the spoken label and again in Badge for the drawing; both start
          // from the same count, so they agree. For a count of 100 the label is the title followed
          // by 99, and without a badge it is the title alone.
          const badge = badgeOf(count);
          return (
            <Pressable
              key={entry.title}
              style={styles.boxEntry}
              accessibilityRole="button"
              accessibilityLabel={badge ? `${entry.title}，${badge.text}` : entry.title}
              onPress={() => void model.openBox(entry)}
            >
              <Image source={ENU_ICON[entry.icon]} style={styles.boxIcon} />
              <Text style={styles.boxText}>{entry.title}</Text>
              {/* after the title, so that what is read matches what the name says */}
              <Badge count={count} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * Hands the whole entry back to model.openEntry, so what a row leads to is decided in the model
 * and the row only draws.
 */
function MenuRow({ entry, model }: { entry: MenuEntry; model: CenterModel }) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={entry.title}
      testID="center-menu-entry"
      onPress={() => void model.openEntry(entry)}
    >
      <Image source={ENU_ICON[entry.icon]} style={styles.rowIcon} />
      <Text style={styles.rowText}>{entry.title}</Text>
      <Image source={ENU_ICON.row_right} style={styles.rowArrow} />
    </Pressable>
  );
}

const Menu = memo(function Menu({ model }: ModelProps) {
  // These two values are all that menuOf needs to choose the entries, so the menu follows the
  // store without a rule of its own.
  const { manager, hidden } = useFields(model.store, (s) => ({
    manager: s.IsBussinessManager,
    hidden: s.quickBuyHidden,
  }));
  // The gap is found by title: a band is drawn above the entry whose title equals SPLIT_BEFORE. If
  // that title is reworded in the menu, the constant has to change with it, or the band
  // disappears. The keys use the entry's id, so they do not depend on the wording.
  return (
    <View style={styles.menu} testID={manager ? 'center-manager-menu' : 'center-menu'}>
      {menuOf(manager, hidden).map((entry) => (
        <View key={entry.id}>
          {entry.title === SPLIT_BEFORE ? <View style={styles.split} /> : null}
          <MenuRow entry={entry} model={model} />
        </View>
      ))}
    </View>
  );
});

/** The tab "我的": the user's area, his auction counts and the menu of his kind of user. */
export default function PersonalCenter({ navigation, reads }: Props) {
  const services = useAppServices();
  // There is no requireLogin here, unlike on the card and alert screens: a visitor sees the tab
  // too and reaches the login by pressing the user's area. The names in refreshOn must match the
  // emitted events exactly, and each of them runs load again.
  const { model, login, reload } = useScreenModel((life) => new CenterModel(life, navigation, reads), {
    refreshOn: ['pageRefresh', 'personalCenterPageRefresh'],
    // back from the profile or the settings: the record may have changed
    refreshOnFocus: true,
    navigation,
    load: (m, ctx) => m.load(ctx),
  });
  // When the connection returns, the tab reloads through the same reload that useScreenModel hands
  // out. Its promise is dropped on purpose, as nothing here waits for it.
  const net = useNetworkPanel({ monitor: network, toast: services.toast, onOnline: () => void reload() });
  const { barHeight, deviceNum } = useStatusBar();
  // Read here in the parent because the frame shows the busy state for the whole tab, not for one
  // section.
  const loading = useField(model.store, (s) => s.loading);
  // Android uses the status bar's height as it is. Other platforms get their offset from
  // searchBarTop, with '10' standing in while the device number is null or undefined.
  const headerTop = Platform.OS === 'android' ? barHeight : searchBarTop('ios', barHeight, deviceNum ?? '10');
  return (
    <ScreenFrame
      testID="personal-center"
      login={login}
      loginProps={{ isShowCloseIcon: true, barHeight }}
      network={net}
      busy={loading}
      barHeight={barHeight}
    >
      <StatusBar style="light" />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ImageBackground source={ENU_ICON.user_bg} style={[styles.top, { height: d(510) + barHeight }]}>
          <View style={{ height: barHeight }} />
          <View style={[styles.nav, { marginTop: headerTop }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="设置"
              onPress={() => safeNavigate(navigation, 'Setting', { fromMine: true })}
            >
              <Text style={styles.navText}>设置</Text>
            </Pressable>
          </View>
          <UserArea model={model} />
        </ImageBackground>
        <AuctionBox model={model} />
        <Menu model={model} />
        <View style={styles.foot} />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Several sizes depend on each other. The box's top margin of -200 pulls it up over the header
 * picture, so the header's height of 510 has to leave room for it. Each badge is a circle because
 * its radius is half its side, 16 of 32 and 20 of 40. A badge is placed from the middle of its
 * entry, 12 to the right and 14 above the top edge, so it sits at the icon's upper right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.surface },
  content: { backgroundColor: Constant.defaultBgColor },
  top: { width: '100%' },
  nav: {
    height: d(90),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: d(30),
  },
  navText: { color: theme.textOnColour, fontSize: d(30) },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: d(40), marginTop: d(10) },
  avatar: { width: d(144), height: d(144), borderRadius: d(72) },
  userTexts: { flex: 1, marginLeft: d(30) },
  userName: { color: theme.textOnColour, fontSize: d(36), fontWeight: 'bold' },
  userHint: { color: theme.textOnColour, fontSize: d(26), marginTop: d(10) },
  userArrow: { width: d(40), height: d(40) },
  box: {
    width: d(710),
    height: d(250),
    alignSelf: 'center',
    marginTop: d(-200),
    backgroundColor: theme.surface,
    borderRadius: d(12),
    paddingHorizontal: d(30),
    paddingTop: d(24),
  },
  boxTitle: { fontSize: d(30), fontWeight: 'bold', color: theme.text },
  boxRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(30) },
  boxEntry: { alignItems: 'center', flex: 1 },
  boxIcon: { width: d(60), height: d(60) },
  boxText: { marginTop: d(14), fontSize: d(26), color: theme.textBody },
  badge: {
    position: 'absolute',
    top: d(-14),
    left: '50%',
    marginLeft: d(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constant.commonColor.danger,
  },
  badgeSmall: { width: d(32), height: d(32), borderRadius: d(16) },
  badgeLarge: { width: d(40), height: d(40), borderRadius: d(20) },
  badgeText: { color: theme.textOnColour, fontSize: d(20) },
  menu: {
    width: d(710),
    alignSelf: 'center',
    marginTop: d(20),
    backgroundColor: theme.surface,
    borderRadius: d(12),
    overflow: 'hidden',
  },
  split: { height: d(20), backgroundColor: Constant.defaultBgColor },
  row: {
    height: d(110),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: d(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowIcon: { width: d(60), height: d(60) },
  rowText: { flex: 1, marginLeft: d(24), fontSize: d(28), color: theme.text },
  rowArrow: { width: d(36), height: d(36) },
  foot: { height: d(50), backgroundColor: Constant.defaultBgColor },
});
