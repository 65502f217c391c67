import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Home from '../home/Home';
import Information from '../news/Information';
import CMTabBarItem from './CMTabBarItem';
import type { HomeTabParamList } from './routeTypes';

const Tab = createBottomTabNavigator<HomeTabParamList>();

export const HOME_TABS = ['首页', '卖房', '资讯', '买房', '我的'] as const;

// The tabs whose screens are built; the others show their name for now.
const TAB_SCREENS: Partial<Record<(typeof HOME_TABS)[number], ComponentType>> = {
  // the tab navigator hands every screen its navigation and route
  首页: Home as ComponentType,
  资讯: Information,
};

// Each tab's screen comes with its own area; until then the tab shows its name.
function TabPlaceholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.placeholder}>
      <Text style={styles.placeholderText} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

/** Route "Home": the five main tabs. */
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
      {HOME_TABS.map((name) => (
        <Tab.Screen key={name} name={name} component={TAB_SCREENS[name] ?? TabPlaceholder} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  placeholderText: { fontSize: 20, color: '#333' },
});
