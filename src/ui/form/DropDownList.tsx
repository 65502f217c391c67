import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';
import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import FieldLabel from './FieldLabel';
import { cardTail, cardTitle, isEmptyCard, type BankCard } from './formFieldModel';

const d = UnitConvert.dpi;

export interface DropDownListProps {
  keyText?: string;
  mustInput?: boolean;
  descriptionView?: ReactNode;
  descriptionWidth?: number;
  descriptionColor?: string;
  desStyle?: StyleProp<TextStyle>;
  defaultValue?: string | null;
  placeholder?: string;
  selectValuePosition?: 'left' | 'center' | 'right';
  selectValueStyle?: StyleProp<TextStyle>;
  isShowArr?: boolean;
  canClick?: boolean;
  onClick?: () => void;
  isSelectView?: boolean;
  cardData?: BankCard;
  height?: number;
  containerWidth?: number;
  marginLeft?: number;
  paddingLeft?: number;
  paddingRight?: number;
  bgColor?: string;
  withBorder?: boolean;
  borderColor?: string;
  borderStyle?: 'solid' | 'dotted' | 'dashed';
  boxBorder?: StyleProp<ViewStyle>;
}

const noop = () => {};
const EMPTY_CARD: BankCard = {};

/** A labelled row showing the chosen value; a tap asks the screen to open its own picker. */
export default function DropDownList({
  keyText,
  mustInput = false,
  descriptionView,
  descriptionWidth = d(130),
  descriptionColor = theme.textBody,
  desStyle,
  defaultValue,
  placeholder,
  selectValuePosition = 'right',
  selectValueStyle = { fontSize: d(28) },
  isShowArr = true,
  canClick = true,
  onClick = noop,
  isSelectView = false,
  cardData = EMPTY_CARD,
  height = d(90),
  containerWidth = UnitConvert.w,
  marginLeft = d(30),
  paddingLeft = 0,
  paddingRight = d(30),
  bgColor = theme.fieldGround,
  withBorder = true,
  borderColor = theme.fieldLine,
  borderStyle = 'solid',
  boxBorder,
}: DropDownListProps) {
  const areaWidth = containerWidth - descriptionWidth - marginLeft - paddingRight;
  const hasValue = typeof defaultValue === 'string' && defaultValue.length > 0;
  const showCard = canClick && isSelectView && !isEmptyCard(cardData);
  const arrow = <Image testID="drop-down-arrow" source={ENU_ICON.row_right} style={styles.arrow} />;

  const value = showCard ? (
    <View testID="drop-down-card" style={[styles.card, { width: areaWidth }]}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {cardTitle(cardData)}
        </Text>
        <Text style={styles.cardTail}>{`尾号${cardTail(cardData.CardNumber)}`}</Text>
      </View>
      {arrow}
    </View>
  ) : (
    <View style={[styles.area, { width: areaWidth, height: height - d(2) }]}>
      <Text
        numberOfLines={1}
        style={[
          styles.valueText,
          selectValueStyle,
          { textAlign: selectValuePosition, color: hasValue ? theme.text : theme.textMuted },
        ]}
      >
        {hasValue ? defaultValue : (placeholder ?? '')}
      </Text>
      {canClick && isShowArr ? arrow : null}
    </View>
  );

  const line = (
    <View
      testID="drop-down-line"
      style={[
        styles.line,
        { minHeight: height, paddingLeft, paddingRight },
        withBorder && { borderBottomWidth: UnitConvert.px1, borderBottomColor: borderColor, borderStyle },
        boxBorder,
      ]}
    >
      <FieldLabel
        keyText={keyText}
        mustInput={mustInput}
        descriptionView={descriptionView}
        descriptionWidth={descriptionWidth}
        descriptionColor={descriptionColor}
        descriptionSize={d(28)}
        desStyle={desStyle}
      />
      {value}
    </View>
  );

  const rowStyle = [
    styles.row,
    { width: containerWidth, minHeight: height, backgroundColor: bgColor, paddingLeft: marginLeft },
  ];
  if (!canClick) return <View style={rowStyle}>{line}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[keyText, hasValue ? defaultValue : placeholder].filter(Boolean).join(' ')}
      onPress={onClick}
      style={rowStyle}
    >
      {line}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  area: { flexDirection: 'row', alignItems: 'center' },
  valueText: { flex: 1, marginLeft: d(30) },
  arrow: { width: d(40), height: d(40) },
  card: {
    height: d(110),
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: UnitConvert.px1,
    borderBottomColor: theme.hairline,
  },
  cardText: { flex: 1, marginLeft: d(30) },
  cardTitle: { fontSize: d(32), color: theme.text },
  cardTail: { fontSize: d(28), color: theme.textMuted, marginTop: d(8) },
});
