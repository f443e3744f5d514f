/*
 * Follows a scan from the call of scanCode to the string its promise yields, with expo-camera
 * replaced by a plain view. Tests mount the app, open the scanner and then play the camera through
 * the properties last given to that view, or press the buttons. The promise yields the text read,
 * "-1" when the scan ends without a code, and "" for a code without text. Typed entry ends the
 * same promise, so its tests check the result in the same way.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, type CameraViewProps } from 'expo-camera';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scanCode } from '../../flows/scanCode';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { CAMERA_REFUSED } from '../../helpers/permission';
import { navigationRef } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { openAppSettings } from '../../platform/appSettings';
import { hasCamera } from '../../platform/cameraAvailability';
import { CodeScanner } from './CodeScanner';

const mockCamera: { props?: CameraViewProps } = {};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    CameraView: (props: CameraViewProps) => {
      mockCamera.props = props;
      return <View testID="camera" />;
    },
  };
});

// There is a camera by default; the test without one overrides this for a single call.
jest.mock('../../platform/cameraAvailability', () => ({ hasCamera: jest.fn(async () => true) }));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>home</Text>;
}

/**
 * Main is the first route, so finding "home" on screen after a scan shows that the scanner was
 * left.
 */
async function app() {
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
  await act(async () => {});
}

/**
 * Sets the answer to the permission request and must run before the scanner opens. canAskAgain
 * separates a plain refusal, which ends in a snackbar, from a final one, which brings the dialog
 * about the settings page.
 */
const permission = (granted: boolean, canAskAgain = true) =>
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue({
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain,
    expires: 'never',
  } as Awaited<ReturnType<typeof Camera.requestCameraPermissionsAsync>>);

/** Opens the scanner and waits until the camera view is up. */
async function opened(): Promise<{ result: Promise<string> }> {
  let result!: Promise<string>;
  await act(async () => {
    result = scanCode();
  });
  // Wrapped in an object because an async function waits for a promise it returns directly, so
  // "await opened()" would last until the scan was over.
  return { result };
}

/**
 * Plays one reading by the camera. The optional calls do nothing when no camera view has been
 * rendered since beforeEach emptied the properties.
 */
const fire = (data: string) =>
  act(() => mockCamera.props?.onBarcodeScanned?.({ data, type: 'datamatrix' } as never));

beforeEach(() => {
  mockCamera.props = undefined;
  dialogStore.reset();
  // Drops the calls counted in earlier tests but keeps the mocked behaviour, so the counts below
  // belong to one test.
  jest.mocked(openAppSettings).mockClear();
  permission(true);
});

test('the first code read is the result, once, however often the camera reports it', async () => {
  await app();
  const { result } = await opened();
  expect(screen.getByTestId('camera')).toBeTruthy();
  expect(mockCamera.props?.barcodeScannerSettings?.barcodeTypes).toEqual(
    expect.arrayContaining(['datamatrix', 'qr', 'ean13', 'code128']),
  );
  // Taken before the first code is fired, so that the second call goes through the earlier
  // render's handler even if a newer one has replaced it.
  const first = mockCamera.props?.onBarcodeScanned;
  await fire('0108991234000114');
  // Later callbacks of the same burst, from a view not yet updated.
  act(() => first?.({ data: 'SECOND', type: 'qr' } as never));
  // The first text must win: "SECOND" arrived before this line but may not change the result.
  await expect(result).resolves.toBe('0108991234000114');
  expect(screen.getByText('home')).toBeTruthy();
});

// Each row holds a name, an action and the expected result. The actions are functions because the
// table is built before a test has rendered anything, so the screen and the camera can be used
// only when the test calls them.
test.each<[string, () => Promise<void> | void, string]>([
  ['"Cancel" ("-1")', () => fireEvent.press(screen.getByText('Cancel')), '-1'],
  [
    'a camera that fails to start ("-1")',
    () => act(() => mockCamera.props?.onMountError?.({ message: 'x' })),
    '-1',
  ],
  ['leaving with the back button ("-1")', () => act(() => navigationRef.goBack()), '-1'],
  ['a code without text ("")', () => fire(''), ''],
])('%s ends the scan', async (_name, action, expected) => {
  await app();
  const { result } = await opened();
  await action();
  await expect(result).resolves.toBe(expected);
});

test('a refused camera ends the scan with "-1" without showing the camera, and says why', async () => {
  permission(false);
  await app();
  const { result } = await opened();
  await expect(result).resolves.toBe('-1');
  expect(screen.queryByTestId('camera')).toBeNull();
  expect(screen.getByText('home')).toBeTruthy();
  expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: CAMERA_REFUSED });
  // A refusal that may be asked again leaves no dialog open, neither a loading one nor the one
  // offering the settings.
  expect(dialogStore.top).toBeUndefined();
});

test('a camera refused for good offers the app settings page', async () => {
  // The second false means that the system will not ask again.
  permission(false, false);
  await app();
  await expect((await opened()).result).resolves.toBe('-1');
  expect(dialogStore.top).toMatchObject({ kind: 'confirm', title: 'Izin Kamera Ditolak' });
  // The dialog alone must not open the settings page; that waits for the confirmation.
  expect(openAppSettings).not.toHaveBeenCalled();
  act(() => {
    const top = dialogStore.top;
    // The check on kind narrows the type so that onConfirm can be reached. If another dialog were
    // on top, nothing would be called and the count below would fail.
    if (top?.kind === 'confirm') top.onConfirm?.();
  });
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});

test('a failing permission request ends the scan with "-1"', async () => {
  // This rejection does not reach later tests, because beforeEach calls permission(true), which
  // sets a new answer.
  jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('no camera'));
  await app();
  await expect((await opened()).result).resolves.toBe('-1');
});

test('the scanner shows its flash toggle and the scanning line', async () => {
  await app();
  await opened();
  expect(mockCamera.props?.enableTorch).toBe(false);
  fireEvent.press(screen.getByTestId('scanner-flash'));
  // Read again from mockCamera.props, since the press causes a render with new properties.
  expect(mockCamera.props?.enableTorch).toBe(true);
  expect(screen.getByTestId('scanner-line')).toHaveStyle({ backgroundColor: '#ff6666' });
  fireEvent.press(screen.getByText('Cancel'));
});

describe('typed entry on the camera screen', () => {
  // The check runs in an async submit, so the press is awaited inside act to let the state changes
  // and the result settle before the test continues.
  const typeCode = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('typed-code'), text);
    await act(async () => fireEvent.press(screen.getByTestId('typed-code-check')));
  };

  // In the typed example the brackets are dropped and the rest is joined: 01 with 12345678901231,
  // 15 with 270131 and 10 with ABC123 give "01123456789012311527013110ABC123".
  test.each<[string, () => Promise<void> | void, string]>([
    [
      'a typed code, as the camera would have read it',
      () => typeCode('(01)12345678901231(15)270131(10)ABC123'),
      '01123456789012311527013110ABC123',
    ],
    ['"Cancel" there, still a cancel', () => fireEvent.press(screen.getByText('Cancel')), '-1'],
  ])('"Ketik kode", then %s, ends the scan', async (_name, action, expected) => {
    await app();
    const { result } = await opened();
    fireEvent.press(screen.getByTestId('scanner-type-code'));
    // Typed entry takes the place of the camera view; the two are not shown together.
    expect(screen.queryByTestId('camera')).toBeNull();
    await action();
    await expect(result).resolves.toBe(expected);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('a refused code stays on the entry with its reason; the camera can be taken again', async () => {
    await app();
    await opened();
    fireEvent.press(screen.getByTestId('scanner-type-code'));
    // A (21) without one of the identifiers it must accompany is refused before onCode is called,
    // so the scan stays open and the camera can be chosen again.
    await typeCode('(21)ABC123');
    expect(screen.getByTestId('typed-code-help')).toHaveTextContent(
      '(21) harus disertai (01), (03) atau (8006).',
    );
    fireEvent.press(screen.getByTestId('scanner-use-camera'));
    expect(screen.getByTestId('camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
  });

  test('without a camera the entry opens at once and says why, asking for no permission', async () => {
    // Spent by the one check made when the scanner opens; later tests get true again.
    jest.mocked(hasCamera).mockResolvedValueOnce(false);
    // Earlier tests have already requested permission, and beforeEach sets only the answer, so the
    // recorded calls are cleared here for the check that none is made.
    jest.mocked(Camera.requestCameraPermissionsAsync).mockClear();
    await app();
    const { result } = await opened();
    expect(screen.getByTestId('scanner-typed-reason')).toHaveTextContent(/tidak memiliki kamera/);
    // With no camera there is nothing to go back to, so the button that returns to it is left out.
    expect(screen.queryByTestId('scanner-use-camera')).toBeNull();
    expect(Camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    // Thirteen digits without brackets are accepted as they stand, and the result is the same
    // text.
    await typeCode('8992753000012');
    await expect(result).resolves.toBe('8992753000012');
  });
});
