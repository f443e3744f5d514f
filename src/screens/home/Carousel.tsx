/*
 * Shows slides in an endless row that moves on by itself, and opens a slide's address when it is
 * pressed. One animated value, shift, runs from 0 to -1 during a turn, and each slide's place and
 * size follow from shift plus its own offset. When a turn ends, shift returns to 0 and index goes
 * up by one, which leaves the picture unchanged and ready for the next turn. Nothing is drawn or
 * timed until the width has been measured.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { NetworkImage } from '../../components/NetworkImage';
import { settings } from '../../config/settings';
import { openOrReport } from '../../helpers/openOrReport';
import type { SliderModel } from '../../models/news/SliderModel';
import { makeStyles } from '../../theme/theme';

export const AUTO_PLAY_MS = 5000;
/**
 * Must stay below AUTO_PLAY_MS, so that a turn ends before the next begins: 5000 less 800 leaves a
 * slide at rest for 4200 ms.
 */
const TURN_MS = 800;
const SLIDE_SHARE = 0.8;
const SIDE_SCALE = 0.85;

function Slide({ slide, active }: { slide: SliderModel; active: boolean }) {
  const themed = useThemed();
  return (
    <Pressable
      style={styles.slide}
      onPress={() => void openOrReport(slide.url ?? '')}
      testID={active ? 'carousel-slide-active' : undefined}
      accessibilityRole="button"
      // Only the slide in the middle is in the tab order; the others are (partly) off-screen.
      tabIndex={active ? 0 : -1}
      aria-hidden={!active}
    >
      <NetworkImage uri={`${settings.storageBase}/${slide.image ?? ''}`} style={themed.image} />
      <View style={themed.band}>
        <Text style={themed.caption} numberOfLines={2}>
          {slide.caption}
        </Text>
      </View>
    </Pressable>
  );
}

/** Endless, auto-playing carousel: 80 % slides, the centre one enlarged. */
export function Carousel({ slides }: { slides: SliderModel[] }) {
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Held in a ref so the same animated value lasts across renders; a new one each time would lose
  // the running turn.
  const shift = useRef(new Animated.Value(0)).current;
  const count = slides.length;

  useEffect(() => {
    // A single slide has nothing to turn to, and a width of 0 means the layout is not known yet.
    // The effect runs again when either changes.
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => {
      // The native driver is off because the animation moves left, a layout property that it
      // cannot animate.
      Animated.timing(shift, {
        toValue: -1,
        duration: TURN_MS,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      }).start(({ finished }) => {
        // An interrupted turn reports finished as false, and the index then stays where it was.
        if (!finished) return;
        shift.setValue(0);
        setIndex((i) => (i + 1) % count);
      });
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [count, width, shift]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  if (count === 0) return <View style={styles.empty} onLayout={onLayout} />;

  const slideWidth = width * SLIDE_SHARE;
  // Half the slide's width, but at most 220: a width of 400 gives slides of 320 by 160, while 600
  // gives 480 by 220.
  const height = Math.min(slideWidth / 2, 220);
  // The remainder of a negative number is negative in JavaScript, so count is added before the
  // second remainder. With index 0, offset -1 and five slides: -1, then 4, the last slide.
  const at = (offset: number) => slides[(((index + offset) % count) + count) % count];
  // Offset 2 waits beyond the right edge and moves into the right-hand place during a turn. With
  // two slides the same one stands on both sides.
  const offsets = count === 1 ? [0] : [-1, 0, 1, 2];

  return (
    <View style={[styles.track, { height }]} onLayout={onLayout} testID="carousel">
      {width > 0 &&
        offsets.map((offset) => {
          const position = Animated.add(shift, offset);
          // At a width of 400 the centre slide starts at 40, its neighbours at -280 and 360.
          // Extending the range puts offset 2 at 680, out of view.
          const left = position.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [
              (width - slideWidth) / 2 - slideWidth,
              (width - slideWidth) / 2,
              (width - slideWidth) / 2 + slideWidth,
            ],
            extrapolate: 'extend',
          });
          // Clamped, unlike the place, so a slide further out than 1 stays at 0.85 and does not go
          // on shrinking.
          const scale = position.interpolate({
            inputRange: [-1, 0, 1],
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          // The key is the index plus the offset, so when index goes from 0 to 1 the slide that
          // moved to the centre keeps key 1 and its mounted image.
          return (
            <Animated.View
              key={`${index + offset}`}
              style={[styles.frame, { width: slideWidth, height, left, transform: [{ scale }] }]}
            >
              <Slide slide={at(offset)} active={offset === 0} />
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 40 },
  track: { width: '100%', overflow: 'hidden', marginVertical: 8 },
  frame: { position: 'absolute', top: 0, paddingHorizontal: 4 },
  slide: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});

const useThemed = makeStyles((c) => ({
  image: { flex: 1, backgroundColor: c.imageBackdrop },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 35,
    backgroundColor: c.imageBand,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  caption: { color: c.onImage, fontSize: 11, textAlign: 'center' },
}));
