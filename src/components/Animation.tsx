import LottieView from 'lottie-react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { prepareLottie } from '../platform/lottieSetup';

const animations = {
  'assets/papper_animation.json': require('../../assets/papper_animation.json'),
  'assets/waiting.json': require('../../assets/waiting.json'),
};

prepareLottie();

// The web player ignores `style`, so the wrapper carries the size and position.
const fill = { width: '100%', height: '100%' } as const;

export function Animation({
  name,
  style,
}: {
  name: keyof typeof animations;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style} pointerEvents="none">
      <LottieView
        source={animations[name]}
        autoPlay
        loop
        style={StyleSheet.absoluteFill}
        webStyle={fill}
      />
    </View>
  );
}
