import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SpinnerProps {
  style?: StyleProp<ViewStyle>;
}

/** The theme's turning wheel, for a wait of unknown length. */
export type Spinner = ComponentType<SpinnerProps>;
