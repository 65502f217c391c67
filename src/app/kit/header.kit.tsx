/*
 * Builds the kit blocks for headers, message badges, shared styles and form fields. Each block is
 * a small component that lays out one family of parts with fixed sample properties, and the list
 * at the end ties it to an id and a title. State is kept in two places, the tab bar and the area
 * field, where the part reports a change and needs the new value passed back in.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { FooterButton } from '../../shared/forms/FormScreen';
import CMDoubleTextBox from '../../ui/form/CMDoubleTextBox';
import CMTextBox from '../../ui/form/CMTextBox';
import DropDownList from '../../ui/form/DropDownList';
import CommonNav from '../../ui/header/CommonNav';
import CountComponent from '../../ui/header/CountComponent';
import CommonStyles from '../../ui/styles/CommonStyles';
import SaleTabStyles from '../../ui/styles/SaleTabStyles';
import type { KitSection } from './kitTypes';

/**
 * Taken off its object, so dpi runs without UnitConvert as its "this" and must not come to rely on
 * it.
 */
const d = UnitConvert.dpi;
/**
 * One spacer style, computed at load and shared by the gaps between the navigation bars.
 */
const gap = { height: d(20) };

/**
 * Keeps the tab list that CommonNav draws. It is a component of its own so that a tab change
 * renders this bar again and not the whole section.
 */
function TabsNav() {
  const [tabs, setTabs] = useState([
    { id: '1', val: '住宅', active: true },
    { id: '2', val: '商业', active: false },
  ]);
  // The callback rebuilds the list by comparing ids: pressing the tab with id '2' gives false for
  // '1' and true for '2'. Ids must stay unique, or two tabs would be active at once.
  return (
    <CommonNav
      showLeftIcon
      tabArr={tabs}
      tabChangeCallBack={(tab) => setTabs((all) => all.map((t) => ({ ...t, active: t.id === tab.id })))}
      showRightFirstIcon
    />
  );
}

/**
 * The first bar has no properties and so shows the defaults. The others cover icons with a label,
 * text in place of icons without a border, switchable tabs, and a three-digit message count with
 * no label.
 */
function NavSection() {
  return (
    <View>
      <CommonNav />
      <View style={gap} />
      <CommonNav
        title="消息中心"
        showLeftIcon
        showRightFirstIcon
        showRightSecondIcon
        rightSecondIconSource={ENU_ICON.top_msg}
        rightSecondIconLabel="消息"
        isMessage
        messageCount={5}
      />
      <View style={gap} />
      <CommonNav
        title="修改资料"
        showLeftIcon
        leftIconType="text"
        leftIconText="取消"
        showRightSecondIcon
        rightSecondIconType="text"
        showBorder={false}
      />
      <View style={gap} />
      <TabsNav />
      <View style={gap} />
      <CommonNav
        title="我的消息"
        showLeftIcon
        showRightSecondIcon
        rightSecondIconSource={ENU_ICON.top_msg}
        isMessage
        messageCount={250}
      />
    </View>
  );
}

/**
 * The counts cover zero, one digit, two digits and numbers on both sides of 100. They are also the
 * keys, so a repeated number would clash.
 */
function BadgeSection() {
  // CountComponent is called as a plain function, not as a JSX element. It therefore has no
  // instance of its own, and a hook added to it would run as part of BadgeSection, once for each
  // number.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-around', padding: d(30) }}>
      {[0, 3, 10, 99, 250].map((n) => (
        <View key={n} style={{ alignItems: 'center' }}>
          <View>
            <Image source={ENU_ICON.top_msg} style={{ width: d(60), height: d(60) }} />
            {CountComponent(n)}
          </View>
          <Text style={{ fontSize: d(22), color: theme.textSecondary, marginTop: d(8) }}>{n}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Applies the shared style sheets to bare Text and View elements, so a change to a shared style
 * shows here without any list or screen around it. Where a style array is used, the later entry
 * wins, which is how the tip box gets its colour and the picture area its plain fill.
 */
function StylesSection() {
  return (
    <View>
      <View style={CommonStyles.type}>
        <Text style={CommonStyles.type_title}>起拍价</Text>
        <View style={CommonStyles.type_item}>
          <Text style={CommonStyles.type_item_text_active}>不限</Text>
          <Text style={CommonStyles.type_item_text}>100万以下</Text>
          <Text style={CommonStyles.type_item_text}>100-200万</Text>
          <Text style={CommonStyles.type_item_text}>200万以上</Text>
          <Text style={CommonStyles.type_item_text_active3}>一室</Text>
          <Text style={CommonStyles.type_item_text3}>两室</Text>
          <Text style={CommonStyles.type_item_text3}>三室</Text>
        </View>
      </View>
      <View style={CommonStyles.commonListMarginTop} />
      <View style={[CommonStyles.asset_list_item, { alignSelf: 'center' }]}>
        <View style={CommonStyles.asset_list_left}>
          <View style={[CommonStyles.asset_list_img, { backgroundColor: theme.kit.pictureStand }]} />
        </View>
        <View style={CommonStyles.asset_right}>
          <Text style={CommonStyles.asset_list_title} numberOfLines={1}>
            城南小区3栋2单元501室
          </Text>
          <View style={CommonStyles.asset_list_tip}>
            <View style={[CommonStyles.asset_list_tip_box, { backgroundColor: theme.commonColor.danger }]}>
              <Text style={CommonStyles.asset_list_tip_text}>进行中</Text>
            </View>
            <Text style={CommonStyles.asset_list_time}>2027-01-05 10:00</Text>
          </View>
          <Text style={CommonStyles.list_price}>128.50万</Text>
        </View>
      </View>
      <View style={SaleTabStyles.sale_tab}>
        <View style={[SaleTabStyles.sale_tab_item, SaleTabStyles.sale_tab_active]}>
          <Text style={SaleTabStyles.sale_tab_text_active}>我要卖房</Text>
        </View>
        <View style={SaleTabStyles.sale_tab_item}>
          <Text style={SaleTabStyles.sale_tab_text}>我要买房</Text>
        </View>
      </View>
      <FooterButton label="提交" onPress={() => undefined} />
      <View style={CommonStyles.record_title}>
        <Text style={CommonStyles.record_title_leftText}>竞价记录</Text>
        <Text style={CommonStyles.record_title_rightText}>查看全部</Text>
      </View>
    </View>
  );
}

function FormSection() {
  // Typing 89 in the area field calls setArea('89'), and the next render passes '89' back as
  // defaultValue. The other fields have fixed values or none.
  const [area, setArea] = useState('');
  // The double box takes the screen width less d(290). Of that, d(200) is the description column
  // and d(90) is left for the rest of the row.
  return (
    <View>
      <CMTextBox keyText="小区名称" placeholder="请输入小区名称" mustInput />
      <CMTextBox
        keyText="建筑面积"
        placeholder="请输入面积"
        keyboardType="numeric"
        unitText="m²"
        defaultValue={area}
        onChangeTextValue={setArea}
      />
      <CMTextBox keyText="登录密码" placeholder="请输入密码" secureTextEntry defaultValue="123456" />
      <CMTextBox keyText="手机号" readOnly defaultValue="138****0000" />
      <CMDoubleTextBox
        keyText="期望面积(m²)"
        descriptionWidth={d(200)}
        width={UnitConvert.w - d(290)}
        placeholder1="最小面积"
        placeholder2="最大面积"
      />
      <DropDownList keyText="户型" placeholder="请选择户型" />
      <DropDownList keyText="装修" defaultValue="精装修" mustInput />
      <DropDownList
        keyText="银行卡"
        isSelectView
        cardData={{ BankName: '中国银行', BankBranch: '城东支行', CardNumber: '6217000012343445' }}
      />
      <DropDownList keyText="状态" defaultValue="不可修改" canClick={false} />
    </View>
  );
}

/**
 * The render functions return elements and do not call the components directly. React then gives
 * each section its own instance, so the hooks in FormSection do not run as part of the caller's
 * render.
 */
const sections: KitSection[] = [
  { id: 'header-nav', title: 'CommonNav 头部导航', render: () => <NavSection /> },
  { id: 'header-badge', title: 'CountComponent 消息角标', render: () => <BadgeSection /> },
  { id: 'header-styles', title: 'CommonStyles / SaleTabStyles 公共样式', render: () => <StylesSection /> },
  {
    id: 'header-form',
    title: 'CMTextBox / CMDoubleTextBox / DropDownList 表单',
    render: () => <FormSection />,
  },
];

export default sections;
