/*
 * Draws one labelled row with two text inputs and keeps both texts and a shared focus flag in its
 * own state. Typing goes through the same operations that the ref exposes: each stores the text,
 * then reports it to the screen. In the other direction, a redraw by the parent may replace a text
 * with its default and shows the error notice again. Layout, label and unit are handed to
 * FieldRow, and the inputs are its children.
 */
import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import UnitConvert from '../../config/UnitConvert';
import theme from '../../config/theme';
import ErrorNotice from '../../core/ErrorNotice';
import FieldRow from './FieldRow';
import { callSafely, inputWidth, nextText, showsUnit } from './formFieldModel';

const d = UnitConvert.dpi;
// Each bound's input keeps a fixed device width, whatever the window.
const BOUND_INPUT_WIDTH = 100;

/**
 * Setting a text through this handle also reports it to the matching onChangeTextValue callback,
 * unlike a text replaced by a default on redraw.
 */
export interface CMDoubleTextBoxHandle {
  setFocus: () => void;
  closeKeyBoard: () => void;
  unsetFocus: () => void;
  setText1: (text: string) => void;
  setText2: (text: string) => void;
  endInput: () => void;
}

/**
 * Input props the row sets itself or declares again below; leaving them out of the inherited type
 * keeps a caller from passing them on to both inputs.
 */
type OwnInputProps =
  | 'defaultValue'
  | 'placeholder'
  | 'onBlur'
  | 'onFocus'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'value'
  | 'style'
  | 'multiline'
  | 'maxLength'
  | 'width'
  | 'height';

export interface CMDoubleTextBoxProps extends Omit<TextInputProps, OwnInputProps> {
  ref?: Ref<CMDoubleTextBoxHandle>;
  keyText?: string;
  mustInput?: boolean;
  descriptionView?: ReactNode;
  descriptionWidth?: number;
  descriptionColor?: string;
  descriptionSize?: number;
  desStyle?: StyleProp<TextStyle>;
  unitText?: string;
  unitView?: ReactNode;
  unitWidth?: number;
  width?: number;
  height?: number;
  containerWidth?: number;
  marginLeft?: number;
  paddingLeft?: number;
  paddingRight?: number;
  bgColor?: string;
  withBorder?: boolean;
  borderColor?: string;
  focusBorderColor?: string;
  customStyle?: StyleProp<TextStyle>;
  multiline?: boolean;
  maxLength?: number;
  errorText?: string | null;
  /**
   * Called without arguments when either input gains focus, so moving from one bound to the other
   * calls it again.
   */
  focus?: () => void;
  defaultValue1?: string | number | null;
  defaultValue2?: string | number | null;
  placeholder1?: string;
  placeholder2?: string;
  onChangeTextValue1?: (text: string) => void;
  onChangeTextValue2?: (text: string) => void;
  rightWhiteWidth?: number;
}

/** A labelled row with a lower and an upper bound input, separated by "-". */
export default function CMDoubleTextBox(props: CMDoubleTextBoxProps) {
  const {
    ref,
    keyText,
    mustInput = false,
    descriptionView,
    descriptionWidth = d(130),
    descriptionColor = theme.textBody,
    descriptionSize = d(28),
    desStyle,
    unitText,
    unitView,
    unitWidth = d(80),
    width = UnitConvert.w - d(220),
    height = d(90),
    containerWidth = UnitConvert.w,
    marginLeft = d(30),
    paddingLeft = 0,
    paddingRight = d(30),
    bgColor = theme.fieldGround,
    withBorder = true,
    borderColor = theme.fieldLine,
    focusBorderColor = theme.fieldFocus,
    customStyle,
    multiline = false,
    maxLength,
    errorText,
    focus,
    defaultValue1,
    defaultValue2,
    placeholder1,
    placeholder2,
    onChangeTextValue1,
    onChangeTextValue2,
    rightWhiteWidth = 0,
    placeholderTextColor = theme.placeholder,
    ...inputProps
  } = props;

  // One flag serves both inputs, as they share a single bottom line.
  const [focused, setFocused] = useState(false);
  const [text1, setText1State] = useState(() => nextText('', defaultValue1));
  const [text2, setText2State] = useState(() => nextText('', defaultValue2));

  // A redraw by the screen takes each present default again (see CMTextBox).
  const [seenProps, setSeenProps] = useState(props);
  // State is set during render so that the new defaults are in place before anything is drawn.
  // Storing the props first ends the repetition: the repeated render finds them equal. Typing
  // changes only state and leaves the props object the same, so it does not bring a default back.
  if (seenProps !== props) {
    setSeenProps(props);
    const next1 = nextText(text1, defaultValue1);
    const next2 = nextText(text2, defaultValue2);
    if (next1 !== text1) setText1State(next1);
    if (next2 !== text2) setText2State(next2);
  }

  // Depends on the whole props object, not on errorText: a parent redraw with the same message
  // must show it again, while typing must not.
  useEffect(() => {
    if (typeof errorText === 'string' && errorText.length > 0) ErrorNotice(errorText);
  }, [props]); // eslint-disable-line react-hooks/exhaustive-deps

  const ops: CMDoubleTextBoxHandle = {
    setFocus: () => {
      setFocused(true);
      callSafely(focus);
    },
    // Sets no state here; if the dismissal blurs an input, its onBlur clears the line colour.
    closeKeyBoard: () => Keyboard.dismiss(),
    unsetFocus: () => {
      setFocused(false);
      Keyboard.dismiss();
    },
    // The text is stored before the screen hears of it. If the screen redraws in response with a
    // defaultValue1, that default is weighed against the new text, not the previous one.
    setText1: (value: string) => {
      setText1State(value);
      callSafely(onChangeTextValue1, value);
    },
    setText2: (value: string) => {
      setText2State(value);
      callSafely(onChangeTextValue2, value);
    },
    endInput: () => {
      setFocused(false);
      Keyboard.dismiss();
    },
  };
  // Without a dependency list the handle is renewed after each render, so ref calls use the
  // current callbacks.
  useImperativeHandle(ref, () => ops);

  const hasUnit = showsUnit(unitText, unitView);
  // Width of the pair, not of one input. With 320, two inputs of 100 leave 120, and what the dash
  // does not use becomes the gaps beside it.
  const boxWidth = inputWidth(width, unitWidth, hasUnit, rightWhiteWidth);
  const lineColor = focused ? focusBorderColor : borderColor;

  // Called as a function, not used as a component: a component defined here would be a new type on
  // each render, and the inputs would remount and lose focus while typing. Props above the spread,
  // such as returnKeyType, can be overridden by the caller; those below it cannot. customStyle
  // comes last in the style list, so it can replace even the fixed width.
  const input = (which: 1 | 2) => (
    <TextInput
      accessibilityLabel={which === 1 ? (placeholder1 ?? keyText) : (placeholder2 ?? keyText)}
      placeholderTextColor={placeholderTextColor}
      returnKeyType="done"
      {...inputProps}
      style={[styles.value, styles.input, { height: height - d(2) }, customStyle]}
      placeholder={which === 1 ? placeholder1 : placeholder2}
      value={which === 1 ? text1 : text2}
      multiline={multiline}
      maxLength={maxLength}
      onFocus={ops.setFocus}
      onBlur={ops.unsetFocus}
      onChangeText={which === 1 ? ops.setText1 : ops.setText2}
      onSubmitEditing={ops.endInput}
    />
  );

  return (
    <FieldRow
      lineTestID="cm-double-text-box-line"
      containerWidth={containerWidth}
      height={height}
      bgColor={bgColor}
      marginLeft={marginLeft}
      paddingLeft={paddingLeft}
      paddingRight={paddingRight}
      withBorder={withBorder}
      lineColor={lineColor}
      keyText={keyText}
      mustInput={mustInput}
      descriptionView={descriptionView}
      descriptionWidth={descriptionWidth}
      descriptionColor={descriptionColor}
      descriptionSize={descriptionSize}
      desStyle={desStyle}
      hasUnit={hasUnit}
      unitText={unitText}
      unitView={unitView}
      unitWidth={unitWidth}
    >
      <View style={[styles.bounds, { width: boxWidth }]}>
        {input(1)}
        <Text style={styles.value}>-</Text>
        {input(2)}
      </View>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  bounds: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { fontSize: d(28), color: theme.text },
  input: { width: BOUND_INPUT_WIDTH, padding: 0, paddingVertical: 0 },
});
