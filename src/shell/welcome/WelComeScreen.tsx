import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

// The first route; the welcome screen proper (consent, update, device registration) replaces it.
export default function WelComeScreen() {
  return (
    <View style={styles.root}>
      <StatusBar style="dark" />
      <Text style={styles.title} accessibilityRole="header">
        Orlavo拍卖
      </Text>
      <Text style={styles.sub}>法拍房 · 二手房 · 商业</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '600', color: '#c71622' },
  sub: { marginTop: 8, fontSize: 15, color: '#666' },
});
