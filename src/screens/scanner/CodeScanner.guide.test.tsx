/*
 * Tests the scanner screen with a camera module that reads the guide area first and reports what
 * it sees. The mocked camera keeps the properties it was last rendered with; tests play the camera
 * by calling its callbacks, then check the guide, the caption or the properties handed back. Each
 * scan is started through scanCode inside a real navigator, so navigation and the resulting
 * promise are covered too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scanCode } from '../../flows/scanCode';
import { navigationRef } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import type { CodeCameraProps } from '../../platform/codeCamera.types';
import { CodeScanner } from './CodeScanner';
import { CAPTION_AIM, CAPTION_CLOSER_BARS, CAPTION_NO_READER, CAPTION_STEADY } from './scanGuide';

// The web's camera, which reads the guide first and tells what it sees.
const mockCamera: { props?: CodeCameraProps } = {};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", which the name mockCamera respects. View is required inside for the
// same reason.
jest.mock('../../platform/codeCamera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    readsGuideFirst: true,
    requestCamera: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    CodeCamera: (props: CodeCameraProps) => {
      // Replaced on each render, so a test has to read mockCamera.props again after a state change
      // to see the current values.
      mockCamera.props = props;
      return <View testID="camera" />;
    },
  };
});
jest.mock('../../platform/cameraAvailability', () => ({ hasCamera: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
const PHONE = { width: 412, height: 860 };
const HD = { width: 1080, height: 1920 };

/**
 * The promise is returned inside an object. An async function that returned it directly would not
 * finish until the scan ended, and no test could act on the open scanner.
 */
async function openScanner(): Promise<{ result: Promise<string> }> {
  render(
    <PaperProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Main" component={Home} />
          <Stack.Screen name="CodeScanner" component={CodeScanner} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  // Lets the navigator finish its pending updates before scanCode needs it.
  await act(async () => {});
  let result!: Promise<string>;
  await act(async () => {
    result = scanCode();
  });
  // The test renderer computes no layout, so the screen's size is reported by hand; the expected
  // guide sizes belong to this 412 by 860 area.
  fireEvent(screen.getByTestId('code-scanner'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...PHONE } },
  });
  return { result };
}

const guide = () => screen.getByTestId('scanner-guide');
const caption = () => screen.getByTestId('scanner-guide-caption');

beforeEach(() => {
  mockCamera.props = undefined;
});

test('the guide follows the picture and the code seen, and its caption says what to do', async () => {
  const { result } = await openScanner();
  expect(caption()).toHaveTextContent(CAPTION_AIM);
  act(() => mockCamera.props?.onPreview?.({ ...HD, torch: false, zoom: false }));
  expect(guide()).toHaveStyle({ width: 363, height: 225 });

  act(() => mockCamera.props?.onSighting?.({ linear: true, fill: 0.3 }));
  // A bar code that fills 0.3 counts as too far away, whereas the 0.9 sighting further down gets
  // the caption for holding steady.
  expect(caption()).toHaveTextContent(CAPTION_CLOSER_BARS);
  // Wide and low for the bar code, and it stays so while nothing is seen.
  act(() => mockCamera.props?.onSighting?.(null));
  expect(guide()).toHaveStyle({ width: 387, height: 174 });
  expect(caption()).toHaveTextContent(CAPTION_AIM);
  act(() => mockCamera.props?.onSighting?.({ linear: false, fill: 0.9 }));
  expect(caption()).toHaveTextContent(CAPTION_STEADY);
  // A code that is not linear turns the low, wide guide into a square.
  expect(guide()).toHaveStyle({ width: 312, height: 312 });

  // Where the guide landed is where the camera reads first.
  fireEvent(guide(), 'layout', {
    nativeEvent: { layout: { x: 50, y: 0, width: 311, height: 311 } },
  });
  // The measured width of 311 differs from the styled 312, so this shows that the reported layout
  // is passed on, not the computed size.
  expect(mockCamera.props?.guide).toMatchObject({ x: 50, width: 311, height: 311 });

  act(() => mockCamera.props?.onCode('8992753000012'));
  await expect(result).resolves.toBe('8992753000012');
});

test('flash and zoom show only where the camera offers them, and set it', async () => {
  await openScanner();
  // The camera view is already up, but the buttons depend on what onPreview reports; the second
  // report adds them without reopening the scanner.
  act(() => mockCamera.props?.onPreview?.({ ...HD, torch: false, zoom: false }));
  expect(screen.queryByTestId('scanner-flash')).toBeNull();
  expect(screen.queryByTestId('scanner-zoom')).toBeNull();
  act(() => mockCamera.props?.onPreview?.({ ...HD, torch: true, zoom: true }));
  fireEvent.press(screen.getByTestId('scanner-flash'));
  expect(mockCamera.props?.torch).toBe(true);
  // Still 0 after the flash was pressed, so the two controls do not affect each other.
  expect(mockCamera.props?.zoom).toBe(0);
  fireEvent.press(screen.getByTestId('scanner-zoom'));
  expect(mockCamera.props?.zoom).toBeGreaterThan(0);
  // Ends the scan that openScanner started, so its promise is not left pending.
  fireEvent.press(screen.getByText('Cancel'));
});

test('a reader that cannot start says so and points to typed entry', async () => {
  await openScanner();
  act(() => mockCamera.props?.onReaderFailed?.());
  expect(caption()).toHaveTextContent(CAPTION_NO_READER);
  // A later sighting does not hide why nothing is read.
  act(() => mockCamera.props?.onSighting?.({ linear: false, fill: 0.9 }));
  expect(caption()).toHaveTextContent(CAPTION_NO_READER);
  fireEvent.press(screen.getByText('Cancel'));
});
