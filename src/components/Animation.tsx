import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Player } from '../platform/animationPlayer';

const animations = {
  'assets/papper_animation.json': require('../../assets/papper_animation.json'),
  'assets/waiting.json': require('../../assets/waiting.json'),
};

// The wrapper carries the size and position; the player fills it.
export function Animation({
  name,
  style,
}: {
  name: keyof typeof animations;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} pointerEvents="none">
      <Player source={animations[name]} />
    </View>
  );
}
