// The header bar as screen tests use it: its title and back button, without the stored
// status-bar height that the real bar reads after it is drawn.
import { Pressable, Text } from 'react-native';

export default function CommonNavStandIn({
  title,
  navigation,
  leftCallBack,
}: {
  title?: string;
  navigation?: { goBack(): void } | null;
  leftCallBack?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => {
        navigation?.goBack();
        leftCallBack?.();
      }}
    >
      <Text>{title}</Text>
    </Pressable>
  );
}
