// The share sheet of the detail, article and agent pages: a target per row of
// `secondShareIconTab` ("微信", "朋友圈") and "取消". It stays open after a share. The
// article page draws it with more room around the targets and a wide band above "取消".
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import Constant, { type ShareTab } from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import { useDialogProps } from './dialogLayers';

/**
 * Shorthand for the design-unit conversion used throughout the two style tables.
 */
const d = UnitConvert.dpi;
/**
 * Given to the back key when closeOnBack is false, so that the press does nothing.
 */
const ignore = () => {};

/**
 * Draws the same markup for both looks and changes only the style table. The backdrop and the
 * cancel button call onClose, while choosing a target calls onChoose alone, so a caller that wants
 * the sheet gone after a share must turn visible off itself.
 */
export function ShareSheet({
  visible,
  onChoose,
  onClose,
  closeOnBack = false,
  look = 'detail',
}: {
  visible: boolean;
  /**
   * Receives the whole row of the table, not just its id.
   */
  onChoose: (item: ShareTab) => void;
  onClose: () => void;
  /** Whether the hardware back key closes it; a swipe never does. */
  closeOnBack?: boolean;
  look?: 'detail' | 'article';
}) {
  // No coverScreen is offered here, so visibility alone decides what the hook is told.
  const dialog = useDialogProps('分享', visible);
  // The markup reads the same keys from either table, so a style added to one must be added to the
  // other.
  const styles = look === 'article' ? articleStyles : detailStyles;
  // The hook's props are spread first here, so the handlers, visibility and style below win over
  // the same keys in it.
  return (
    <Modal
      {...dialog}
      isVisible={visible}
      onBackdropPress={onClose}
      onBackButtonPress={closeOnBack ? onClose : ignore}
      style={styles.sheetModal}
    >
      <View style={styles.sheet} testID="share-sheet">
        <View style={styles.targets}>
          {Constant.secondShareIconTab.map((item) => (
            <TouchableOpacity
              key={item.id}
              style={styles.target}
              accessibilityRole="button"
              accessibilityLabel={item.text}
              onPress={() => onChoose(item)}
            >
              <Image source={item.icon} style={styles.targetIcon} />
              <Text style={styles.targetText}>{item.text}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={onClose}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed height: 208 units of targets and 80 of cancel make 288 of its 290. The
 * hairline is counted inside the 208, so a taller row of targets needs a taller sheet.
 */
const detailStyles = StyleSheet.create({
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { height: d(290), backgroundColor: theme.surface },
  targets: {
    height: d(208),
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider,
  },
  target: { alignItems: 'center' },
  targetIcon: { width: d(96), height: d(96) },
  targetText: { marginTop: d(12), fontSize: d(26), color: theme.textBody },
  cancel: { height: d(80), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: d(30), color: theme.textBody },
});

/**
 * No fixed height here: the sheet grows with its targets, with 40 units above and below them. The
 * wide band is the cancel button's own top border; its 12 units come out of the button's 96,
 * leaving 84 for the text.
 */
const articleStyles = StyleSheet.create({
  sheetModal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { backgroundColor: theme.surface, paddingTop: d(40) },
  targets: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: d(40) },
  target: { alignItems: 'center' },
  targetIcon: { width: d(96), height: d(96) },
  targetText: { marginTop: d(12), fontSize: d(26), color: theme.textBody },
  cancel: {
    height: d(96),
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: d(12),
    borderTopColor: Constant.defaultBgColor,
  },
  cancelText: { fontSize: d(30), color: theme.textBody },
});
