/*
 * Checks that `put` gives one instance per type and that `retainRoutes` drops it once its owning
 * screen is gone.
 */
import { MainController } from '../controllers/MainController';
import { put, resetRegistry, retainRoutes } from './registry';

class ListHolder {
  page = 1;
}

// The registry is module-level state, so a holder from one test would otherwise be found by the
// next.
beforeEach(() => resetRegistry());

test('registering twice gives the same instance', () => {
  const first = put(MainController, { key: 'main-1', name: 'Main' });
  first.setCurrentIndex(4);
  const second = put(MainController);
  expect(second).toBe(first);
  expect(second.currentIndex).toBe(4);
});

test('a holder first registered by a pushed screen is dropped when it closes', () => {
  const first = put(ListHolder, { key: 'list-1', name: 'MainNews' });
  first.page = 3;
  retainRoutes(new Set(['main-1', 'list-1']));
  expect(put(ListHolder)).toBe(first);
  retainRoutes(new Set(['main-1']));
  const fresh = put(ListHolder, { key: 'list-2', name: 'MainNews' });
  expect(fresh).not.toBe(first);
  expect(fresh.page).toBe(1);
});

test('holders of the splash and the frame live on after the splash is replaced', () => {
  const main = put(MainController, { key: 'splash-1', name: 'Splash' });
  // `splash-1` is not in the live set, but a holder registered under the name `Splash` has no
  // owner key to check.
  retainRoutes(new Set(['main-1']));
  expect(put(MainController)).toBe(main);
});
