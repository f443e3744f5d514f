import { CommonActions, StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { MainController } from '../controllers/MainController';
import { find } from '../state/registry';
import { hasRule, type Landing, landingFor } from './access';
import { navigationRef } from './nav';
import type { RouteName } from './routes';
import type { ScreenComponent } from './ScreenEntry';

/** Takes the route `key` off the stack for where it lands instead. */
export function land(key: string, landing: Landing): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (!state) return;
  const index = state.routes.findIndex((route) => route.key === key);
  if (index < 0) return;
  const parent = state.routes[index - 1];
  if ('route' in landing && parent?.name !== landing.route) {
    navigationRef.dispatch({
      ...StackActions.replace(landing.route, landing.params),
      source: key,
      target: state.key,
    });
    return;
  }
  const routes = state.routes.filter((route) => route.key !== key);
  const onTop = index === state.routes.length - 1;
  navigationRef.dispatch(
    CommonActions.reset({ ...state, routes, index: Math.min(state.index, routes.length - 1) }),
  );
  if ('frame' in landing && onTop && routes[routes.length - 1]?.name === 'Main') {
    find(MainController)?.setCurrentIndex(landing.frame);
  }
}

/**
 * The screen, drawn only when the person may see it; otherwise nothing is drawn (and so
 * nothing requested) and the route gives way to where the menus would have sent them.
 */
export function guarded(name: RouteName, Screen: ScreenComponent): ScreenComponent {
  if (!hasRule(name)) return Screen;
  function Guarded(props: object) {
    const route = useRoute();
    const navigation = useNavigation();
    const [landing] = useState(() => {
      const routes = navigation.getState()?.routes ?? [];
      const index = routes.findIndex((r) => r.key === route.key);
      const below = routes.slice(0, Math.max(index, 0)).map((r) => r.name as RouteName);
      return landingFor(name, route.params as object | undefined, below);
    });
    useEffect(() => {
      if (landing) land(route.key, landing);
    }, [landing, route.key]);
    return landing ? null : <Screen {...props} />;
  }
  return Guarded;
}
