/*
 * Builds the kit's sections for dialogs, busy states and bottom or side sheets, in the id, title
 * and render shape that `KitPage` draws. Modal controls mostly sit in a `Stage`, a clipped box of
 * fixed height, with `coverScreen` off so that they stay in the page's flow. `OpenTip` serves the
 * one control that is opened through a ref instead of properties. Sample texts and sizes are
 * fixed, which keeps the screenshots repeatable.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BTN_SMALL } from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import CMModelTip, { type CMModelTipHandle } from '../../ui/dialogs/CMModelTip';
import CMNoCoverLoading from '../../ui/dialogs/CMNoCoverLoading';
import HasNoData from '../../ui/dialogs/HasNoData';
import ImageButton from '../../ui/dialogs/ImageButton';
import LoadingSpinner from '../../ui/dialogs/LoadingSpinner';
import ModalExample from '../../ui/dialogs/ModalExample';
import ModalHelper from '../../ui/dialogs/ModalHelper';
import ModalSelect from '../../ui/dialogs/ModalSelect';
import ModalSelect2 from '../../ui/dialogs/ModalSelect2';
import NoNetWork from '../../ui/dialogs/NoNetWork';
import type { KitSection } from './kitTypes';

const d = UnitConvert.dpi;

/**
 * Codes start at 1, so a code is one more than its row's index: code 2 is 二室, at index 1.
 */
const rooms = [
  { DicCode: 1, DicName: '一室' },
  { DicCode: 2, DicName: '二室' },
  { DicCode: 3, DicName: '三室' },
  { DicCode: 4, DicName: '四室及以上' },
];

// Modals are drawn inside the page's own view here, in a box of their own height.
function Stage({ height, children }: { height: number; children: ReactNode }) {
  // The height comes last in the style array and is set per section; content that runs past it is
  // clipped by `overflow: 'hidden'`, so a taller dialog needs a taller stage.
  return <View style={[styles.stage, { height }]}>{children}</View>;
}

/**
 * `CMModelTip` is shown by calling its handle, so this wrapper mounts it and opens it at once. In
 * the sections below, kind 0 is the single-button tip and kind 1 the one with cancel and confirm.
 */
function OpenTip({ kind, text, view }: { kind: number; text: string; view?: boolean }) {
  const ref = useRef<CMModelTipHandle>(null);
  // Effects run after refs are attached, so the handle can be used on the first pass. A change of
  // text, kind or view opens the tip again with the new values.
  useEffect(() => {
    // The two calls take `kind` in different places: third for `open`, last for `openView`. The
    // box size is passed as plain 560 × 360, not through `d` as the sizes elsewhere in this file
    // are.
    if (view) ref.current?.openView(<Text style={styles.tipView}>{text}</Text>, { w: 560, h: 360 }, kind);
    else ref.current?.open(text, null, kind, null);
  }, [kind, text, view]);
  return <CMModelTip ref={ref} coverScreen={false} backClose={false} />;
}

/**
 * Ids must be unique: `KitPage` uses them as React keys, in the `kit-<id>` test ids and to pick a
 * single section. Renaming one changes the address and test id that a browser test would use.
 */
const sections: KitSection[] = [
  {
    id: 'dialog-tip',
    title: 'ModalExample · 提示（单按钮）',
    render: () => (
      <Stage height={d(620)}>
        <ModalExample
          coverScreen={false}
          contentText="您的申请已提交，请耐心等待审核结果。"
          mainBoxFlex="center"
        />
      </Stage>
    ),
  },
  {
    id: 'dialog-choose',
    title: 'ModalExample · 确认（两按钮 580 × 260）',
    // The header is both hidden and given zero height, leaving the 260 box to the text and
    // buttons. The 420 stage leaves 160 design units around it.
    render: () => (
      <Stage height={d(420)}>
        <ModalExample
          coverScreen={false}
          modalType="choose"
          style={{ width: d(580), height: d(260), borderRadius: d(12) }}
          showHeaderTitle={false}
          headerHeight={0}
          mainBoxFlex="center"
          contentText="确定清除缓存吗？"
        />
      </Stage>
    ),
  },
  {
    id: 'dialog-custom',
    title: 'ModalExample · 自定义内容与底部',
    // `custView` and `bottomView` are passed in place of `contentText` and the standard buttons.
    // The 70-high button sits in a 110-high footer, which leaves 40 spare.
    render: () => (
      <Stage height={d(620)}>
        <ModalExample
          coverScreen={false}
          title="发现新版本"
          custView={
            <View style={styles.custView}>
              <Text style={styles.custText}>1. 优化房源列表加载速度</Text>
              <Text style={styles.custText}>2. 修复已知问题</Text>
            </View>
          }
          bottomView={
            <View style={styles.custFooter}>
              <ImageButton
                source={BTN_SMALL}
                title="立即更新"
                width={d(400)}
                height={d(70)}
                color={theme.textOnColour}
              />
            </View>
          }
        />
      </Stage>
    ),
  },
  {
    id: 'dialog-modeltip',
    title: 'CMModelTip · 单按钮',
    render: () => (
      <Stage height={d(520)}>
        <OpenTip kind={0} text="操作成功" />
      </Stage>
    ),
  },
  {
    id: 'dialog-modeltip-choose',
    title: 'CMModelTip · 取消 / 确定',
    render: () => (
      <Stage height={d(520)}>
        <OpenTip kind={1} text="确定要删除这条记录吗？" />
      </Stage>
    ),
  },
  {
    id: 'dialog-modeltip-view',
    title: 'CMModelTip · 视图内容（560 × 360）',
    // The 360-high box fits the 520 stage with 160 to spare; a larger box needs a higher stage.
    render: () => (
      <Stage height={d(520)}>
        <OpenTip kind={1} view text="视图内容：报名须知" />
      </Stage>
    ),
  },
  {
    id: 'dialog-imagebutton',
    title: 'ImageButton · 可用 / 禁用',
    // No stage is needed, as these buttons lay out in the normal flow. Both get the same picture,
    // size and colour and differ in title and `disable`, so a difference in look comes from the
    // disabled state.
    render: () => (
      <View style={styles.buttons}>
        <ImageButton
          source={BTN_SMALL}
          title="确定"
          width={d(400)}
          height={d(70)}
          color={theme.textOnColour}
        />
        <ImageButton
          source={BTN_SMALL}
          title="不可点击"
          width={d(400)}
          height={d(70)}
          color={theme.textOnColour}
          disable
        />
      </View>
    ),
  },
  {
    id: 'dialog-modalhelper',
    title: 'ModalHelper · 透明外壳',
    // The shell is given no card of its own, so the content brings its background, corners and top
    // margin. Margin 80 plus height 260 ends at 340, inside the 420 stage.
    render: () => (
      <Stage height={d(420)}>
        <ModalHelper
          customView={
            <View style={styles.helper}>
              <Text style={styles.helperText}>首页活动弹窗</Text>
            </View>
          }
        />
      </Stage>
    ),
  },
  {
    id: 'busy-spinner',
    title: 'LoadingSpinner（CMLoading 的内容）/ CMNoCoverLoading',
    // The two indicators share one section, the second on a dark ground of its own. `isVisible` is
    // set from the start, since nothing on the page switches it on.
    render: () => (
      <View>
        <LoadingSpinner width={UnitConvert.w} height={d(200)} text="上传中" />
        <View style={styles.dark}>
          <CMNoCoverLoading isVisible showText="缓冲中..." />
        </View>
      </View>
    ),
  },
  {
    id: 'busy-nonetwork',
    title: 'NoNetWork',
    // This is the highest stage in the file, at 1100 design units.
    render: () => (
      <Stage height={d(1100)}>
        <NoNetWork netVisible coverScreen={false} />
      </Stage>
    ),
  },
  {
    id: 'busy-nodata',
    title: 'HasNoData · top / center 白底',
    // The first sample is bounded by a 520-high box; the second has no wrapper, so its height
    // comes from the control itself.
    render: () => (
      <View>
        <View style={{ height: d(520) }}>
          <HasNoData />
        </View>
        <HasNoData position="center" isWhite />
      </View>
    ),
  },
  {
    id: 'sheet-select',
    title: 'ModalSelect · 底部选择',
    render: () => (
      <Stage height={d(700)}>
        <ModalSelect coverScreen={false} list={rooms} defaultValue={2} title="户型" />
      </Stage>
    ),
  },
  {
    id: 'sheet-select-shell',
    title: 'ModalSelect · 顶部外壳（自定义面板）',
    // `customAllView` supplies the panel, so no list or title is passed. The panel's 300 height is
    // half the 600 stage, leaving the rest of the stage visible beneath a top-positioned sheet.
    render: () => (
      <Stage height={d(600)}>
        <ModalSelect
          coverScreen={false}
          position="top"
          isShowTopControl={false}
          modalHeight={d(300)}
          customAllView={
            <View style={styles.panel}>
              <Text style={styles.custText}>筛选面板</Text>
            </View>
          }
        />
      </Stage>
    ),
  },
  {
    id: 'sheet-drawer',
    title: 'ModalSelect2 · 右侧抽屉',
    render: () => (
      <Stage height={d(700)}>
        {/* drawn inside its stage, so that the screenshot shows it beside the kit's other sections */}
        <ModalSelect2
          coverScreen={false}
          customAllView={
            <View style={styles.panel}>
              <Text style={styles.custText}>更多筛选</Text>
            </View>
          }
        />
      </Stage>
    ),
  },
];

export default sections;

/**
 * Declared after the sections that use it, which works because `styles` is read inside their
 * render functions, called once the module has been evaluated. An element built directly in the
 * array would read the constant before it is initialised and throw.
 */
const styles = StyleSheet.create({
  stage: { overflow: 'hidden', position: 'relative' },
  tipView: { fontSize: d(28), color: theme.accent },
  custView: { height: d(260), justifyContent: 'center', paddingHorizontal: d(40) },
  custText: { fontSize: d(28), color: theme.textBody, lineHeight: d(48) },
  custFooter: { height: d(110), alignItems: 'center' },
  buttons: { alignItems: 'center', paddingVertical: d(20), gap: d(20) },
  helper: {
    marginTop: d(80),
    alignSelf: 'center',
    width: d(500),
    height: d(260),
    borderRadius: d(12),
    backgroundColor: theme.surface,
    justifyContent: 'center',
    alignItems: 'center',
  },
  helperText: { fontSize: d(32), color: theme.accent },
  dark: {
    height: d(120),
    backgroundColor: theme.kit.darkGround,
    justifyContent: 'center',
    alignItems: 'center',
  },
  panel: { padding: d(30) },
});
