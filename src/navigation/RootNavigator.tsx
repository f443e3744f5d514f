/*
 * Builds the app's stack from the `screens` table: at module load each entry's component goes
 * through `screenComponent` and then `guarded`, and the navigator only lists the results. Loading
 * the module also gives the registry a way to ask for the focused route and puts the dialog
 * store's snackbar into the back handling. After a navigation state change, the keys of the routes
 * still present go to `retainRoutes`.
 */
import {
  type InitialState,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { dialogStore } from '../helpers/dialogs/DialogStore';
import { retainRoutes, setOwnerSource } from '../state/registry';
import { navigationTheme } from '../theme/theme';
import { guarded } from './guard';
import { screenComponent } from './lazyScreen';
import { linking } from './linking';
import { navigationRef, setBackInterceptor } from './nav';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * A nested navigator's state can still be partial before that navigator has mounted, so both forms
 * are accepted.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * One set is passed down through the nested states, so the result is flat whatever the depth. A
 * route without a key adds nothing itself, though its children are still visited, and an undefined
 * state gives an empty set.
 */
function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

// The route is looked up at each call, because the focused one changes. Before the container is
// ready the answer is undefined.
setOwnerSource(() => {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { key: route.key, name: route.name } : undefined;
});
setBackInterceptor(() => dialogStore.hideSnackbar());

// Made once: a new component per render would remount every screen.
const components = screens.map((entry) => ({
  entry,
  component: guarded(entry.name, screenComponent(entry)),
}));

// A restart opens the home page through the splash, not the screen the address names.
const RESTART: InitialState = { routes: [{ name: 'Splash' }] };

/**
 * A given initial state takes the place of the one read from the address; undefined leaves that to
 * `linking`. The container reads it on mounting only, so a later change of `restarted` needs a new
 * mount to count.
 */
export function RootNavigator({ dark, restarted = false }: { dark: boolean; restarted?: boolean }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={restarted ? RESTART : undefined}
      theme={navigationTheme(dark)}
      documentTitle={{ formatter: () => 'ARVELO Mobile' }}
      onStateChange={(state) => retainRoutes(routeKeys(state))}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {components.map(({ entry, component }) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={component}
            options={entry.options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
