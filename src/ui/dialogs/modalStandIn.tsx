// Test stand-in for react-native-modal: no animations, the switches reachable by testID.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface StandInProps {
  isVisible?: boolean;
  children?: ReactNode;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  [key: string]: unknown;
}

export default function ModalStandIn({
  isVisible,
  children,
  onBackdropPress,
  onBackButtonPress,
  ...rest
}: StandInProps) {
  if (!isVisible) return null;
  return (
    <View testID="modal" {...rest}>
      {/* like the library's backdrop and the hardware back key: no element a reader stops on */}
      <Pressable testID="modal-backdrop" accessible={false} onPress={() => onBackdropPress?.()} />
      <Pressable testID="modal-back" accessible={false} onPress={() => onBackButtonPress?.()} />
      {children}
    </View>
  );
}
