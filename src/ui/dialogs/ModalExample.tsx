/*
 * Draws a centred dialog out of an optional title bar, a body and a footer. The footer is chosen
 * first, then the whole is laid out in a box that takes the style prop directly, while the width
 * and height read from that style size the built-in body and footers. The component holds no
 * state: its buttons only call onOk or onClose, and the dialog goes away when the caller turns
 * isVisible off. The handlers set here for the back key and the backdrop do nothing, so a caller
 * that passes neither callback gets buttons without effect.
 */
import type { ReactNode } from 'react';
import {
  type FlexStyle,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import { useDialogProps } from './dialogLayers';

export interface ModalExampleProps {
  /**
   * Left out, it counts as true, so mounting the component is enough to show the dialog.
   */
  isVisible?: boolean;
  /** the dialog's box; its width and height also size the body and the footer */
  style?: StyleProp<ViewStyle>;
  showHeaderTitle?: boolean;
  title?: string;
  headerHeight?: number;
  titleStyle?: StyleProp<TextStyle>;
  custView?: ReactNode;
  contentText?: string;
  mainTextStyle?: StyleProp<TextStyle>;
  /**
   * The body is a row, so this moves the text horizontally; it has no effect on custView.
   */
  mainBoxFlex?: FlexStyle['justifyContent'];
  /** "tip": one button; anything else: cancel and confirm */
  modalType?: string;
  okText?: string;
  comfirmCancelText?: string;
  comfirmOkText?: string;
  /**
   * Also subtracted from the height of the built-in text body, so a bottomView of another height
   * needs a matching value here for the parts to add up to the box.
   */
  bottomHeight?: number;
  bottomView?: ReactNode;
  onOk?: () => void;
  onClose?: () => void;
  /** false draws the dialog inside the screen's own view */
  coverScreen?: boolean;
}

/**
 * Serves both as the default callback, so that a press without a handler is harmless, and as the
 * handler for the back key and backdrop.
 */
const noop = () => {};
/**
 * Used twice: as the size of the default box, and as the fallback when the caller's style gives no
 * numeric width or height.
 */
const DEFAULT_WIDTH = UnitConvert.dpi(580);
const DEFAULT_HEIGHT = UnitConvert.dpi(450);

export default function ModalExample({
  isVisible = true,
  style = defaults.box,
  showHeaderTitle = true,
  title = '提示',
  headerHeight = UnitConvert.dpi(80),
  titleStyle = defaults.title,
  custView,
  contentText = '示例文字',
  mainTextStyle = defaults.mainText,
  mainBoxFlex = 'space-between',
  modalType = 'tip',
  okText = '我知道了',
  comfirmCancelText = '取消',
  comfirmOkText = '确定',
  bottomHeight = UnitConvert.dpi(110),
  bottomView,
  onOk = noop,
  onClose = noop,
  coverScreen,
}: ModalExampleProps) {
  // named by its title even where the title is not drawn
  const dialog = useDialogProps(title, isVisible && coverScreen !== false);
  // A style may be a nested array or a registered style; flattening merges it into one object,
  // later entries winning, so that the size can be read from it.
  const box = StyleSheet.flatten(style);
  // The size is halved and subtracted from below, which needs a number: a percentage text or a
  // missing value falls back to the default.
  const width = typeof box.width === 'number' ? box.width : DEFAULT_WIDTH;
  const height = typeof box.height === 'number' ? box.height : DEFAULT_HEIGHT;

  let footer: ReactNode;
  // The order matters: a given bottomView wins whatever modalType says, and a null or otherwise
  // falsy one falls through to the built-in buttons.
  if (bottomView) {
    footer = bottomView;
  } else if (modalType === 'tip') {
    // The single button reports through onOk; onClose is not called in this form.
    footer = (
      <View style={[styles.tipFooter, { width, height: bottomHeight }]}>
        <TouchableOpacity
          style={styles.tipButton}
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel={okText}
        >
          <Text style={styles.tipButtonText}>{okText}</Text>
        </TouchableOpacity>
      </View>
    );
  } else {
    // Both buttons get exactly half the width. The divider is a border of the left half, and React
    // Native counts borders inside a box's width, so the two still fit in one row.
    const half = { width: width / 2, height: bottomHeight };
    footer = (
      <View style={[styles.chooseFooter, { width, height: bottomHeight }]}>
        <TouchableOpacity
          style={[styles.half, styles.halfDivider, half]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={comfirmCancelText}
        >
          <Text style={[styles.halfText, { color: Constant.commonColor.default }]}>{comfirmCancelText}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.half, half]}
          onPress={onOk}
          accessibilityRole="button"
          accessibilityLabel={comfirmOkText}
        >
          <Text style={[styles.halfText, { color: Constant.commonColor.primary }]}>{comfirmOkText}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  // The hook's props are spread last on the Modal, so a key it returns replaces the same key set
  // above it. The text body gets what the bars leave: with the defaults, dpi(450) less dpi(80) for
  // the title and dpi(110) for the footer. A custView is stretched by flex instead and needs no
  // such sum.
  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      coverScreen={coverScreen}
      onBackButtonPress={noop}
      onBackdropPress={noop}
      {...dialog}
    >
      {/* white underneath so that a caller's size-only style still gets a dialog ground */}
      <View style={[styles.ground, style]}>
        {showHeaderTitle ? (
          <View style={[styles.header, { height: headerHeight }]}>
            <Text style={titleStyle}>{title}</Text>
          </View>
        ) : null}
        {custView ? (
          // the caller's view fills the room between title and footer, so that the footer
          // stays at the foot of the dialog however small the view is
          <View style={styles.custBody} testID="dialog-body">
            {custView}
          </View>
        ) : (
          <View
            style={[
              styles.body,
              { height: height - headerHeight - bottomHeight, justifyContent: mainBoxFlex },
            ]}
          >
            <Text style={[styles.bodyText, mainTextStyle]}>{contentText}</Text>
          </View>
        )}
        {footer}
      </View>
      <NoticeHost />
    </Modal>
  );
}

/**
 * These stand in for whole props and are not merged with what a caller passes: a style holding
 * only a size loses the rounded corners too. They are read when the component renders, after the
 * module has run, so they may be declared below it.
 */
const defaults = StyleSheet.create({
  box: { width: DEFAULT_WIDTH, height: DEFAULT_HEIGHT, borderRadius: UnitConvert.dpi(12) },
  title: { fontSize: UnitConvert.dpi(30), color: theme.text },
  mainText: { fontSize: UnitConvert.dpi(30), color: theme.textBody, lineHeight: UnitConvert.dpi(48) },
});

/**
 * One colour for the line under the title, the line over the two buttons and the line between
 * them.
 */
const divider = theme.divider;

/**
 * bodyText may shrink because it sits in a row, where long text would otherwise run past the
 * padding instead of wrapping. The ground clips its children, so that they follow the rounded
 * corners. In the tip footer the button's 80 units and the 30 below it fill the default height of
 * 110 exactly; a smaller bottomHeight leaves too little room for them.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  ground: { backgroundColor: theme.surface, overflow: 'hidden' },
  header: {
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: divider,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UnitConvert.dpi(40),
  },
  bodyText: { flexShrink: 1 },
  custBody: { flex: 1, justifyContent: 'center' },
  tipFooter: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: UnitConvert.dpi(30) },
  tipButton: {
    width: UnitConvert.dpi(410),
    height: UnitConvert.dpi(80),
    borderRadius: UnitConvert.dpi(8),
    backgroundColor: Constant.commonColor.danger,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tipButtonText: { color: theme.textOnColour, fontSize: UnitConvert.dpi(32) },
  chooseFooter: { flexDirection: 'row', borderTopWidth: UnitConvert.px1, borderTopColor: divider },
  half: { justifyContent: 'center', alignItems: 'center' },
  halfDivider: { borderRightWidth: UnitConvert.px1, borderRightColor: divider },
  halfText: { fontSize: UnitConvert.dpi(32) },
});
