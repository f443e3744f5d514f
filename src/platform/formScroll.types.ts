import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FormScrollProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form's scrolling body that keeps the focused field above the on-screen keyboard. */
export type FormScroll = ComponentType<FormScrollProps>;
