import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { dialogStore } from '../helpers/dialogs/DialogStore';
import { retainRoutes, setOwnerSource } from '../state/registry';
import { navigationTheme } from '../theme/theme';
import { screenComponent } from './lazyScreen';
import { navigationRef, setBackInterceptor } from './nav';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

setOwnerSource(() => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { key: route.key, name: route.name } : undefined;
});
setBackInterceptor(() => dialogStore.hideSnackbar());

export function RootNavigator({ dark }: { dark: boolean }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme(dark)}
      documentTitle={{ formatter: () => 'ARVELO Mobile' }}
      onStateChange={(state) => retainRoutes(routeKeys(state))}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {screens.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={screenComponent(entry)}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
