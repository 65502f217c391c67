import type { ComponentType, ReactElement, Ref } from 'react';
import type { ScrollViewProps, TextStyle } from 'react-native';

export interface ScrollPickerHandle {
  scrollToTargetIndex: (index: number) => void;
}

export interface ScrollPickerProps extends ScrollViewProps {
  dataSource: string[];
  selectedIndex?: number;
  onValueChange?: (value: string | undefined, index: number) => void;
  itemHeight?: number;
  wrapperHeight?: number;
  wrapperBackground?: string;
  highlightColor?: string;
  highlightBorderWidth?: number;
  itemTextStyle?: TextStyle;
  activeItemTextStyle?: TextStyle;
  scrollViewComponent?: ComponentType<ScrollViewProps>;
  /** draws a row in place of the library's plain text */
  renderItem?: (label: string, index: number, isSelected: boolean) => ReactElement;
  ref?: Ref<ScrollPickerHandle>;
}

// The package ships its TypeScript source only, written for the global JSX namespace that
// React 19's types no longer declare; loading it untyped keeps it out of our type check.
/* eslint-disable @typescript-eslint/no-require-imports */
const ScrollPicker: ComponentType<ScrollPickerProps> =
  require('react-native-wheel-scrollview-picker').default;
/* eslint-enable @typescript-eslint/no-require-imports */

export default ScrollPicker;
