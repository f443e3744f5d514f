import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Lottie> | null = null;

// lottie-web's SVG-only build: a fraction of the size of the canvas player with its wasm,
// and our animations use nothing it lacks. It loads beside the start-up bundle, not in it.
function loadPlayer(): Promise<Lottie> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default);
  return player;
}

export const Player = (({ source }) => {
  const box = useRef<ViewInstance>(null);
  useEffect(() => {
    let gone = false;
    let destroy = () => undefined as void;
    void loadPlayer().then((lottie) => {
      const container = box.current as unknown as HTMLElement | null;
      if (gone || !container) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        // The player writes into the data it is given; each instance gets its own copy.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => animation.destroy();
    });
    return () => {
      gone = true;
      destroy();
    };
  }, [source]);
  return <View ref={box} style={StyleSheet.absoluteFill} />;
}) satisfies AnimationPlayer;
