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
      <Pressable testID="modal-backdrop" onPress={() => onBackdropPress?.()} />
      <Pressable testID="modal-back" onPress={() => onBackButtonPress?.()} />
      {children}
    </View>
  );
}
