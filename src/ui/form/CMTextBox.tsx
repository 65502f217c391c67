import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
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

/** Operations a screen calls through a reference; `endInput` before validating a form. */
export interface CMTextBoxHandle {
  setFocus: () => void;
  closeKeyBoard: () => void;
  unsetFocus: () => void;
  setText: (text: string) => void;
  endInput: () => void;
}

type OwnInputProps =
  | 'defaultValue'
  | 'onBlur'
  | 'onFocus'
  | 'onChangeText'
  | 'value'
  | 'style'
  | 'multiline'
  | 'secureTextEntry'
  | 'maxLength'
  | 'width'
  | 'height';

export interface CMTextBoxProps extends Omit<TextInputProps, OwnInputProps> {
  ref?: Ref<CMTextBoxHandle>;
  keyText?: string;
  mustInput?: boolean;
  descriptionView?: ReactNode;
  descriptionWidth?: number;
  descriptionColor?: string;
  descriptionSize?: number;
  desStyle?: StyleProp<TextStyle>;
  defaultValue?: string | number | null;
  readOnly?: boolean;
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
  secureTextEntry?: boolean;
  maxLength?: number;
  errorText?: string | null;
  focus?: () => void;
  onBlur?: (text: string) => void;
  onChangeTextValue?: (text: string) => void;
  onEndInput?: (text: string) => void;
}

/** A labelled text row; the screen owns the value and hears every change. */
export default function CMTextBox(props: CMTextBoxProps) {
  const {
    ref,
    keyText,
    mustInput = false,
    descriptionView,
    descriptionWidth = d(130),
    descriptionColor = theme.textBody,
    descriptionSize = d(28),
    desStyle,
    defaultValue,
    readOnly = false,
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
    secureTextEntry = false,
    maxLength,
    errorText,
    focus,
    onBlur,
    onChangeTextValue,
    onEndInput,
    onSubmitEditing,
    placeholderTextColor = theme.placeholder,
    ...inputProps
  } = props;

  const [focused, setFocused] = useState(false);
  const [text, setTextState] = useState(() => nextText('', defaultValue));
  const textRef = useRef(text);

  // A redraw by the screen (a new props object) takes its defaultValue again; the field's
  // own updates keep the same props object and leave the typed text alone.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    const next = nextText(text, defaultValue);
    if (next !== text) setTextState(next);
  }
  useLayoutEffect(() => {
    textRef.current = text;
  }, [text]);

  // Shown after every redraw by the screen while it keeps the message; never during render.
  useEffect(() => {
    if (typeof errorText === 'string' && errorText.length > 0) ErrorNotice(errorText);
  }, [props]); // eslint-disable-line react-hooks/exhaustive-deps

  const ops: CMTextBoxHandle = {
    setFocus: () => {
      setFocused(true);
      callSafely(focus);
    },
    closeKeyBoard: () => Keyboard.dismiss(),
    unsetFocus: () => {
      setFocused(false);
      callSafely(onBlur, textRef.current);
    },
    setText: (value: string) => {
      textRef.current = value;
      setTextState(value);
      callSafely(onChangeTextValue, value);
    },
    endInput: () => {
      setFocused(false);
      Keyboard.dismiss();
      callSafely(onEndInput, textRef.current);
    },
  };
  useImperativeHandle(ref, () => ops);

  const hasUnit = showsUnit(unitText, unitView);
  const valueWidth = inputWidth(width, unitWidth, hasUnit);
  const lineColor = focused ? focusBorderColor : borderColor;

  return (
    <FieldRow
      lineTestID="cm-text-box-line"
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
      {readOnly ? (
        <Text
          style={[styles.value, { width: valueWidth, lineHeight: height - d(2), paddingLeft }, customStyle]}
        >
          {defaultValue ?? ''}
        </Text>
      ) : (
        <TextInput
          accessibilityLabel={keyText ?? inputProps.placeholder}
          placeholderTextColor={placeholderTextColor}
          returnKeyType="done"
          {...inputProps}
          style={[styles.value, styles.input, { width: valueWidth, height: height - d(2) }, customStyle]}
          value={text}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          blurOnSubmit={multiline ? undefined : !onSubmitEditing}
          submitBehavior={multiline ? undefined : onSubmitEditing ? 'submit' : 'blurAndSubmit'}
          onFocus={ops.setFocus}
          onBlur={ops.unsetFocus}
          onChangeText={ops.setText}
          onSubmitEditing={(e) => (onSubmitEditing ? onSubmitEditing(e) : ops.endInput())}
        />
      )}
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  value: { fontSize: d(28), color: theme.text },
  input: { padding: 0, paddingVertical: 0 },
});
