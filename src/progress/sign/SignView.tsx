import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import theme from '../../config/theme';
import CommonNav from '../../ui/header/CommonNav';

interface Props {
  testID: string;
  onBack: () => void;
  /** The site's page; nothing while there is none to show. */
  children: ReactNode;
}

/** A signing screen: the header bar "协议签订" over the site's page. */
export default function SignView({ testID, onBack, children }: Props) {
  return (
    <SafeAreaView style={styles.root} testID={testID}>
      <StatusBar style="dark" />
      <CommonNav title="协议签订" showLeftIcon leftCallBack={onBack} />
      {children ?? <View style={styles.fill} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.surface }, fill: { flex: 1 } });
