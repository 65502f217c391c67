import { StyleSheet, Text, View } from 'react-native';

/** A placeholder that only a launch link opens. */
export default function Test() {
  return (
    <View style={styles.root} testID="test-page">
      <Text> Test </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'flex-start', justifyContent: 'flex-start' },
});
