import { ActivityIndicator } from 'react-native';

import { useAppTheme } from '../theme/theme';
import type { Spinner as SpinnerType, SpinnerProps } from './spinner.types';

// The browser turns this wheel with CSS. Paper's wheel has no native driver here and re-renders
// every frame, and on a slow device those renders keep a suspended screen from ever being drawn.
function WebSpinner({ style }: SpinnerProps) {
  const { colors } = useAppTheme();
  return <ActivityIndicator color={colors.primary} size={24} style={style} />;
}

export const Spinner = WebSpinner satisfies SpinnerType;
