import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import theme from '../config/theme';
import CMTabBarItem from './CMTabBarItem';
import { TABS, type HomeTabName, type HomeTabParamList } from './tabs';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export const HOME_TABS = Object.keys(TABS) as HomeTabName[];

// Each tab's screen comes with its own area; until then the tab shows its name.
function TabPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder} testID="tab-placeholder">
      <Text style={styles.placeholderText} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const placeholder = () => TabPlaceholder;

/** Route "Home": the five main tabs; a tab's screen loads when the tab is first shown. */
export default function HomeTabs() {
  return (
    <Tab.Navigator
      initialRouteName="首页"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { height: 70 },
        tabBarAccessibilityLabel: route.name,
        tabBarIcon: ({ focused }) => <CMTabBarItem tag={route.name} selected={focused} />,
      })}
    >
      {HOME_TABS.map((name) => {
        const screen: (() => unknown) | null = TABS[name].screen;
        // the tab navigator hands every screen its navigation and route
        const getComponent = (screen ?? placeholder) as () => ComponentType<object>;
        return <Tab.Screen key={name} name={name} getComponent={getComponent} />;
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.surface },
  placeholderText: { fontSize: 20, color: theme.textBody },
});
