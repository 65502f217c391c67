import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ROUTE_NAMES, ROUTES, type RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The catalogue has checked each screen against its route's properties.
const screenOf = (entry: { screen: () => unknown }) => entry.screen as () => ComponentType<object>;

/** The app's one stack, every route of the catalogue; a screen's module loads at its route's first open. */
export default function BottomTab() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => {
        const entry: { screen: () => unknown; options?: object } = ROUTES[name];
        return <Stack.Screen key={name} name={name} getComponent={screenOf(entry)} options={entry.options} />;
      })}
    </Stack.Navigator>
  );
}
