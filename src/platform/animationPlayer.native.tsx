/*
 * Draws the given animation with Lottie's native view, which starts by itself, repeats and covers
 * the whole parent.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import type { AnimationPlayer } from './animationPlayer.types';

export const Player = (({ source }) => (
  // Our bundled animation files, loaded by require.
  <LottieView source={source as AnimationObject} autoPlay loop style={StyleSheet.absoluteFill} />
)) satisfies AnimationPlayer;
