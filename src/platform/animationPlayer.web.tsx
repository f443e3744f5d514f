import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';

// lottie-web's SVG-only build: a fraction of the size of the canvas player with its wasm,
// and our animations use nothing it lacks.
export const Player = (({ source }) => {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player writes into the data it is given; each instance gets its own copy.
      animationData: JSON.parse(JSON.stringify(source)),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => animation.destroy();
  }, [source]);
  return <View ref={box} style={StyleSheet.absoluteFill} />;
}) satisfies AnimationPlayer;
