import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useLoadedCode } from '../hooks/useLoadedCode';
import { Player } from '../platform/animationPlayer';

// Fetched when first drawn, like the web player itself: the start-up bundle carries neither.
const animations = {
  'assets/papper_animation.json': () =>
    import('../../assets/papper_animation.json').then((m) => m.default as object),
  'assets/waiting.json': () => import('../../assets/waiting.json').then((m) => m.default as object),
};

// The wrapper carries the size and position; the player fills it once its data is there.
// An animation that cannot be fetched is left out: it is decoration.
export function Animation({
  name,
  style,
}: {
  name: keyof typeof animations;
  style: StyleProp<ViewStyle>;
}) {
  const data = useLoadedCode(animations[name]);
  return (
    <View style={style} pointerEvents="none">
      {data.state === 'loaded' ? <Player source={data.code} /> : null}
    </View>
  );
}
