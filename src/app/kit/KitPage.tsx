import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import theme from '../../config/theme';
import NoticeHost from '../../core/NoticeHost';
import { KIT_SECTIONS } from './sections';

/**
 * The shared controls with representative properties, for the browser tests' screenshots.
 * Not a route of the app: only the browser tests' build (EXPO_PUBLIC_KIT=1) holds it, at
 * /__kit (one section: /__kit/<id>).
 */
export default function KitPage({ only }: { only?: string }) {
  const sections = only ? KIT_SECTIONS.filter((s) => s.id === only) : KIT_SECTIONS;
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <ScrollView contentContainerStyle={styles.content}>
          {sections.map((s) => (
            <View key={s.id} testID={`kit-${s.id}`} style={styles.section}>
              <Text style={styles.title} accessibilityRole="header">
                {s.title}
              </Text>
              {s.render()}
            </View>
          ))}
          {sections.length === 0 ? <Text>没有这个组件页</Text> : null}
        </ScrollView>
        <NoticeHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.defaultBgColor },
  content: { paddingBottom: 40 },
  section: { backgroundColor: theme.surface, marginBottom: 12 },
  title: {
    fontSize: 13,
    color: theme.textSecondary,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: theme.defaultBgColor,
  },
});
