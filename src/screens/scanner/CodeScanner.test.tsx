import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera, type CameraViewProps } from 'expo-camera';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { scanCode } from '../../components/scanner/scanCode';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { CAMERA_REFUSED } from '../../helpers/permission';
import { openAppSettings } from '../../platform/appSettings';
import { navigationRef } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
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

jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator<RootStackParamList>();

function Home() {
  return <Text>home</Text>;
}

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
  return { result };
}

const fire = (data: string) =>
  act(() => mockCamera.props?.onBarcodeScanned?.({ data, type: 'datamatrix' } as never));

beforeEach(() => {
  mockCamera.props = undefined;
  dialogStore.reset();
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
  const first = mockCamera.props?.onBarcodeScanned;
  await fire('0108991234000114');
  // Later callbacks of the same burst, from a view not yet updated.
  act(() => first?.({ data: 'SECOND', type: 'qr' } as never));
  await expect(result).resolves.toBe('0108991234000114');
  expect(screen.getByText('home')).toBeTruthy();
});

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
  expect(dialogStore.top).toBeUndefined();
});

test('a camera refused for good offers the app settings page', async () => {
  permission(false, false);
  await app();
  await expect((await opened()).result).resolves.toBe('-1');
  expect(dialogStore.top).toMatchObject({ kind: 'confirm', title: 'Izin Kamera Ditolak' });
  expect(openAppSettings).not.toHaveBeenCalled();
  act(() => {
    const top = dialogStore.top;
    if (top?.kind === 'confirm') top.onConfirm?.();
  });
  expect(openAppSettings).toHaveBeenCalledTimes(1);
});

test('a failing permission request ends the scan with "-1"', async () => {
  jest.mocked(Camera.requestCameraPermissionsAsync).mockRejectedValue(new Error('no camera'));
  await app();
  await expect((await opened()).result).resolves.toBe('-1');
});

test('the scanner shows its flash toggle and the scanning line', async () => {
  await app();
  await opened();
  expect(mockCamera.props?.enableTorch).toBe(false);
  fireEvent.press(screen.getByTestId('scanner-flash'));
  expect(mockCamera.props?.enableTorch).toBe(true);
  expect(screen.getByTestId('scanner-line')).toHaveStyle({ backgroundColor: '#ff6666' });
  fireEvent.press(screen.getByText('Cancel'));
});
