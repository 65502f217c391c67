import { useEffect, useState, useSyncExternalStore } from 'react';
import { Image, Linking, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Const from '../../config/Const';
import Constant from '../../config/Constant';
import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import { changeHouseBaseType, changeHouseSubType, RefreshState } from '../../core/commonUtil/listFilters';
import CMLoading from '../../ui/dialogs/CMLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalHelper from '../../ui/dialogs/ModalHelper';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import RefreshListView from '../../ui/filter/RefreshListView';
import CommonBusinessList from '../../ui/rows/CommonBusinessList';
import CommonCourtList from '../../ui/rows/CommonCourtList';
import CommonSecondHouseList from '../../ui/rows/CommonSecondHouseList';
import type { RowRecord } from '../../ui/rows/rowTexts';
import CMLogin from '../login/CMLogin';
import LoginTip from '../login/LoginTip';
import BannerComponent from './banner/BannerComponent';
import { listKindOf, openDetail } from './detailRoute';
import { HomeFilterDrawers, HomeFilterTabs } from './filters/HomeFilterDrawers';
import Nav from './header/Nav';
import homeDeps from './homeDeps';
import { ASSET_TYPES, HomeModel, resultInWan, type HomeDeps } from './homeModel';
import MainModule from './MainModule';
import { safeNavigate, type NavigationLike } from './safeNavigate';
import Tab from './tools/Tab';

const d = UnitConvert.dpi;

export interface HomeProps {
  navigation: NavigationLike & { isFocused?: () => boolean };
  route?: unknown;
  /** The platform; the tests hand in their own. */
  deps?: HomeDeps;
}

/** The first tab: header, banner and tools over the house list with its filters. */
export default function Home({ navigation, route, deps = homeDeps }: HomeProps) {
  const [model] = useState(() => new HomeModel(deps));
  const s = useSyncExternalStore(model.subscribe, model.getSnapshot);

  useEffect(() => {
    model.setFocusCheck(() => navigation.isFocused?.() ?? true);
    return model.mount();
  }, [model, navigation]);

  const open = (name: string, params?: object) => safeNavigate(navigation, name, params);
  const android = Platform.OS === 'android';
  const kind = listKindOf(s.activeHouseBaseType, s.activeHouseSubType);
  const openMessage = () => void model.gotoCheck(open, 'Message', true, { userData: s.userData });

  const showNav = () => (
    <Nav
      barHeight={android ? s.barHeight + 10 : s.barHeight}
      messageCount={s.messageCount}
      openMessage={openMessage}
      navigation={navigation}
      route={route}
    />
  );
  const showSearchNav = () => (
    <Nav
      barHeight={android ? s.barHeight + 10 : 0}
      messageCount={s.messageCount}
      openMessage={openMessage}
      navigation={navigation}
      route={route}
    />
  );

  const subTypeRow = () => (
    <>
      <View style={styles.spacer} />
      <MainModule
        subTabList={s.houseSubTypeArr}
        tabChosedCallBack={(tab) => changeHouseSubType(model, tab.val)}
      />
    </>
  );

  const allSameRender = () => (
    <>
      {subTypeRow()}
      {/* the kit's tab row spans the screen's width: let it bleed past the 710-unit column */}
      <View style={styles.fullBleed}>
        <HomeFilterTabs screen={model} state={s} />
      </View>
    </>
  );

  const commonRender = () => (
    <View style={styles.listHeader}>
      <BannerComponent data={s.bannerList} height={258} navigation={navigation} route={route} />
      <View style={styles.shortcuts}>
        <Pressable accessibilityRole="button" accessibilityLabel="我要买房" onPress={() => open('BuyHouse')}>
          <Image source={ENU_ICON.buy} style={styles.shortcut} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="我要卖房" onPress={() => open('SaleHouse')}>
          <Image source={ENU_ICON.sell} style={styles.shortcut} />
        </Pressable>
      </View>
      <View style={styles.tools}>
        <Tab
          data={s.mainModuleArr}
          modelActive={s.modelActive}
          changeModuleTabActiveCallBack={(label) => {
            const target = model.changeModuleTabActive(label);
            if (target) open(target.name, target.params);
          }}
          AssetType={s.AssetType}
          LivingAreasName={s.LivingAreasName}
          FloorAreaSize={s.FloorAreaSize}
          Address={s.Address}
          ExpectTotal={s.ExpectTotal}
          AssetTypeCallBack={model.AssetTypeCallBack}
          ResultCallBack={model.ResultCallBack}
          loginCallBack={() => model.setState({ loginModal: true })}
          navigation={navigation}
          route={route}
        />
      </View>
      <View style={styles.baseSwitch}>
        {s.houseBaseTypeArr.map((tab) => {
          const active = tab.val === s.activeHouseBaseType;
          return (
            <Pressable
              key={tab.id}
              accessibilityRole="button"
              accessibilityLabel={tab.val}
              accessibilityState={{ selected: active }}
              style={[styles.baseButton, active && styles.baseButtonActive]}
              onPress={() => changeHouseBaseType(model, tab.val)}
            >
              <Text style={[styles.baseText, active && styles.baseTextActive]}>{tab.val}</Text>
            </Pressable>
          );
        })}
      </View>
      {allSameRender()}
    </View>
  );

  const renderRow = ({ item }: { item: RowRecord }) => {
    const callback = (row: RowRecord) => openDetail(navigation, kind, row);
    if (kind === 'business') {
      return (
        <CommonBusinessList item={item} dicArr={s.dicArr} callback={callback} type={s.activeHouseSubType} />
      );
    }
    if (kind === 'secondHand')
      return <CommonSecondHouseList item={item} dicArr={s.dicArr} callback={callback} />;
    return <CommonCourtList item={item} dicArr={s.dicArr} callback={callback} />;
  };

  const showList = () => {
    if (s.dataSource.length === 0) {
      const failed = s.refreshState === RefreshState.Failure;
      return (
        <ScrollView
          style={styles.list}
          contentContainerStyle={[styles.listContent, s.tipLoginVisible && styles.roomForTip]}
        >
          <View style={styles.strip} />
          {commonRender()}
          {failed ? (
            <View style={styles.failure} testID="home-load-failure">
              <Text style={styles.failureText}>加载失败，请检查网络后重试</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="点击重新加载"
                style={styles.retry}
                onPress={() => void model.headerFresh()}
              >
                <Text style={styles.retryText}>点击重新加载</Text>
              </Pressable>
            </View>
          ) : (
            <HasNoData position="center" isWhite />
          )}
        </ScrollView>
      );
    }
    return (
      <View style={styles.list}>
        <View style={styles.strip} />
        <RefreshListView
          data={s.dataSource}
          refreshState={s.refreshState}
          onHeaderRefresh={() => void model.headerFresh()}
          onFooterRefresh={() => void model.footerRefresh()}
          ListHeaderComponent={commonRender()}
          renderItem={renderRow}
          keyExtractor={(_, index) => String(index)}
          contentContainerStyle={[styles.listContent, s.tipLoginVisible && styles.roomForTip]}
          testID="home-list"
        />
      </View>
    );
  };

  const showKefu = () =>
    s.kefuActive ? (
      <View style={styles.kefuBar} testID="home-kefu-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="收起客服"
          onPress={() => model.setState({ kefuActive: false })}
        >
          <Image source={ENU_ICON.icon_arrow_right} style={styles.kefuArrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="在线客服"
          style={styles.kefuItem}
          onPress={() => void model.gotoCheck(open, 'MyCustomerService', true, { userData: s.userData })}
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
          onPress={() => model.setState({ kefuActive: false })}
        >
          <Image source={ENU_ICON.icon_kefu} style={styles.kefuIcon} />
        </Pressable>
      </View>
    ) : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="客服"
        style={styles.kefuTab}
        onPress={() => model.setState({ kefuActive: true })}
      >
        <Image source={ENU_ICON.icon_arrow_left} style={styles.kefuArrow} />
        <Image source={ENU_ICON.icon_kefu} style={styles.kefuIcon} />
      </Pressable>
    );

  const showModal = () =>
    Constant.PUBLISH_PLATFORM === '' && s.pupImage !== '' ? (
      <ModalHelper
        isVisible={s.modalVisible}
        customView={
          <View style={styles.poster}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看活动"
              onPress={() => {
                if (s.url) open('Advertisment', { LinkUrl: s.url, Introduce: 'Orlavo拍卖' });
              }}
            >
              <Image source={{ uri: s.pupImage }} style={styles.posterImage} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={() => model.setState({ modalVisible: false })}
            >
              <Image source={ENU_ICON.off_pul} style={styles.posterClose} />
            </Pressable>
          </View>
        }
      />
    ) : null;

  const showFieldModal = () => (
    <ModalSelect
      isVisible={s.assetVisible}
      list={ASSET_TYPES}
      title={s.title}
      defaultValue={s.assetVisible ? model.assetPickerValue() : null}
      onClose={() => model.setState({ assetVisible: false })}
      onClick={(code) => model.pickAsset(code)}
    />
  );

  const showResultModal = () => (
    <ModalExample
      isVisible={s.resultVisible}
      custView={
        <Text style={styles.resultText}>
          该房产初步估值价格为：
          <Text style={styles.resultPrice}>{resultInWan(s.ReplyPrice) + ' '}</Text> 万元
        </Text>
      }
      onOk={() => model.setState({ resultVisible: false })}
    />
  );

  return (
    <View style={styles.page} testID="home">
      <View style={styles.header}>{showNav()}</View>
      {showList()}
      {s.tipLoginVisible ? (
        <View style={styles.tip}>
          <LoginTip
            closeLoginTip={() => model.setState({ tipLoginVisible: false })}
            loginCallback={() => model.setState({ loginModal: true })}
          />
        </View>
      ) : null}
      <CMLoading isVisible={s.isVisible} />
      <HomeFilterDrawers
        screen={model}
        state={s}
        renderTop={() => (
          <>
            {showSearchNav()}
            {subTypeRow()}
          </>
        )}
      />
      {s.loginModal ? (
        <CMLogin
          isVisible={s.loginModal}
          model={0}
          cancelClick={() => model.setState({ loginModal: false, tipLoginVisible: true })}
          loginCallBack={() => void model.loginCallBack()}
        />
      ) : null}
      {showKefu()}
      {showModal()}
      {showFieldModal()}
      {showResultModal()}
      <NoNetWork
        netVisible={s.netVisible}
        barHeight={s.barHeight}
        headerLeftClick={model.netReload}
        onOk={model.netReload}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constant.defaultBgColor },
  list: { flex: 1 },
  header: { backgroundColor: '#fff' },
  listContent: { paddingBottom: d(40), alignItems: 'center' },
  roomForTip: { paddingBottom: d(140) },
  tools: { marginTop: d(30) },
  strip: { height: d(30) },
  listHeader: { width: d(710), alignSelf: 'center' },
  shortcuts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: d(20) },
  shortcut: { width: d(344), height: d(154), borderRadius: d(8) },
  baseSwitch: {
    flexDirection: 'row',
    marginTop: d(30),
    height: d(72),
    borderWidth: 1,
    borderColor: Constant.commonColor.danger,
    borderRadius: d(36),
    overflow: 'hidden',
    backgroundColor: '#fff',
  },
  baseButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  baseButtonActive: { backgroundColor: Constant.commonColor.danger },
  baseText: { fontSize: d(30), color: Constant.commonColor.danger },
  baseTextActive: { color: '#fff', fontWeight: '600' },
  spacer: { height: d(20) },
  fullBleed: { width: UnitConvert.w, alignSelf: 'center' },
  failure: { alignItems: 'center', paddingVertical: d(80), backgroundColor: '#fff' },
  failureText: { fontSize: d(28), color: '#666' },
  retry: {
    marginTop: d(30),
    paddingHorizontal: d(40),
    height: d(70),
    borderRadius: d(35),
    backgroundColor: Constant.commonColor.danger,
    justifyContent: 'center',
  },
  retryText: { color: '#fff', fontSize: d(28) },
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
    backgroundColor: '#fff',
    borderTopLeftRadius: d(50),
    borderBottomLeftRadius: d(50),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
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
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  kefuArrow: { width: d(28), height: d(28) },
  kefuIcon: { width: d(60), height: d(60) },
  kefuItem: { flexDirection: 'row', alignItems: 'center' },
  kefuItemIcon: { width: d(40), height: d(40), marginRight: d(8) },
  kefuText: { fontSize: d(26), color: '#333' },
  poster: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  posterImage: { width: d(640), height: d(630) },
  posterClose: { width: d(60), height: d(60), marginTop: d(40) },
  resultText: { fontSize: d(30), color: '#333', textAlign: 'center', lineHeight: d(60) },
  resultPrice: { fontSize: d(48), color: Constant.commonColor.danger, fontWeight: '600' },
});
