import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { prepareLottie } from '../platform/lottieSetup';

const animations = {
  'assets/papper_animation.json': require('../../assets/papper_animation.json'),
  'assets/waiting.json': require('../../assets/waiting.json'),
};

prepareLottie();

export function Animation({
  name,
  style,
}: {
  name: keyof typeof animations;
  style: StyleProp<ViewStyle>;
}) {
  return <LottieView source={animations[name]} autoPlay loop style={style} />;
}
