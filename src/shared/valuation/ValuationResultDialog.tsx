// The quick valuation's result ("该房产初步估值价格为：" and the estimate in 万元), and the
// valuation forms' red button.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import Constant from '../../config/Constant';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ModalExample from '../../ui/dialogs/ModalExample';
import { yuanToWan } from './valuationTexts';

const d = UnitConvert.dpi;

export function ValuationResultDialog({
  visible,
  price,
  onOk,
}: {
  visible: boolean;
  /** The estimate in yuan. */
  price: number | null;
  onOk: () => void;
}) {
  return (
    <ModalExample
      isVisible={visible}
      custView={
        <Text style={styles.resultText}>
          {/* the figure and its unit start a line of their own, so that they stay together */}
          该房产初步估值价格为：{'\n'}
          <Text style={styles.resultPrice}>{yuanToWan(price ?? 0) + ' '}</Text> 万元
        </Text>
      }
      onOk={onOk}
    />
  );
}

/** The red button of the valuation forms. */
export function ValuationButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[valuationStyles.button, style]}
      onPress={onPress}
    >
      <Text style={valuationStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const valuationStyles = StyleSheet.create({
  button: {
    marginHorizontal: d(20),
    height: d(84),
    borderRadius: d(8),
    backgroundColor: Constant.commonColor.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.textOnColour, fontSize: d(32) },
});

const styles = StyleSheet.create({
  resultText: { fontSize: d(30), color: theme.textBody, textAlign: 'center', lineHeight: d(60) },
  resultPrice: { fontSize: d(48), color: Constant.commonColor.danger, fontWeight: '600' },
});
