// Home's sections, each reading only the fields it shows, so that a change redraws the
// section that shows it and not the whole screen.
import { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { changeBaseType, changeSubType } from '../../shared/lists/filterHandlers';
import type { NavigationLike } from '../../shared/navigation/safeNavigate';
import { useField, useFields } from '../../shared/state/screenStore';
import CMLoading from '../../ui/dialogs/CMLoading';
import LoginTip from '../login/LoginTip';
import BannerComponent from './banner/BannerComponent';
import Nav from './header/Nav';
import type { Goto, HomeModel, Navigate } from './homeModel';
import { useBanner, useMessageCounts } from './homeRecords';
import MainModule, { type SubTypeTab } from '../../shared/lists/MainModule';
import { useStatusBar } from '../../shared/screen/useStatusBar';
import Tab from './tools/Tab';

/**
 * Taken off UnitConvert and called bare, so it has to work without `this`.
 */
const d = UnitConvert.dpi;

/**
 * A section gets the model itself rather than ready values and subscribes to the fields it needs.
 * With the same model instance passed on every draw, memo skips the parent's redraws and the
 * stores alone trigger the section's own; a new instance would renew every callback and
 * subscription below.
 */
export interface SectionProps {
  model: HomeModel;
}

interface NavSectionProps extends SectionProps {
  goto: Goto;
  navigation: NavigationLike;
  route?: unknown;
  /** The copy of the header inside the top sheets. */
  inSheet?: boolean;
}

/** The header: the search box and the message icon with the badge of the user's counts. */
export const HomeNav = memo(function HomeNav({
  model,
  goto,
  navigation,
  route,
  inSheet = false,
}: NavSectionProps) {
  const { barHeight } = useStatusBar();
  // The counts are looked up by the phone in the model's userData, so when refresh() empties that
  // record the badge follows without any call from here.
  const { messageCount } = useMessageCounts(model);
  const android = Platform.OS === 'android';
  // On Android `inSheet` makes no difference: a bar height of 24 gives 34 on the page and in a
  // sheet alike. Elsewhere a bar height of 47 gives 47 on the page and 0 in a sheet.
  const top = android ? barHeight + 10 : inSheet ? 0 : barHeight;
  // userData is read at the tap, not at the draw, so the callback hands over the current record
  // and needs no renewal when the user changes. The `true` sends the route through the login gate.
  const openMessage = useCallback(
    () => goto('Message', true, { userData: model.state.userData }),
    [model, goto],
  );
  return (
    <Nav
      barHeight={top}
      messageCount={messageCount}
      openMessage={openMessage}
      navigation={navigation}
      route={route}
    />
  );
});

export const HomeBanner = memo(function HomeBanner({
  model,
  navigation,
  route,
}: SectionProps & {
  navigation: NavigationLike;
  route?: unknown;
}) {
  // The query stays disabled until readRecords() sets `started`. Until rows arrive the hook
  // returns one shared empty array, so `data` keeps its identity between draws.
  const banner = useBanner(model);
  return <BannerComponent data={banner} height={258} navigation={navigation} route={route} />;
});

/** The tool strip and the content of its active entry (video card or quick valuation). */
export const ToolStrip = memo(function ToolStrip({
  model,
  open,
  openLogin,
  navigation,
  route,
}: SectionProps & { open: Navigate; openLogin: () => void; navigation: NavigationLike; route?: unknown }) {
  // A tap flips the `active` flags inside the same tab objects, so the copied array that
  // changeModuleTabActive() stores is what gives `data` a new reference. The four text fields make
  // a round trip: AssetTypeCallBack() stores them, with null for a missing one, and they return to
  // the Tab as props.
  const s = useFields(model.home, (h) => ({
    mainModuleArr: h.mainModuleArr,
    modelActive: h.modelActive,
    AssetType: h.AssetType,
    LivingAreasName: h.LivingAreasName,
    FloorAreaSize: h.FloorAreaSize,
    Address: h.Address,
    ExpectTotal: h.ExpectTotal,
  }));
  const choose = useCallback(
    (label: string) => {
      // The model switches the active entry before it returns, so the strip has already changed
      // when a route opens. '我要找房', for example, returns CourtHouseFindApply without params, while
      // an entry with no route returns null and only switches. `open` is used here, not `goto`, so
      // there is no login gate.
      const target = model.changeModuleTabActive(label);
      if (target) open(target.name, target.params);
    },
    [model, open],
  );
  // The model's callbacks are arrow-function fields, so they can be passed unbound and keep one
  // identity per model.
  return (
    <Tab
      data={s.mainModuleArr}
      modelActive={s.modelActive}
      changeModuleTabActiveCallBack={choose}
      AssetType={s.AssetType}
      LivingAreasName={s.LivingAreasName}
      FloorAreaSize={s.FloorAreaSize}
      Address={s.Address}
      ExpectTotal={s.ExpectTotal}
      AssetTypeCallBack={model.AssetTypeCallBack}
      ResultCallBack={model.ResultCallBack}
      loginCallBack={openLogin}
      navigation={navigation}
      route={route}
    />
  );
});

/** The "住宅" / "商业" switch. */
export const BaseSwitch = memo(function BaseSwitch({ model }: SectionProps) {
  const { tabs, active } = useFields(model.filters, (f) => ({
    tabs: f.houseBaseTypeArr,
    active: f.activeHouseBaseType,
  }));
  return (
    <View style={styles.baseSwitch}>
      {tabs.map((tab) => {
        // `val` is both the text shown and the value the filters store and compare, so rewording a
        // tab changes the filter value too.
        const on = tab.val === active;
        // filterScreen carries the model's reload callback, so this section starts no load itself.
        // A press on the tab already selected is passed to the handler as well.
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="button"
            accessibilityLabel={tab.val}
            accessibilityState={{ selected: on }}
            style={[styles.baseButton, on && styles.baseButtonActive]}
            onPress={() => changeBaseType(model.filterScreen, tab.val)}
          >
            <Text style={[styles.baseText, on && styles.baseTextActive]}>{tab.val}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/** A small spacer and the sub-type row. */
export const SubTypeRow = memo(function SubTypeRow({ model }: SectionProps) {
  const tabs = useField(model.filters, (f) => f.houseSubTypeArr);
  const choose = useCallback((tab: SubTypeTab) => changeSubType(model.filterScreen, tab.val), [model]);
  return (
    <>
      <View style={styles.spacer} />
      <MainModule subTabList={tabs} tabChosedCallBack={choose} />
    </>
  );
});

/** The login tip bar at the bottom while nobody is logged in. */
export const LoginTipBar = memo(function LoginTipBar({
  model,
  openLogin,
}: SectionProps & { openLogin: () => void }) {
  // This is not simply "logged out": it starts false, so no tip shows before the first login
  // check, and closing the tip hides it until the next refresh() or a cancelled login.
  const shown = useField(model.home, (s) => s.tipLoginVisible);
  if (!shown) return null;
  return (
    <View style={styles.tip}>
      <LoginTip closeLoginTip={model.closeLoginTip} loginCallback={openLogin} />
    </View>
  );
});

/** The busy overlay while a page of the list shown is read, unless a network change closed it. */
export const BusyOverlay = memo(function BusyOverlay({ model }: SectionProps) {
  const list = model.list;
  // React compares snapshots with Object.is, so returning the `busy` boolean redraws only when it
  // flips, not on each change of the list. `subscribe` is passed unbound and must not depend on
  // its receiver.
  const reading = useSyncExternalStore(list.subscribe, () => list.snapshot.busy);
  const closed = useField(model.home, (s) => s.overlayClosed);
  // After a network change `closed` hides the overlay even though the read goes on. initData() and
  // headerFresh() clear the flag before they call the list, so the next load shows it again.
  return <CMLoading isVisible={reading && !closed} />;
});

/** The customer-service tab at the right edge, or the unfolded bar. */
export const KefuBar = memo(function KefuBar({
  model,
  open,
  goto,
}: SectionProps & { open: Navigate; goto: Goto }) {
  const active = useField(model.home, (s) => s.kefuActive);
  if (!active) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="客服"
        style={styles.kefuTab}
        onPress={() => model.setKefuActive(true)}
      >
        <Image source={ENU_ICON.icon_arrow_left} style={styles.kefuArrow} />
        <Image source={ENU_ICON.icon_kefu} style={styles.kefuIcon} />
      </Pressable>
    );
  }
  // The entries differ in access: online service goes through the login gate, the complaint form
  // opens directly, and the phone entry leaves for the dialler. A rejected openURL, as on a device
  // that cannot dial, is swallowed to avoid an unhandled rejection.
  return (
    <View style={styles.kefuBar} testID="home-kefu-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起客服"
        onPress={() => model.setKefuActive(false)}
      >
        <Image source={ENU_ICON.icon_arrow_right} style={styles.kefuArrow} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="在线客服"
        style={styles.kefuItem}
        onPress={() => goto('MyCustomerService', true, { userData: model.state.userData })}
      >
        <Image source={ENU_ICON.icon_kefu_zx} style={styles.kefuItemIcon} />
        <Text style={styles.kefuText}>在线客服</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="电话咨询"
        style={styles.kefuItem}
        onPress={() => void Linking.openURL('tel:' + Const.AuctionServicePhone).catch(() => {})}
      >
        <Image source={ENU_ICON.icon_kefu_dh} style={styles.kefuItemIcon} />
        <Text style={styles.kefuText}>电话咨询</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="举报建议"
        style={styles.kefuItem}
        onPress={() => open('Complaint')}
      >
        <Image source={ENU_ICON.icon_kefu_ts} style={styles.kefuItemIcon} />
        <Text style={styles.kefuText}>举报建议</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="收起客服"
        onPress={() => model.setKefuActive(false)}
      >
        <Image source={ENU_ICON.icon_kefu} style={styles.kefuIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The shadow* properties take effect on iOS, while Android draws its shadow from `elevation`; both
 * are needed for a similar look.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 3,
} as const;

/**
 * Sizes are computed once, when the module is evaluated. Some values depend on each other: the
 * switch's radius of 36 is half its height of 72, which makes a pill, and `overflow: 'hidden'`
 * clips the active button's fill to it. kefuTab and kefuBar share `bottom` and `height`, so
 * unfolding does not shift the bar vertically.
 */
const styles = StyleSheet.create({
  baseSwitch: {
    flexDirection: 'row',
    marginTop: d(30),
    height: d(72),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    borderRadius: d(36),
    overflow: 'hidden',
    backgroundColor: theme.surface,
  },
  baseButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  baseButtonActive: { backgroundColor: Constant.commonColor.danger },
  baseText: { fontSize: d(30), color: Constant.commonColor.danger },
  baseTextActive: { color: theme.textOnColour, fontWeight: '600' },
  spacer: { height: d(20) },
  tip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  kefuTab: {
    position: 'absolute',
    right: 0,
    bottom: d(210),
    width: d(140),
    height: d(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: theme.surface,
    borderTopLeftRadius: d(50),
    borderBottomLeftRadius: d(50),
    ...shadow,
  },
  kefuBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: d(210),
    height: d(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: d(20),
    backgroundColor: theme.surface,
    ...shadow,
  },
  kefuArrow: { width: d(28), height: d(28) },
  kefuIcon: { width: d(60), height: d(60) },
  kefuItem: { flexDirection: 'row', alignItems: 'center' },
  kefuItemIcon: { width: d(40), height: d(40), marginRight: d(8) },
  kefuText: { fontSize: d(26), color: theme.textBody },
});
