/*
 * Checks when the splash adds its animation, using fake timers and a hand-fired image load.
 * Start-up work, navigation and the animation are mocked, so the delay after the picture is the
 * only thing that decides the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { resetRegistry } from '../../state/registry';
import { ANIMATION_AFTER_MS, SplashScreen } from './SplashScreen';

// The slides never answer here: the splash stays as long as the test wants.
jest.mock('../../flows/startup', () => ({
  loadSlides: () => new Promise(() => undefined),
  slidesOrGiveUp: () => new Promise(() => undefined),
  checkVersion: jest.fn(),
  preloadFaq: jest.fn(),
  VERSION_CHECK_DELAY_MS: 2000,
}));
jest.mock('../../navigation/nav', () => ({ openStartAddress: jest.fn() }));
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: undefined }) }));
// Drawing the animation is what fetches its player and data.
jest.mock('../../components/Animation', () => ({
  Animation: () => {
    const { View: MockView } = jest.requireActual('react-native');
    return <MockView testID="splash-animation" />;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  resetRegistry();
});
afterEach(() => jest.useRealTimers());

const splash = () =>
  render(
    <PaperProvider>
      <SplashScreen />
    </PaperProvider>,
  );
/**
 * No image is really loaded in a test, so the `load` event that starts the delay is sent by hand.
 */
const pictureShown = () =>
  fireEvent(screen.UNSAFE_getByType(require('react-native').Image), 'load');
const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test('the animation comes once the picture has shown for a moment', async () => {
  splash();
  // Twice the delay, 600 ms, passes without a picture and starts no timer. After the load event,
  // 299 ms are still too few and the 300th brings the animation.
  await later(ANIMATION_AFTER_MS * 2);
  expect(screen.queryByTestId('splash-animation')).toBeNull();
  pictureShown();
  await later(ANIMATION_AFTER_MS - 1);
  expect(screen.queryByTestId('splash-animation')).toBeNull();
  await later(1);
  expect(screen.getByTestId('splash-animation')).toBeTruthy();
});
