/*
 * Takes one scan request, named by `requestId` in the route, from camera check to a single answer.
 * On mount the screen looks for a camera, then asks permission, and the outcome decides between
 * the camera picture, typed entry and a cancel. Camera codes, typed codes and cancels meet in
 * `finish`, which settles the request and goes back. Where the reader uses the guide first, the
 * camera reports its preview and sightings, these size and caption the guide, and the overlay's
 * measured rectangle goes back to the camera.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { BarcodeType } from 'expo-camera';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { CANCELLED, SCAN_SETTINGS, scanRequestSettings, settleScan } from '../../flows/scanCode';
import { showCameraRefused } from '../../helpers/permission';
import type { RootStackParamList } from '../../navigation/routes';
import { openAppSettings } from '../../platform/appSettings';
import { hasCamera } from '../../platform/cameraAvailability';
import { CodeCamera, readsGuideFirst, requestCamera } from '../../platform/codeCamera';
import type { Preview, Sighting, ViewRect } from '../../platform/codeCamera.types';
import { palettes } from '../../theme/tokens';
import { FIXED_GUIDE, guideCaption, type GuideShape, guideSize, shapeAfter } from './scanGuide';
import { NO_CAMERA_HERE, ScannerTypedEntry } from './ScannerTypedEntry';
import { ScanOverlay } from './ScanOverlay';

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

// How far the zoom button brings the pack closer, of the camera's range.
const ZOOMED = 0.5;

/** Full-screen camera that reads one code and hands it to the waiting `scanCode` call. */
export function CodeScanner() {
  const navigation = useNavigation();
  const { requestId } = useRoute<RouteProp<RootStackParamList, 'CodeScanner'>>().params;
  // A request that is no longer known falls back to `SCAN_SETTINGS`, so the screen can still draw
  // its buttons.
  const settings = scanRequestSettings(requestId) ?? SCAN_SETTINGS;
  const [granted, setGranted] = useState(false);
  // State beside the `finished` ref, because the camera has to be redrawn with the news that a
  // result was taken.
  const [done, setDone] = useState(false);
  const [torch, setTorch] = useState(false);
  // Typed entry, for codes the camera cannot read; the only way when there is no camera.
  const [typing, setTyping] = useState(false);
  // Stays false until `hasCamera` answers, so the camera layout is what shows first.
  const [noCamera, setNoCamera] = useState(false);
  // A ref, since a second code can arrive before React has redrawn with `done`; the ref changes at
  // once.
  const finished = useRef(false);
  // What the web camera tells about its picture and what it sees, for the guide and caption.
  const [view, setView] = useState({ width: 0, height: 0 });
  // Null until the camera reports; the zoom button waits for it, and so does the torch button when
  // the guide is read first.
  const [preview, setPreview] = useState<Preview | null>(null);
  const [shape, setShape] = useState<GuideShape>('any');
  const [caption, setCaption] = useState(() => guideCaption(null, false));
  const [readerFailed, setReaderFailed] = useState(false);
  // Null until the overlay has laid out its guide and reported where it landed.
  const [guideRect, setGuideRect] = useState<ViewRect | null>(null);
  const [zoomed, setZoomed] = useState(false);

  // Its identity has to stay steady: the mount effect depends on it, and a new identity would run
  // that effect's cleanup, which settles the request as cancelled.
  const finish = useCallback(
    (code: string) => {
      // The first result wins. If the camera reports the same pack twice in a row, the second call
      // stops here and does not go back a second screen.
      if (finished.current) return;
      finished.current = true;
      setDone(true);
      // Settled before leaving, because going back unmounts the screen and the cleanup then
      // settles the same request as CANCELLED.
      settleScan(requestId, code);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, requestId],
  );

  useEffect(() => {
    // Belongs to this run of the effect, so answers that arrive after the cleanup change nothing
    // on a screen that is gone.
    let mounted = true;
    void hasCamera().then((present) => {
      if (!mounted) return;
      if (!present) {
        setNoCamera(true);
        return;
      }
      // Asked only once a camera is known to exist; a device without one goes to typed entry with
      // no permission prompt.
      requestCamera(BARCODE_TYPES).then(
        (answer) => {
          // The cleanup has already settled the request by now, so neither a grant nor a refusal
          // needs handling.
          if (!mounted) return;
          if (answer.granted) {
            setGranted(true);
            return;
          }
          // The waiting call gets its answer and the screen starts to close before the refusal is
          // explained.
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

  // The next shape is worked out from the current one, so the updater form is used and quick
  // sightings build on each other. `readerFailed` is a dependency so that later sightings keep the
  // failure in the caption.
  const onSighting = useCallback(
    (sighting: Sighting | null) => {
      setShape((now) => shapeAfter(now, sighting));
      setCaption(guideCaption(sighting, readerFailed));
    },
    [readerFailed],
  );
  const onReaderFailed = useCallback(() => {
    setReaderFailed(true);
    // Set directly, as a failed reader may send no further sighting to refresh the caption.
    setCaption(guideCaption(null, true));
  }, []);

  // Before the first layout the width is 0, so the fixed square is used; after that the size
  // follows the view, the preview and the last shape.
  const guide =
    readsGuideFirst && view.width > 0
      ? guideSize(view, preview, shape)
      : { width: FIXED_GUIDE, height: FIXED_GUIDE };
  // The request must allow the flash in every case. With `readsGuideFirst` the preview must also
  // report a torch, so a null preview keeps the button hidden.
  const torchShown = settings.showFlash && (!readsGuideFirst || preview?.torch === true);

  // Typed entry replaces the camera view, so the camera is unmounted while typing. `granted` stays
  // set, and coming back mounts it again without another permission request. This return has to
  // stay below all the hooks.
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

  // The overlay is drawn before permission is granted, so cancel and typed entry work while the
  // prompt is still open.
  return (
    <View
      style={styles.screen}
      testID="code-scanner"
      onLayout={(event) => setView(event.nativeEvent.layout)}
    >
      {granted && (
        <CodeCamera
          barcodeTypes={BARCODE_TYPES}
          torch={torch}
          zoom={zoomed ? ZOOMED : 0}
          guide={guideRect}
          done={done}
          onCode={finish}
          onMountError={() => finish(CANCELLED)}
          onPreview={setPreview}
          onSighting={onSighting}
          onReaderFailed={onReaderFailed}
        />
      )}
      <ScanOverlay
        guide={guide}
        lineColor={settings.lineColor}
        caption={readsGuideFirst ? caption : null}
        onGuide={setGuideRect}
      >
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
          {preview?.zoom && (
            <IconButton
              icon="magnify"
              iconColor={camera.onCamera}
              size={28}
              selected={zoomed}
              onPress={() => setZoomed((on) => !on)}
              accessibilityLabel={zoomed ? 'Perkecil' : 'Perbesar'}
              testID="scanner-zoom"
            />
          )}
          {torchShown && (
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
      </ScanOverlay>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: camera.camera },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 24,
  },
  cancel: { fontSize: 18 },
});
