/*
 * Builds the kit blocks for the home page: header, banner, tool strip and subtype tabs. The parts
 * get a stub navigation object and empty callbacks, so they can be drawn without a navigator or a
 * login. The tool strip alone feeds a callback into state, to let the active tool change.
 */
import { useState } from 'react';
import { View } from 'react-native';

import Constant, { type PlainTab, type ToolTab } from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import BannerComponent from '../../shell/home/banner/BannerComponent';
import Nav from '../../shell/home/header/Nav';
import MainModule from '../../shared/lists/MainModule';
import Tab from '../../shell/home/tools/Tab';
import type { KitSection } from './kitTypes';

const d = UnitConvert.dpi;
const gap = { height: d(20) };
// no routes: taps on the demos go nowhere
const navigation = { navigate: () => {}, getState: () => ({ routeNames: [] as string[] }) };
/**
 * Fills the callbacks whose result the demos do not use.
 */
const noop = () => {};

/**
 * Shows the header with no count given, with one digit and with three.
 */
function NavSection() {
  return (
    <View>
      <Nav navigation={navigation} openMessage={noop} />
      <View style={gap} />
      <Nav navigation={navigation} openMessage={noop} messageCount={5} />
      <View style={gap} />
      <Nav navigation={navigation} openMessage={noop} messageCount={120} />
    </View>
  );
}

/**
 * The first banner leaves data out and the second passes an empty list. These are different cases,
 * since a default value replaces undefined but not [].
 */
function BannerSection() {
  return (
    <View style={{ alignItems: 'center', backgroundColor: theme.defaultBgColor, paddingVertical: d(20) }}>
      <BannerComponent navigation={navigation} height={258} />
      <View style={gap} />
      <BannerComponent navigation={navigation} height={258} data={[]} />
    </View>
  );
}

/**
 * start is read on the first render alone. It must equal a val in mainModuleArr, or no tool begins
 * active.
 */
function ToolStrip({ start }: { start: string }) {
  const [active, setActive] = useState(start);
  // The flags are derived from the same state that is passed as modelActive, so the two cannot
  // disagree.
  const data: ToolTab[] = Constant.mainModuleArr.map((e) => ({ ...e, active: e.val === active }));
  return (
    <Tab
      data={data}
      modelActive={active}
      changeModuleTabActiveCallBack={setActive}
      AssetType={null}
      AssetTypeCallBack={noop}
      ResultCallBack={noop}
      loginCallBack={noop}
      navigation={navigation}
    />
  );
}

function ToolsSection() {
  return (
    <View style={{ paddingVertical: d(20) }}>
      <ToolStrip start="模拟拍卖" />
      <View style={gap} />
      <ToolStrip start="房屋估价" />
      <View style={gap} />
      <ToolStrip start="代理加盟" />
    </View>
  );
}

function SubTypeSection() {
  // copies: the demo must not move the app's own tables
  const [homes] = useState<PlainTab[]>(() => Constant.houseCommenTabArr.map((t) => ({ ...t })));
  // The initialiser runs once per mount, so later renders pass the same rows. Copying in the body
  // would hand over new rows on each render and lose marks made on the old ones.
  const [business] = useState<PlainTab[]>(() => Constant.houseBusinessTabArr.map((t) => ({ ...t })));
  return (
    <View>
      <MainModule subTabList={homes} />
      <View style={gap} />
      <MainModule subTabList={business} />
    </View>
  );
}

const sections: KitSection[] = [
  { id: 'home-nav', title: 'Nav 首页头部', render: () => <NavSection /> },
  { id: 'home-banner', title: 'BannerComponent 首页轮播', render: () => <BannerSection /> },
  { id: 'home-tools', title: 'Tab 首页工具栏', render: () => <ToolsSection /> },
  { id: 'home-subtypes', title: 'MainModule 房源子类型', render: () => <SubTypeSection /> },
];

export default sections;
