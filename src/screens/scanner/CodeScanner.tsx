import '../../platform/scannerSetup';

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  CANCELLED,
  SCAN_SETTINGS,
  scanRequestSettings,
  settleScan,
} from '../../flows/scanCode';
import { showCameraRefused } from '../../helpers/permission';
import type { RootStackParamList } from '../../navigation/routes';
import { openAppSettings } from '../../platform/appSettings';
import { hasCamera } from '../../platform/cameraAvailability';
import { NO_CAMERA_HERE, ScannerTypedEntry } from './ScannerTypedEntry';
import { palettes } from '../../theme/tokens';

// The overlay sits on the camera picture: the same colours in both schemes.
const camera = palettes.light;

// Packs carry DataMatrix; shelves and older packs carry the usual 1D retail codes.
const BARCODE_TYPES: BarcodeType[] = [
  'datamatrix',
  'qr',
  'aztec',
  'pdf417',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'itf14',
  'codabar',
];

const WINDOW = 260;

function ScanLine({ color }: { color: string }) {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(position, {
          toValue: 1,
          duration: 1600,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(position, {
          toValue: 0,
          duration: 1600,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    sweep.start();
    return () => sweep.stop();
  }, [position]);
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [0, WINDOW - 2] });
  return (
    <Animated.View testID="scanner-line" style={[styles.line, { backgroundColor: color, top }]} />
  );
}

/** Full-screen camera that reads one code and hands it to the waiting `scanCode` call. */
export function CodeScanner() {
  const navigation = useNavigation();
  const { requestId } = useRoute<RouteProp<RootStackParamList, 'CodeScanner'>>().params;
  const settings = scanRequestSettings(requestId) ?? SCAN_SETTINGS;
  const [granted, setGranted] = useState(false);
  const [done, setDone] = useState(false);
  const [torch, setTorch] = useState(false);
  // Typed entry, for codes the camera cannot read; the only way when there is no camera.
  const [typing, setTyping] = useState(false);
  const [noCamera, setNoCamera] = useState(false);
  const finished = useRef(false);

  const finish = useCallback(
    (code: string) => {
      if (finished.current) return;
      finished.current = true;
      setDone(true);
      settleScan(requestId, code);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, requestId],
  );

  useEffect(() => {
    let mounted = true;
    void hasCamera().then((present) => {
      if (!mounted) return;
      if (!present) {
        setNoCamera(true);
        return;
      }
      Camera.requestCameraPermissionsAsync().then(
        (answer) => {
          if (!mounted) return;
          if (answer.granted) {
            setGranted(true);
            return;
          }
          finish(CANCELLED);
          showCameraRefused(answer.canAskAgain, () => void openAppSettings());
        },
        () => finish(CANCELLED),
      );
    });
    return () => {
      mounted = false;
      // Leaving by the back button or gesture counts as a cancel.
      settleScan(requestId, CANCELLED);
    };
  }, [finish, requestId]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => finish(result.data ?? ''),
    [finish],
  );

  if (noCamera || typing) {
    return (
      <View style={styles.screen} testID="code-scanner">
        <ScannerTypedEntry
          reason={noCamera ? NO_CAMERA_HERE : null}
          cancelLabel={settings.cancelLabel}
          onCode={finish}
          onCancel={() => finish(CANCELLED)}
          onCamera={noCamera ? undefined : () => setTyping(false)}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="code-scanner">
      {granted && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torch}
          barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
          onBarcodeScanned={done ? undefined : onScanned}
          onMountError={() => finish(CANCELLED)}
        />
      )}
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <View style={styles.shade} />
        <View style={styles.middle}>
          <View style={styles.shade} />
          <View style={styles.window}>
            <ScanLine color={settings.lineColor} />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={[styles.shade, styles.bottom]}>
          <View style={styles.bar}>
            <Button
              mode="text"
              textColor={camera.onCamera}
              labelStyle={styles.cancel}
              onPress={() => finish(CANCELLED)}
              testID="scanner-cancel"
            >
              {settings.cancelLabel}
            </Button>
            <Button
              mode="text"
              textColor={camera.onCamera}
              icon="keyboard-outline"
              onPress={() => setTyping(true)}
              testID="scanner-type-code"
            >
              Ketik kode
            </Button>
            {settings.showFlash && (
              <IconButton
                icon={torch ? 'flash' : 'flash-off'}
                iconColor={camera.onCamera}
                size={28}
                onPress={() => setTorch((on) => !on)}
                accessibilityLabel="Flash"
                testID="scanner-flash"
              />
            )}
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: camera.camera },
  overlay: { ...StyleSheet.absoluteFill },
  shade: { flex: 1, backgroundColor: camera.cameraShade },
  middle: { flexDirection: 'row', height: WINDOW },
  window: { width: WINDOW, height: WINDOW, borderColor: camera.onCamera, borderWidth: 1 },
  line: { position: 'absolute', left: 8, right: 8, height: 2 },
  bottom: { justifyContent: 'flex-end' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  cancel: { fontSize: 18 },
});
