/*
 * Draws the layer over the camera picture: shade on all sides of a clear guide, a line sweeping
 * inside it, and the caption and buttons below. The parent gives the guide's size, layout decides
 * its place, and the measured rectangle is reported back through `onGuide`.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ViewRect } from '../../platform/codeCamera.types';
import { palettes } from '../../theme/tokens';

// The overlay sits on the camera picture: the same colours in both schemes.
const camera = palettes.light;

/**
 * One value runs between 0 and 1 for as long as the line is mounted, and each drawing maps it to
 * the current height. A guide that changes size therefore rescales the sweep without restarting
 * it.
 */
function ScanLine({ color, height }: { color: string; height: number }) {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Down in 1.6 seconds and up in another 1.6. The native driver is off because `top` is a
    // layout property, which it cannot animate.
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
    // Without this the loop would go on after the overlay is gone.
    return () => sweep.stop();
  }, [position]);
  // The 2 taken off is the line's own height: in a guide 200 high, `top` runs from 0 to 198.
  const top = position.interpolate({ inputRange: [0, 1], outputRange: [0, height - 2] });
  return (
    <Animated.View testID="scanner-line" style={[styles.line, { backgroundColor: color, top }]} />
  );
}

interface Props {
  guide: { width: number; height: number };
  lineColor: string;
  /** Under the guide, where the web camera says how to hold the pack. */
  caption: string | null;
  /** Where the guide landed, in the screen's points. */
  onGuide: (rect: ViewRect) => void;
  /** The buttons at the bottom. */
  children: ReactNode;
}

/** The shaded picture around the guide, the scanning line, the caption and the buttons. */
export function ScanOverlay({ guide, lineColor, caption, onGuide, children }: Props) {
  // Refs and not state, as a new measurement has to be reported but changes nothing drawn here.
  const row = useRef({ x: 0, y: 0 });
  const box = useRef({ x: 0, y: 0, width: 0, height: 0 });
  // The box is measured within its row, so the row's offset is added. A row at y 300 with a box at
  // x 75, y 0 gives x 75, y 300, with the box's own width and height.
  const report = () =>
    onGuide({ ...box.current, x: row.current.x + box.current.x, y: row.current.y + box.current.y });
  return (
    <SafeAreaView style={styles.overlay} pointerEvents="box-none">
      <View style={styles.shade} />
      <View
        style={[styles.middle, { height: guide.height }]}
        onLayout={(event) => {
          row.current = event.nativeEvent.layout;
          // Both layout handlers report, since either part can move alone. The first report may
          // still hold zeros for the other part; the next one corrects it.
          report();
        }}
      >
        <View style={styles.shade} />
        <View
          style={[styles.window, guide]}
          testID="scanner-guide"
          onLayout={(event) => {
            box.current = event.nativeEvent.layout;
            report();
          }}
        >
          <ScanLine color={lineColor} height={guide.height} />
        </View>
        <View style={styles.shade} />
      </View>
      <View style={[styles.shade, styles.bottom]}>
        {caption !== null && (
          <Text
            style={styles.caption}
            accessibilityLiveRegion="polite"
            testID="scanner-guide-caption"
          >
            {caption}
          </Text>
        )}
        {children}
      </View>
    </SafeAreaView>
  );
}

/**
 * The shades share the free space equally, above and below as well as left and right, which keeps
 * the guide in the middle.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  shade: { flex: 1, backgroundColor: camera.cameraShade },
  middle: { flexDirection: 'row' },
  window: { borderColor: camera.onCamera, borderWidth: 1 },
  line: { position: 'absolute', left: 8, right: 8, height: 2 },
  bottom: { justifyContent: 'flex-end' },
  caption: {
    color: camera.onCamera,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingTop: 16,
    // Kept at the top, the buttons at the bottom.
    marginBottom: 'auto',
  },
});
